import { useEffect, useState } from 'react';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { dp } from '../screen_adapter/ui_adapter';
import { CalendarPageWidget } from './calendar_page_widget';
import './calendar.css';
import { calendarVariables } from './calendar_styles';
import type { CalendarTheme } from './calendar_theme';
import { CalendarUtils } from './shared/utils';
import { WeekNumbersWidget } from './week_numbers_widget';

export interface CommonCalendarProps {
  backgroundColor: string;
  weekHeaderHeight: number;
  /** Each tap's result: (tapped day, absent) after a first tap, (earlier, later) after the second. */
  onRangeChanged: (start: Date, end?: Date) => void;
  startDate?: Date;
  endDate?: Date;
  /** Empty space below each row of days. */
  daySpacing: number;
  scrollController: ScrollController;
  calendarTheme: CalendarTheme;
}

/**
 * The range calendar: a weekday row over five scrolling months. It keeps no range of its own; the opener
 * stores what `onRangeChanged` reports and passes it back in.
 */
export function CommonCalendarWidget(props: CommonCalendarProps) {
  const { backgroundColor, weekHeaderHeight, onRangeChanged, startDate, endDate, calendarTheme } = props;
  const [firstSelected, setFirstSelected] = useState<Date | undefined>();
  // An opener that passes no dates at all (cleared) also drops a first tap that waits for its second.
  if (!startDate && !endDate && firstSelected) setFirstSelected(undefined);

  useEffect(() => () => CalendarUtils.dispose(), []);

  const onDayTapped = (day: Date) => {
    if (!firstSelected) {
      setFirstSelected(day);
      onRangeChanged(day, undefined);
    } else if (day.getTime() < firstSelected.getTime()) {
      setFirstSelected(undefined);
      onRangeChanged(day, firstSelected);
    } else {
      setFirstSelected(undefined);
      onRangeChanged(firstSelected, day);
    }
  };

  const sizes = {
    backgroundColor,
    titleHeight: dp(90),
    dayHeight: dp(60),
    daySpacing: props.daySpacing,
    blankHeight: dp(48),
    bandRadius: dp(100),
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor,
        ...calendarVariables(calendarTheme, sizes),
      }}
    >
      <WeekNumbersWidget theme={calendarTheme.weekDayTheme} height={weekHeaderHeight} />
      <CalendarPageWidget
        scrollController={props.scrollController}
        headerStyle={calendarTheme.monthTheme.headerStyle}
        start={startDate}
        end={endDate}
        onTap={onDayTapped}
        titleHeight={sizes.titleHeight}
        rowHeight={sizes.dayHeight + sizes.daySpacing}
        // The list shows at most the window below the weekday row.
        screenHeight={window.innerHeight - weekHeaderHeight}
      />
    </div>
  );
}
