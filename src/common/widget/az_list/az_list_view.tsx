import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';

/** One drawn row of an indexed list: its height and the section it belongs to. */
export interface AzRow {
  size: number;
  section: number;
}

/** The letters of the index bar. */
export const azIndexLetters: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

const BAR_WIDTH = 30;
const LETTER_HEIGHT = 16;
const HINT_SIZE = 72;
/** The floating header starts to give way when the next section is this close. */
const PUSH_DISTANCE = 40;

export interface AzListViewProps {
  rows: readonly AzRow[];
  renderRow: (index: number) => ReactNode;
  /** The floating header of a section, or null when the section floats nothing. */
  sectionHeader: (section: number) => ReactNode;
  /** The index bar's letters and the row each jumps to (undefined: nothing moves). */
  index: readonly { label: string; row: number | undefined }[];
  bottomInset?: number;
  /** Placement of the index bar's letters. */
  letterStyle?: CSSProperties;
}

/**
 * An alphabet-indexed list drawing only the rows on screen: a floating section header that the next
 * section pushes up, and an index bar whose touch-down or drag jumps without animation.
 */
export function AzListView({
  rows,
  renderRow,
  sectionHeader,
  index,
  bottomInset = 0,
  letterStyle,
}: AzListViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const starts = useMemo(() => rowStarts(rows), [rows]);
  const estimateSize = useCallback((i: number) => rows[i].size, [rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- its measurements are read on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: 2,
    paddingEnd: bottomInset,
    // Rows are drawn with the frame, not inside each scroll event.
    useFlushSync: false,
  });
  const jumpToRow = useCallback(
    (row: number) => {
      const element = scrollRef.current;
      if (element) element.scrollTop = Math.ceil(starts[row]);
    },
    [starts],
  );

  useEffect(() => {
    // A new list starts at its top.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [rows]);

  const items = virtualizer.getVirtualItems();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' }}>
      <div
        ref={scrollRef}
        data-testid="az-list"
        // Opaque, so that the browser scrolls it on the compositor rather than repainting it every frame.
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: '#FFFFFF',
        }}
      >
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {items.map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: rows[item.index].size,
                transform: `translateY(${item.start}px)`,
                // A row never changes the layout of another: new rows cost only their own layout and paint.
                contain: 'strict',
              }}
            >
              {renderRow(item.index)}
            </div>
          ))}
        </div>
      </div>
      <FloatingHeader scrollRef={scrollRef} rows={rows} starts={starts} sectionHeader={sectionHeader} />
      <IndexBar index={index} onJump={jumpToRow} letterStyle={letterStyle} />
    </div>
  );
}

function rowStarts(rows: readonly AzRow[]): number[] {
  const starts = new Array<number>(rows.length + 1);
  let at = 0;
  for (let i = 0; i < rows.length; i += 1) {
    starts[i] = at;
    at += rows[i].size;
  }
  starts[rows.length] = at;
  return starts;
}

/** The last row starting at or above `offset`. */
function rowAt(starts: readonly number[], count: number, offset: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Where the floating header sits for a scroll offset: its section and its push-up offset. */
export function floatingHeaderAt(
  rows: readonly AzRow[],
  starts: readonly number[],
  offset: number,
): { section: number; shift: number } | undefined {
  if (rows.length === 0 || offset < 0) return undefined;
  // Scroll offsets come in device pixels: a row start a fraction of a pixel below still counts as reached.
  const row = rowAt(starts, rows.length, offset + 0.5);
  const section = rows[row].section;
  let next = row + 1;
  while (next < rows.length && rows[next].section === section) next += 1;
  const sectionEnd = starts[next];
  return { section, shift: Math.min(sectionEnd - offset, PUSH_DISTANCE) - PUSH_DISTANCE };
}

const FloatingHeader = memo(function FloatingHeader({
  scrollRef,
  rows,
  starts,
  sectionHeader,
}: {
  scrollRef: React.RefObject<HTMLDivElement | null>;
  rows: readonly AzRow[];
  starts: readonly number[];
  sectionHeader: (section: number) => ReactNode;
}) {
  const [place, setPlace] = useState(() => floatingHeaderAt(rows, starts, 0));
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    // Once per frame, before it is drawn: reading the offset in every scroll event would force a layout
    // of the rows just rendered.
    let frame: number | undefined;
    const follow = () => {
      frame = undefined;
      const next = floatingHeaderAt(rows, starts, element.scrollTop);
      setPlace((old) => (old?.section === next?.section && old?.shift === next?.shift ? old : next));
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(follow);
    };
    follow();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef, rows, starts]);
  const header = place ? sectionHeader(place.section) : null;
  if (!place || !header) return null;
  return (
    <div
      data-testid="az-floating-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${place.shift}px)`,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {header}
    </div>
  );
});

const IndexBar = memo(function IndexBar({
  index,
  onJump,
  letterStyle,
}: {
  index: AzListViewProps['index'];
  onJump: (row: number) => void;
  letterStyle?: CSSProperties;
}) {
  const [touched, setTouched] = useState<string | undefined>();
  const barRef = useRef<HTMLDivElement>(null);
  const last = useRef<number>(-1);

  const touchAt = (clientY: number) => {
    const bar = barRef.current;
    if (!bar) return;
    const at = Math.floor((clientY - bar.getBoundingClientRect().top) / LETTER_HEIGHT);
    const entry = index[Math.max(0, Math.min(index.length - 1, at))];
    if (!entry) return;
    setTouched(entry.label);
    if (last.current === at) return;
    last.current = at;
    if (entry.row !== undefined) onJump(entry.row);
  };
  const release = () => {
    last.current = -1;
    setTouched(undefined);
  };

  return (
    <>
      <div
        ref={barRef}
        data-testid="az-index-bar"
        onPointerDown={(event: ReactPointerEvent<HTMLDivElement>) => {
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // a pointer the browser no longer tracks: the drag then ends at the bar's edge
          }
          touchAt(event.clientY);
        }}
        onPointerMove={(event) => {
          if (touched !== undefined) touchAt(event.clientY);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: BAR_WIDTH,
          touchAction: 'none',
          userSelect: 'none',
          zIndex: 2,
        }}
      >
        {index.map((entry, at) => (
          <div
            key={at}
            style={{
              height: LETTER_HEIGHT,
              lineHeight: `${LETTER_HEIGHT}px`,
              textAlign: 'center',
              ...letterStyle,
            }}
          >
            {entry.label}
          </div>
        ))}
      </div>
      {touched !== undefined && (
        <div
          data-testid="az-index-hint"
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: HINT_SIZE,
            height: HINT_SIZE,
            marginTop: -HINT_SIZE / 2,
            marginLeft: -HINT_SIZE / 2,
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.87)',
            color: '#FFFFFF',
            fontSize: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 3,
          }}
        >
          {touched}
        </div>
      )}
    </>
  );
});
