import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { PageController } from './page_controller';

export interface PageViewProps {
  controller: PageController;
  /** Number of pages; none means the view has no last page. */
  itemCount?: number;
  /** Builds a page when it comes on screen; pages off screen are not kept. */
  itemBuilder: (page: number) => ReactNode;
  /** A move has settled on another page. */
  onPageChanged?: (page: number) => void;
  style?: CSSProperties;
}

interface ViewState {
  /** Pages from the start, fractional while a finger drags. */
  position: number;
  /** The page the view rests on; during a move, the page it left. */
  settled: number;
  /** Length of the running slide; 0 when the view follows the finger or rests. */
  slideMs: number;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  width: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

// Movement before a touch counts as a horizontal drag or as someone else's vertical scroll.
const TOUCH_SLOP_PX = 8;
// Faster than this (CSS px per ms) at release turns to the next page whatever the distance.
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 300;

/**
 * A horizontal pager over pages built on demand: only the page on show, and the pages a move passes over,
 * are mounted. A finger drags it sideways (vertical scrolling stays with the page); the controller jumps and
 * slides it.
 */
export function PageView(props: PageViewProps) {
  const { controller, itemBuilder, style } = props;
  const [view, setView] = useState<ViewState>(() => ({
    position: controller.page,
    settled: controller.page,
    slideMs: 0,
  }));
  const viewRef = useRef(view);
  const latest = useRef(props);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const slide = useRef<{ timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const show = (next: ViewState) => {
    viewRef.current = next;
    setView(next);
  };

  const clampPage = (page: number) => {
    const { itemCount } = latest.current;
    return Math.max(0, itemCount === undefined ? page : Math.min(itemCount - 1, page));
  };

  const settleOn = (page: number) => {
    const previous = viewRef.current.settled;
    show({ position: page, settled: page, slideMs: 0 });
    latest.current.controller.markPage(page);
    if (page !== previous) latest.current.onPageChanged?.(page);
  };

  const finishSlide = () => {
    const running = slide.current;
    if (!running) return;
    slide.current = undefined;
    clearTimeout(running.timer);
    running.finish();
  };

  const jumpToPage = (page: number) => {
    finishSlide();
    settleOn(clampPage(page));
  };

  const slideToPage = (page: number, durationMs: number): Promise<void> => {
    finishSlide();
    const target = clampPage(page);
    return new Promise((resolve) => {
      const finish = () => {
        settleOn(target);
        resolve();
      };
      show({ position: target, settled: viewRef.current.settled, slideMs: durationMs });
      slide.current = { finish, timer: setTimeout(finishSlide, durationMs) };
    });
  };

  useEffect(
    () => controller.attach({ jumpTo: jumpToPage, animateTo: slideToPage }),
    // The client's functions only read refs, so the first ones serve for the controller's whole binding.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
  useEffect(() => () => slide.current && clearTimeout(slide.current.timer), []);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    justDragged.current = false;
    finishSlide();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: viewRef.current.settled,
      width: rootRef.current?.clientWidth || 1,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || event.pointerId !== current.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dy) > TOUCH_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) drag.current = null;
      if (Math.abs(dx) <= TOUCH_SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return;
      current.dragging = true;
      rootRef.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const position = Math.max(0, current.startPage - dx / current.width);
    const { itemCount } = latest.current;
    show({
      position: itemCount === undefined ? position : Math.min(itemCount - 1, position),
      settled: current.startPage,
      slideMs: 0,
    });
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || event.pointerId !== current.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    justDragged.current = true;
    const { position } = viewRef.current;
    let target = Math.round(position);
    if (event.type !== 'pointercancel' && Math.abs(current.velocity) > FLING_VELOCITY) {
      target = current.velocity < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
    }
    target = Math.max(current.startPage - 1, Math.min(current.startPage + 1, target));
    void slideToPage(target, SETTLE_MS);
  };

  const first = Math.min(view.settled, Math.floor(view.position));
  const last = Math.max(view.settled, Math.ceil(view.position));
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);

  return (
    <div
      ref={rootRef}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The tap that ends a drag is no tap on the page.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.stopPropagation();
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          transform: `translateX(${-view.position * 100}%)`,
          transition: view.slideMs > 0 ? `transform ${view.slideMs}ms ease-out` : 'none',
        }}
      >
        {pages.map((page) => (
          <div
            key={page}
            data-page={page}
            style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${page * 100}%` }}
          >
            {itemBuilder(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
