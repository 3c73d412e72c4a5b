/*
 * Gives the range calendar a grey week-day strip and one text style per kind of day. Each call
 * builds a new theme and scales the sizes through sp at that moment, not at import. In-range and
 * ordinary days get the same text style here.
 */
import { CalendarTheme, MonthTheme, WeekDayTheme } from '../../src/tessmark/calendar/calendar_theme';
import { sp } from '../../src/tessmark/screen_adapter/ui_adapter';

/** The looks that the pick-up and return calendar page gives the range calendar. */
export function calendarPageTheme(): CalendarTheme {
  return new CalendarTheme({
    weekDayTheme: new WeekDayTheme({
      backgroundColor: '#F9F9F9',
      weekDayStyle: { fontSize: sp(28), color: '#999999' },
    }),
    monthTheme: new MonthTheme({
      headerStyle: { fontSize: sp(36), color: '#333333' },
      disableStyle: { fontSize: sp(28), color: '#999999' },
      inRangeMonthDayStyle: { fontSize: sp(32), color: '#333333' },
      monthDayStyle: { fontSize: sp(32), color: '#333333' },
    }),
  });
}
