/*
 * Builds the colours and text sizes of the calendar page in one theme object, split into the
 * weekday row and the month grid.
 */
import { CalendarTheme, MonthTheme, WeekDayTheme } from '../../../tessmark/calendar/calendar_theme';
import { sp } from '../../../tessmark/screen_adapter/ui_adapter';

/** The looks that the pick-up and return calendar page gives the range calendar. */
export function calendarPageTheme(): CalendarTheme {
  // Built anew on each call, so sp() is evaluated then and not at import. The highlight is the
  // selected colour at 21% opacity: #29B7B7 is 41, 183, 183.
  return new CalendarTheme({
    weekDayTheme: new WeekDayTheme({
      backgroundColor: '#F9F9F9',
      weekDayStyle: { fontSize: sp(28), color: '#999999' },
    }),
    monthTheme: new MonthTheme({
      headerStyle: { fontSize: sp(36), color: '#333333' },
      selectedColor: '#29B7B7',
      highLightColor: 'rgba(41, 183, 183, 0.21)',
      disableStyle: { fontSize: sp(28), color: '#999999' },
      rangeDayStyle: { fontSize: sp(32), color: '#FFFFFF' },
      inRangeMonthDayStyle: { fontSize: sp(32), color: '#333333' },
      monthDayStyle: { fontSize: sp(32), color: '#333333' },
    }),
  });
}
