import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { easeOut, ScrollController } from '../../../../platform/scroll/scroll_controller';
import type { WheelController } from './wheel_controller';

export interface WheelViewProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  controller: WheelController;
  /** Height of one row in CSS pixels. */
  rowHeight: number;
  /** Height of the whole wheel in CSS pixels. */
  height: number;
  /** Told of every new row under the centre, also while the wheel is still settling. */
  onSelectedItemChanged: (index: number) => void;
  /** The wheel came to rest with no finger on it. */
  onScrollEnd?: () => void;
  /** Scale of the row under the centre. */
  magnification?: number;
  /** More than 1 packs the rows closer together on the drum. */
  squeeze?: number;
  /** Drum diameter over the wheel's height. */
  diameterRatio?: number;
  /** Drawn over the wheel without catching touches (fades, a selection band). */
  overlay?: ReactNode;
}

// No scroll event for this long (and no finger down) means the wheel has come to rest.
const SCROLL_END_MS = 120;
// Depth of the drum's perspective, as the toolkit's wheels draw it.
const PERSPECTIVE_PX = 333;

type DrumLook = Pick<WheelViewProps, 'rowHeight' | 'height' | 'magnification' | 'squeeze' | 'diameterRatio'>;

/**
 * The face of row `index` on the drum with the wheel at `position` rows: tilted and moved towards the centre
 * by its distance from it; undefined when the row lies past the drum's edge.
 */
function drumFace(index: number, position: number, look: DrumLook): string | undefined {
  const { magnification = 1, squeeze = 1, diameterRatio = 2, height, rowHeight } = look;
  const radius = (diameterRatio * height) / 2;
  const offset = index - position;
  const theta = (offset * rowHeight) / squeeze / radius;
  if (Math.abs(theta) >= Math.PI / 2) return undefined;
  const lift = radius * Math.sin(theta) - offset * rowHeight;
  const scale = Math.abs(offset) < 0.5 ? magnification : 1;
  return `translateY(${lift}px) perspective(${PERSPECTIVE_PX}px) rotateX(${-theta}rad) scale(${scale})`;
}

// A face past the drum's edge is neither laid out nor painted (hidden too where content visibility is not
// known: WebKit before 18). The row keeps its place for snapping.
const HIDDEN_FACE: CSSProperties = { contentVisibility: 'hidden', visibility: 'hidden' };
const SHOWN_FACE: Pick<CSSStyleDeclaration, 'contentVisibility' | 'visibility'> = {
  contentVisibility: '',
  visibility: '',
};

/** Draws each row's face on the drum for the scroller's position. */
function paintDrum(scroller: HTMLElement, rows: HTMLCollection, look: DrumLook): void {
  const position = scroller.scrollTop / look.rowHeight;
  for (let i = 0; i < rows.length; i++) {
    const face = (rows[i].firstElementChild as HTMLElement).style;
    const transform = drumFace(i, position, look);
    Object.assign(face, transform === undefined ? HIDDEN_FACE : { ...SHOWN_FACE, transform });
  }
}

function clampIndex(index: number, itemCount: number): number {
  return Math.max(0, Math.min(itemCount - 1, index));
}

/**
 * A wheel of rows over a native scroller that snaps a row to the centre. The rows are drawn on a drum:
 * tilted and moved towards the centre by their distance from it.
 */
export function WheelView(props: WheelViewProps) {
  const { itemCount, renderItem, controller, rowHeight, height, overlay } = props;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const shown = useRef(-1);
  const touching = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The faces are first drawn for the controller's row, so that the first layout finds those past the
  // drum's edge hidden already; the drum is painted from the scroller once it has been placed.
  const [firstPosition] = useState(() => clampIndex(controller.selectedItem, itemCount));
  const placed = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
    if (placed.current && scrollerRef.current && rowsRef.current)
      paintDrum(scrollerRef.current, rowsRef.current.children, props);
  });

  const scheduleEnd = () => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      if (!touching.current) latest.current.onScrollEnd?.();
    }, SCROLL_END_MS);
  };

  const onScroll = () => {
    const scroller = scrollerRef.current;
    const current = latest.current;
    if (!scroller || !rowsRef.current || current.itemCount === 0) return;
    paintDrum(scroller, rowsRef.current.children, current);
    scheduleEnd();
    const index = clampIndex(Math.round(scroller.scrollTop / current.rowHeight), current.itemCount);
    if (index === shown.current) return;
    shown.current = index;
    current.controller.markSelected(index);
    current.onSelectedItemChanged(index);
  };

  const onTouch = (down: boolean) => {
    touching.current = down;
    if (down) clearTimeout(endTimer.current);
    else scheduleEnd();
  };

  // A new controller or row height places the wheel anew; later item changes keep its position.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const count = () => latest.current.itemCount;
    const start = clampIndex(controller.selectedItem, count());
    shown.current = start;
    controller.markSelected(start);
    scroller.scrollTop = start * rowHeight;
    placed.current = true;
    if (rowsRef.current) paintDrum(scroller, rowsRef.current.children, latest.current);
    const scrolling = new ScrollController();
    const detachScroller = scrolling.attach(scroller);
    const detachController = controller.attach({
      jumpTo: (index) => scrolling.jumpTo(clampIndex(index, count()) * rowHeight),
      animateTo: (index, durationMs) =>
        scrolling.animateTo(clampIndex(index, count()) * rowHeight, durationMs, easeOut),
    });
    return () => {
      detachController();
      detachScroller();
    };
  }, [controller, rowHeight]);

  useEffect(() => () => clearTimeout(endTimer.current), []);

  const padding = Math.max(0, (height - rowHeight) / 2);
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }}>
      <div
        ref={scrollerRef}
        data-wheel
        onScroll={onScroll}
        onTouchStart={() => onTouch(true)}
        onTouchEnd={() => onTouch(false)}
        onTouchCancel={() => onTouch(false)}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <div ref={rowsRef} style={{ paddingTop: padding, paddingBottom: padding }}>
          {Array.from({ length: itemCount }, (_, i) => {
            const transform = drumFace(i, firstPosition, props);
            return (
              <div key={i} style={{ height: rowHeight, scrollSnapAlign: 'center' }}>
                <div
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    willChange: 'transform',
                    ...(transform === undefined ? HIDDEN_FACE : { transform }),
                  }}
                >
                  {renderItem(i)}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        {overlay}
      </div>
    </div>
  );
}
