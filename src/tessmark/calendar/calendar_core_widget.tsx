import { dp } from '../screen_adapter/ui_adapter';
import { CallDayWidget, type CallDayProps } from './call_day_widget';
import type { MonthTheme } from './calendar_theme';
import { CalendarUtils, type ShownMonth } from './shared/utils';

export type CalendarCoreProps = Omit<CallDayProps, 'day'> & { month: ShownMonth; theme: MonthTheme };

function blanks(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => <div key={`${prefix}${i}`} style={{ height: dp(48) }} />);
}

/** One month: "yyyy年MM月" over its day grid, which always ends on a full week. */
export function CalendarCoreWidget({ month, ...dayProps }: CalendarCoreProps) {
  const { first, last } = month;
  const year = first.getFullYear();
  const monthIndex = first.getMonth();
  const days: Date[] = [];
  for (let d = 1; d <= last.getDate(); d++) days.push(new Date(year, monthIndex, d));
  const title = `${year}年${String(monthIndex + 1).padStart(2, '0')}月`;

  return (
    <section>
      <div style={{ padding: `${dp(20)}px 0`, textAlign: 'left', ...dayProps.theme.headerStyle }}>
        {title}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', alignItems: 'start' }}>
        {blanks(CalendarUtils.hideDayCount(first), 'lead')}
        {days.map((day) => (
          <CallDayWidget key={day.getDate()} day={day} {...dayProps} />
        ))}
        {blanks(CalendarUtils.hideEndMonthCount(last), 'trail')}
      </div>
    </section>
  );
}
