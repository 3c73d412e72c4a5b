import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { CalendarCoreWidget, type CalendarCoreProps } from './calendar_core_widget';
import { CALENDAR_PAGE_KEY, CalendarUtils, dayKeyOf, type ShownMonth } from './shared/utils';

export type CalendarPageProps = Omit<CalendarCoreProps, 'month' | 'today' | 'offScreenHeight'> & {
  scrollController: ScrollController;
  /** Height of a month's title and of one row of days, in CSS pixels. */
  titleHeight: number;
  rowHeight: number;
  /** The most of the list that the screen can show, in CSS pixels: taken when the list has no height. */
  screenHeight: number;
};

const monthHeight = (month: ShownMonth, titleHeight: number, rowHeight: number) =>
  titleHeight + CalendarUtils.rowCount(month) * rowHeight;

/** How many months, from the first, it takes to fill `height` pixels. */
function monthsFilling(
  months: readonly ShownMonth[],
  height: number,
  titleHeight: number,
  rowHeight: number,
) {
  let count = 0;
  for (let filled = 0; count < months.length && filled < height; count++) {
    filled += monthHeight(months[count], titleHeight, rowHeight);
  }
  return count;
}

/** Keeps the keys of every day of `months`, drawn or not, for scrolling to a day. */
function noteDayKeys(months: readonly ShownMonth[]): void {
  const keys: string[] = [];
  for (const { first, last } of months) {
    const [year, month] = [first.getFullYear(), first.getMonth() + 1];
    for (let d = 1; d <= last.getDate(); d++) keys.push(dayKeyOf(year, month, d));
  }
  CalendarUtils.callDayKeys = keys;
}

/** Runs `task` in the frame after the next one, so that the next frame is painted without it. */
function inFrameAfterNext(task: () => void): () => void {
  let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(task)));
  return () => cancelAnimationFrame(frame);
}

/**
 * The vertically scrolling list of the five months from the current one. The first frame holds only the
 * months that the list can show; the others follow one a frame: a month just below the screen is still
 * drawn by the browser (it counts as near the screen), so two of them in one frame made a long task.
 */
export function CalendarPageWidget({
  scrollController,
  titleHeight,
  rowHeight,
  screenHeight,
  ...monthProps
}: CalendarPageProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // Months drawn below those of the first frame.
  const [laterCount, setLaterCount] = useState(0);
  // Today and the months are worked out afresh at every build.
  const today = new Date();
  const months = CalendarUtils.showMonths(today);
  // The first frame's months fill the list's own height, measured before that frame is painted; a list
  // not laid out takes the whole screen.
  const [listHeight, setListHeight] = useState<number>();
  useLayoutEffect(() => setListHeight(listRef.current?.clientHeight || screenHeight), [screenHeight]);
  const firstCount = listHeight === undefined ? 0 : monthsFilling(months, listHeight, titleHeight, rowHeight);
  const shown = months.slice(0, firstCount + laterCount);
  const allMonths = listHeight !== undefined && shown.length === months.length;

  useLayoutEffect(() => {
    const list = listRef.current;
    return list ? scrollController.attach(list) : undefined;
  }, [scrollController]);

  useLayoutEffect(() => noteDayKeys(months));

  useEffect(() => {
    if (allMonths) return undefined;
    // A scroll to a day of a month not drawn yet draws the rest at once.
    const drawAll = () => flushSync(() => setLaterCount(months.length));
    CalendarUtils.drawAllMonths = drawAll;
    const cancel =
      listHeight === undefined ? undefined : inFrameAfterNext(() => setLaterCount(laterCount + 1));
    return () => {
      cancel?.();
      if (CalendarUtils.drawAllMonths === drawAll) CalendarUtils.drawAllMonths = undefined;
    };
  }, [allMonths, laterCount, listHeight, months.length]);

  return (
    <div
      id={CALENDAR_PAGE_KEY}
      ref={listRef}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      {shown.map((month, index) => (
        <CalendarCoreWidget
          key={month.first.getTime()}
          month={month}
          today={today}
          // The months below the screen are laid out only once scrolled near.
          offScreenHeight={index < firstCount ? undefined : monthHeight(month, titleHeight, rowHeight)}
          {...monthProps}
        />
      ))}
    </div>
  );
}
