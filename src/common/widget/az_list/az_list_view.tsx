import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

/** One drawn row of an indexed list: its height and the section it belongs to. */
export interface AzRow {
  size: number;
  section: number;
  /** Laid onto the row's own element, for a row whose content needs no box of its own (one element less). */
  style?: CSSProperties;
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

/** Rows drawn beyond each edge of the screen, in CSS pixels. */
const OVERSCAN = 120;

/** What the list draws for a scroll offset: a window of rows, the slot each is drawn in, the header. */
export interface AzListWindow {
  first: number;
  last: number;
  /** The slot of row `first + i`; a row keeps its slot while it stays drawn. */
  slots: readonly number[];
  header: { section: number; shift: number } | undefined;
}

/**
 * The window for `offset`: rows that stay drawn keep their slots and new rows take the slots of those that
 * left, so that the list changes a few cells instead of mounting and unmounting rows.
 */
export function windowAt(
  rows: readonly AzRow[],
  starts: readonly number[],
  offset: number,
  height: number,
  previous: AzListWindow | undefined,
  overscan = OVERSCAN,
): AzListWindow {
  const header = floatingHeaderAt(rows, starts, offset);
  if (rows.length === 0) return { first: 0, last: -1, slots: [], header };
  let first = rowAt(starts, rows.length, Math.max(0, offset - overscan));
  let last = rowAt(starts, rows.length, offset + height + overscan);
  if (previous && (first > previous.last || last < previous.first)) {
    // A jump draws the screen alone: its frame is the one that shows it.
    first = rowAt(starts, rows.length, offset);
    last = rowAt(starts, rows.length, offset + height);
  }
  if (previous && previous.first === first && previous.last === last) {
    const same = previous.header?.section === header?.section && previous.header?.shift === header?.shift;
    return same ? previous : { ...previous, header };
  }
  const kept = new Map<number, number>();
  const free: number[] = [];
  previous?.slots.forEach((slot, at) => {
    const row = previous.first + at;
    if (row >= first && row <= last) kept.set(row, slot);
    else free.push(slot);
  });
  let next = previous ? Math.max(-1, ...previous.slots) + 1 : 0;
  free.sort((x, y) => y - x);
  const slots: number[] = [];
  for (let row = first; row <= last; row += 1) slots.push(kept.get(row) ?? free.pop() ?? next++);
  return { first, last, slots, header };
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
  // The list's height: until it is measured, the window's, which the list never exceeds on a phone, so
  // that the first frame needs neither a layout read nor a second render. The ref is what the handlers read.
  const [screenHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  const height = useRef(screenHeight);
  const [drawn, setDrawn] = useState(() => ({
    rows,
    window: windowAt(rows, starts, 0, screenHeight, undefined, 0),
    height: screenHeight,
  }));
  let view = drawn.window;
  if (drawn.rows !== rows) {
    view = windowAt(rows, starts, 0, drawn.height, undefined, 0);
    setDrawn({ rows, window: view, height: drawn.height });
  }
  /** The offset of the last scroll event: a list already at its top is not scrolled (a forced layout). */
  const scrolled = useRef(0);

  useLayoutEffect(() => {
    // A new list starts at its top.
    if (scrolled.current !== 0 && scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [rows]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const follow = () => {
      const offset = element.scrollTop;
      scrolled.current = offset;
      const shown = height.current;
      // Drawn inside the scroll event, so that the frame that shows the offset shows its rows.
      flushSync(() =>
        setDrawn((old) => {
          if (old.rows !== rows) return old;
          const next = windowAt(rows, starts, offset, shown, old.window);
          return next === old.window && old.height === shown ? old : { rows, window: next, height: shown };
        }),
      );
    };
    const resized = new ResizeObserver(([entry]) => {
      const grew = entry.contentRect.height > height.current;
      height.current = entry.contentRect.height;
      // A smaller list keeps its rows until it scrolls.
      if (grew) follow();
    });
    resized.observe(element);
    element.addEventListener('scroll', follow, { passive: true });
    return () => {
      resized.disconnect();
      element.removeEventListener('scroll', follow);
    };
  }, [rows, starts]);

  const jumpToRow = useCallback(
    (row: number) => {
      const element = scrollRef.current;
      if (element) element.scrollTop = Math.ceil(starts[row]);
    },
    [starts],
  );

  const header = view.header ? sectionHeader(view.header.section) : null;
  // Drawn in slot order: a slot keeps its element, so the list never moves one in the document.
  const order = view.slots
    .map((slot, at) => ({ slot, row: view.first + at }))
    .sort((x, y) => x.slot - y.slot);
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
        <div style={{ height: starts[rows.length] + bottomInset, position: 'relative', width: '100%' }}>
          {order.map(({ slot, row }) => (
            <AzRowSlot
              key={slot}
              row={row}
              top={starts[row]}
              size={rows[row].size}
              look={rows[row].style}
              renderRow={renderRow}
            />
          ))}
        </div>
      </div>
      {view.header && header && (
        <div
          data-testid="az-floating-header"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${view.header.shift}px)`,
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          {header}
        </div>
      )}
      <IndexBar index={index} onJump={jumpToRow} letterStyle={letterStyle} />
    </div>
  );
}

/** One drawn row, redrawn only when it shows another row. */
const AzRowSlot = memo(function AzRowSlot({
  row,
  top,
  size,
  look,
  renderRow,
}: {
  row: number;
  top: number;
  size: number;
  look: CSSProperties | undefined;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <div
      data-index={row}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: size,
        transform: `translateY(${top}px)`,
        // A row never changes the layout of another: a new row costs only its own layout and paint.
        contain: 'strict',
        ...look,
      }}
    >
      {renderRow(row)}
    </div>
  );
});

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
