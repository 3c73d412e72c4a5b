import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { dp } from '../../tessmark/screen_adapter/ui_adapter';
import { CommonEmptyPage } from './empty/common_empty_page';
import { IndicatorResult, type RefreshController } from './refresh/refresh_controller';
import { RefreshIndicator, indicatorExtent, type IndicatorStatus } from './refresh/refresh_indicator';
import { RowWindow } from './refresh/row_window';
import { observeScrollOffset } from './refresh/scroll_offset';
import { ScreenRange } from './refresh/screen_range';

export interface CommonRefreshWidgetProps {
  /** Absent: an empty area; below 1: the empty state; otherwise that many rows. */
  itemCount?: number;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  /** The page ends each refresh and load through it. */
  controller: RefreshController;
  itemBuilder: (index: number) => ReactNode;
  /** A row's usual height: given, only the rows on screen (and a few around) are built, for long lists. */
  estimateItemSize?: number;
}

/** How long the header shows how a refresh ended; the footer collapses at once. */
const headerHoldMs = 1000;
/** Finger travel per pixel of indicator. */
const pullResistance = 0.5;

const rest = (updatedAt: Date): IndicatorStatus => ({ phase: 'idle', offset: 0, updatedAt });
/** A new pull may start: nothing runs and the indicator is closed. */
const settled = (status: IndicatorStatus) =>
  status.phase === 'idle' || (status.phase === 'processed' && status.offset === 0);

type End = 'header' | 'footer';

