import type { CSSProperties } from 'react';
import { sp } from '../screen_adapter/ui_adapter';

/** A text style of the calendar: size, colour and weight. */
export type CalendarTextStyle = Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight'>;

function textStyle(size: number, color: string): CalendarTextStyle {
  return { fontSize: sp(size), color };
}

/** Looks of the fixed weekday row; every field falls back to its default. */
export class WeekDayTheme {
  readonly backgroundColor: string;
  readonly weekDayStyle: CalendarTextStyle;

  constructor(options: Partial<WeekDayTheme> = {}) {
    this.backgroundColor = options.backgroundColor ?? '#FFFFFF';
    this.weekDayStyle = options.weekDayStyle ?? textStyle(28, '#999999');
  }
}

/** Looks of the month views; every field falls back to its default. */
export class MonthTheme {
  readonly headerStyle: CalendarTextStyle;
  readonly selectedColor: string;
  readonly highLightColor: string;
  readonly monthDayStyle: CalendarTextStyle;
  readonly disableStyle: CalendarTextStyle;
  readonly rangeDayStyle: CalendarTextStyle;
  readonly inRangeMonthDayStyle: CalendarTextStyle;

  constructor(options: Partial<MonthTheme> = {}) {
    this.headerStyle = options.headerStyle ?? textStyle(36, '#000000');
    this.selectedColor = options.selectedColor ?? '#29B7B7';
    this.highLightColor = options.highLightColor ?? 'rgba(41, 183, 183, 0.21)';
    this.monthDayStyle = options.monthDayStyle ?? textStyle(32, '#000000');
    this.disableStyle = options.disableStyle ?? textStyle(32, '#9E9E9E');
    this.rangeDayStyle = options.rangeDayStyle ?? textStyle(32, '#FFFFFF');
    this.inRangeMonthDayStyle = options.inRangeMonthDayStyle ?? textStyle(32, '#FFFFFF');
  }
}

/** The calendar's looks; a part left out is that theme with all its defaults. */
export class CalendarTheme {
  readonly weekDayTheme: WeekDayTheme;
  readonly monthTheme: MonthTheme;

  constructor(options: { weekDayTheme?: WeekDayTheme; monthTheme?: MonthTheme } = {}) {
    this.weekDayTheme = options.weekDayTheme ?? new WeekDayTheme();
    this.monthTheme = options.monthTheme ?? new MonthTheme();
  }
}
