import { useLayoutEffect, useRef } from 'react';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { CalendarCoreWidget, type CalendarCoreProps } from './calendar_core_widget';
import { CALENDAR_PAGE_KEY, CalendarUtils } from './shared/utils';

export type CalendarPageProps = Omit<CalendarCoreProps, 'month' | 'today'> & {
  scrollController: ScrollController;
};

/** The vertically scrolling list of the five months from the current one. */
export function CalendarPageWidget({ scrollController, ...monthProps }: CalendarPageProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // Today and the months are worked out afresh at every build.
  const today = new Date();
  const months = CalendarUtils.showMonths(today);

  useLayoutEffect(() => {
    const list = listRef.current;
    return list ? scrollController.attach(list) : undefined;
  }, [scrollController]);

  useLayoutEffect(() => {
    const keys: string[] = [];
    for (const { first, last } of months) {
      for (let d = 1; d <= last.getDate(); d++) {
        keys.push(CalendarUtils.dayKey(new Date(first.getFullYear(), first.getMonth(), d)));
      }
    }
    CalendarUtils.callDayKeys = keys;
  });

  return (
    <div
      id={CALENDAR_PAGE_KEY}
      ref={listRef}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      {months.map((month) => (
        <CalendarCoreWidget key={month.first.getTime()} month={month} today={today} {...monthProps} />
      ))}
    </div>
  );
}