/** A list that refreshes when pulled down at its top and loads more when pushed up at its end. */
export function CommonRefreshWidget({
  itemCount,
  onRefresh,
  onLoad,
  controller,
  itemBuilder,
  estimateItemSize,
}: CommonRefreshWidgetProps) {
  const [header, setHeader] = useState(() => rest(new Date()));
  const [footer, setFooter] = useState(() => rest(new Date()));
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ header, footer, onRefresh, onLoad });

  useLayoutEffect(() => {
    latest.current = { header, footer, onRefresh, onLoad };
  });

  useEffect(
    () =>
      controller.attach({
        finishRefresh(result) {
          setHeader((s) =>
            s.phase === 'processing'
              ? { phase: 'processed', offset: indicatorExtent, result, updatedAt: new Date() }
              : s,
          );
          if (result === IndicatorResult.success) setFooter((s) => (s.noMore ? { ...s, noMore: false } : s));
        },
        finishLoad(result) {
          setFooter((s) =>
            s.phase === 'processing'
              ? {
                  phase: 'processed',
                  offset: 0,
                  result,
                  noMore: result === IndicatorResult.noMore,
                  updatedAt: new Date(),
                }
              : s,
          );
        },
      }),
    [controller],
  );

  // The footer grows below the last row: keep the end of the list, and so the footer, in view.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && footer.offset > 0) element.scrollTop = element.scrollHeight;
  }, [footer.offset]);

  // The header shows the outcome for a while, then closes.
  useEffect(() => {
    if (header.phase !== 'processed' || header.offset === 0) return;
    const timer = setTimeout(() => setHeader((s) => ({ ...s, offset: 0 })), headerHoldMs);
    return () => clearTimeout(timer);
  }, [header]);

  useEffect(() => {
    const element = scroller.current!;
    let startY = 0;
    let canPull: Record<End, boolean> = { header: false, footer: false };
    let pulling: End | undefined;
    let offset = 0;
    const setterOf = (end: End) => (end === 'header' ? setHeader : setFooter);

    const onTouchStart = (event: TouchEvent) => {
      const { header: h, footer: f } = latest.current;
      startY = event.touches[0].clientY;
      pulling = undefined;
      canPull = {
        header: element.scrollTop <= 0 && settled(h),
        footer: element.scrollTop + element.clientHeight >= element.scrollHeight - 1 && settled(f),
      };
    };

    const onTouchMove = (event: TouchEvent) => {
      const dy = event.touches[0].clientY - startY;
      if (!pulling) {
        if (dy > 0 && canPull.header) pulling = 'header';
        else if (dy < 0 && canPull.footer) pulling = 'footer';
        else return;
      }
      if (event.cancelable) event.preventDefault();
      const travel = pulling === 'header' ? dy : -dy;
      offset = Math.min(Math.max(travel, 0) * pullResistance, indicatorExtent * 3);
      const phase = offset >= indicatorExtent ? 'armed' : 'drag';
      setterOf(pulling)((s) => ({ ...s, phase, offset, result: undefined }));
    };

    const onTouchEnd = () => {
      const end = pulling;
      pulling = undefined;
      if (!end) return;
      const blocked = end === 'footer' && latest.current.footer.noMore;
      if (offset < indicatorExtent || blocked) {
        setterOf(end)((s) => ({ ...s, phase: 'idle', offset: 0 }));
        return;
      }
      setterOf(end)((s) => ({ ...s, phase: 'processing', offset: indicatorExtent }));
      const handler = end === 'header' ? latest.current.onRefresh : latest.current.onLoad;
      handler();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  return (
    <div
      ref={scroller}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RefreshIndicator status={header} footer={false} />
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        {itemCount === undefined ? null : itemCount < 1 ? (
          <CommonEmptyPage
            image="assets/images/common/common_empty_icon.png"
            imageWidth={dp(300)}
            imageHeight={dp(300)}
            text="暂无数据"
            textTopGap={dp(12)}
          />
        ) : estimateItemSize === undefined ? (
          Array.from({ length: itemCount }, (_, index) => <div key={index}>{itemBuilder(index)}</div>)
        ) : (
          <VirtualRows
            count={itemCount}
            estimateSize={estimateItemSize}
            scroller={scroller}
            itemBuilder={itemBuilder}
          />
        )}
      </div>
      <RefreshIndicator status={footer} footer />
    </div>
  );
}

const observable = () => typeof ResizeObserver !== 'undefined';

/** Rows built beyond each end of the window. */
const overscan = 4;

/**
 * Row sizes read from the rows' border boxes once the browser has laid them out, never in the commit: a read
 * there would lay out the rows just built inside the task that built them. They are applied before the frame
 * is painted, so no row is drawn at its estimated place. `onFirstPaint` runs after the frame of the first.
 */
function useRowObserver(virtualizer: Virtualizer<HTMLDivElement, Element>, onFirstPaint: () => void) {
  const [observer] = useState(() => {
    if (!observable()) return undefined;
    let painted = false;
    return new ResizeObserver((entries) => {
      flushSync(() => {
        for (const { target, borderBoxSize } of entries) {
          // WebKit before 15.4 gives no box sizes; read after layout, the row's rect costs no layout either.
          const boxes = borderBoxSize as ResizeObserverEntry['borderBoxSize'] | undefined;
          const size = boxes?.[0]?.blockSize ?? target.getBoundingClientRect().height;
          virtualizer.resizeItem(virtualizer.indexFromElement(target), Math.round(size));
        }
      });
      if (painted) return;
      painted = true;
      setTimeout(onFirstPaint, 0);
    });
  });
  useEffect(() => () => observer?.disconnect(), [observer]);
  return observer;
}

/** The rows on screen and a few around them, each measured once it is drawn. */
function VirtualRows({
  count,
  estimateSize,
  scroller,
  itemBuilder,
}: {
  count: number;
  estimateSize: number;
  scroller: RefObject<HTMLDivElement | null>;
  itemBuilder: (index: number) => ReactNode;
}) {
  const [rows] = useState(() => new RowWindow());
  // While the list scrolls, an offset whose range the rows built hold as they stand reaches neither the
  // virtualizer nor React: each report allocates there, and a range change renders the list.
  const [screen] = useState(() => new ScreenRange());
  const [observeOffset] = useState(
    () =>
      (
        instance: Virtualizer<HTMLDivElement, Element>,
        report: (offset: number, isScrolling: boolean) => void,
      ) =>
        observeScrollOffset(
          instance,
          report,
          (offset) => screen.at(offset) && rows.keeps(screen.startIndex, screen.endIndex, overscan),
        ),
  );
  // The first frame holds only the rows on screen, at the top of the list as tall as the window; the rows
  // around them come once it has been painted, built between frames. Until then the scroller is not taken:
  // that reads its offset and size, which would lay out the rows in the task that built them.
  const [attached, setAttached] = useState(() => !observable());
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoized across its changes
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize: () => estimateSize,
    overscan,
    observeElementOffset: observeOffset,
    rangeExtractor: rows.extract,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Rows entering the overscan are built in a task of their own rather than inside the scroll event: the
    // overscan keeps them ahead of what is on screen.
    useFlushSync: false,
  });
  const observer = useRowObserver(virtualizer, () => startTransition(() => setAttached(true)));
  // Drawn in the order of the React rows, not of the indexes: a rebound row keeps its place among its
  // siblings, so scrolling never moves an element in the document (a moved card is styled and laid out anew).
  const items = virtualizer.getVirtualItems();
  screen.set(items, virtualizer.scrollRect?.height ?? 0, virtualizer.getTotalSize());
  const lastOnScreen = attached ? count : (virtualizer.range?.endIndex ?? count);
  const placed = items.filter((row) => row.index <= lastOnScreen);
  placed.sort((a, b) => rows.rowFor(a.index) - rows.rowFor(b.index));
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: virtualizer.getTotalSize() }}>
      {placed.map((row) => (
        <VirtualRow
          key={rows.rowFor(row.index)}
          index={row.index}
          start={row.start}
          observer={observer}
          itemBuilder={itemBuilder}
        />
      ))}
    </div>
  );
}

interface VirtualRowProps {
  index: number;
  start: number;
  observer: ResizeObserver | undefined;
  itemBuilder: (index: number) => ReactNode;
}

// Compared field by field: the default comparison lists both props' keys, two arrays a row on each range
// change while the list scrolls.
const sameRow = (a: VirtualRowProps, b: VirtualRowProps) =>
  a.index === b.index && a.start === b.start && a.observer === b.observer && a.itemBuilder === b.itemBuilder;

/** One placed row; rebuilt only when it moves, is rebound or its builder changes, not on each range change. */
const VirtualRow = memo(function VirtualRow({ index, start, observer, itemBuilder }: VirtualRowProps) {
  const element = useRef<HTMLDivElement>(null);
  // A new index is a new row to measure: observed anew, the element reports its size once more.
  useLayoutEffect(() => {
    const node = element.current!;
    observer?.observe(node);
    return () => observer?.unobserve(node);
  }, [observer, index]);
  return (
    <div
      data-index={index}
      ref={element}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${start}px)`,
        contain: 'content',
      }}
    >
      {itemBuilder(index)}
    </div>
  );
}, sameRow);
