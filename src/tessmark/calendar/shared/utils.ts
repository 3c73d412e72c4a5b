import type { ScrollController } from '../../../platform/scroll/scroll_controller';

/** Element id of the scrolling month list; day cells are measured against it. */
export const CALENDAR_PAGE_KEY = 'CalendarPageWidget';

/** How the range band behind one day cell is drawn. */
export type BandShape =
  | 'none'
  | 'full'
  // the half right of the centre (a start day)
  | 'rightHalf'
  // the half left of the centre (an end day)
  | 'leftHalf'
  // left half plus half the band height past the centre, ending in a half circle around the day
  | 'leftRounded'
  // right half plus half the band height before the centre, starting in a half circle
  | 'rightRounded'
  // a circle centred in the cell
  | 'circle';

/** One month on show: its first and its last day, both at local midnight. */
export interface ShownMonth {
  first: Date;
  last: Date;
}

const SHOWN_MONTH_COUNT = 5;

export class CalendarUtils {
  /** Keys of the day cells on show (each also the cell's element id); one calendar at a time. */
  static callDayKeys: string[] = [];

  /** Set while months of the calendar on show are still to be drawn: draws them at once. */
  static drawAllMonths: (() => void) | undefined;

  static dispose(): void {
    CalendarUtils.callDayKeys = [];
  }

  /** The local date as one number (yyyymmdd) that orders like the dates; the time of day left out. */
  static dayNumber(day: Date): number {
    return dayNumberOf(day.getFullYear(), day.getMonth() + 1, day.getDate());
  }

  static isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!a || !b) return false;
    return CalendarUtils.dayNumber(a) === CalendarUtils.dayNumber(b);
  }

  /** False unless both ends are set; the ends themselves count as within. */
  static isWithinRange(day: Date, start: Date | null | undefined, end: Date | null | undefined): boolean {
    if (!start || !end) return false;
    const number = CalendarUtils.dayNumber(day);
    return number >= CalendarUtils.dayNumber(start) && number <= CalendarUtils.dayNumber(end);
  }

  /** Days before today's local date cannot be chosen. */
  static isDisable(today: Date, day: Date): boolean {
    return CalendarUtils.dayNumber(day) < CalendarUtils.dayNumber(today);
  }

  static isFirstDayOfMonth(day: Date): boolean {
    return day.getDate() === 1;
  }

  static isLastDayOfMonth(day: Date): boolean {
    return day.getDate() === new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  }

  static isSaturday(day: Date): boolean {
    return day.getDay() === 6;
  }

  static isSunday(day: Date): boolean {
    return day.getDay() === 0;
  }

  /** Blank cells before the first day of a month (weeks start on Sunday). */
  static hideDayCount(firstDay: Date): number {
    return firstDay.getDay();
  }

  /** Blank cells after the last day of a month, so that the grid ends on a full week. */
  static hideEndMonthCount(lastDay: Date): number {
    const weekday = lastDay.getDay();
    return weekday === 0 ? 6 : 6 - weekday;
  }

  /** Rows of a month's grid: its days with the blank cells before and after them, seven to a row. */
  static rowCount({ first, last }: ShownMonth): number {
    return (CalendarUtils.hideDayCount(first) + last.getDate() + CalendarUtils.hideEndMonthCount(last)) / 7;
  }

  /** "CallDayWidget" and year, month and day without leading zeros or separators. */
  static dayKey(day: Date): string {
    return dayKeyOf(day.getFullYear(), day.getMonth() + 1, day.getDate());
  }

  /** The five months on show, the month of `now` first, running on across a year end. */
  static showMonths(now: Date): ShownMonth[] {
    const months: ShownMonth[] = [];
    for (let i = 0; i < SHOWN_MONTH_COUNT; i++) {
      months.push({
        first: new Date(now.getFullYear(), now.getMonth() + i, 1),
        last: new Date(now.getFullYear(), now.getMonth() + i + 1, 0),
      });
    }
    return months;
  }

  /** The band behind `day`, which lies within the range from `start` to `end`. */
  static bandShape(day: Date, start: Date, end: Date): BandShape {
    return bandShapeOf({
      isStart: CalendarUtils.isSameDay(day, start),
      isEnd: CalendarUtils.isSameDay(day, end),
      first: CalendarUtils.isFirstDayOfMonth(day),
      last: CalendarUtils.isLastDayOfMonth(day),
      saturday: CalendarUtils.isSaturday(day),
      sunday: CalendarUtils.isSunday(day),
    });
  }

  /**
   * Scrolls the month list so that the cell of `date` sits `offset` pixels below the list's top, linearly
   * over 100 ms; nothing happens when that day is not on show.
   */
  static scrollDateTime(controller: ScrollController, date: Date, offset: number): void {
    const key = CalendarUtils.dayKey(date);
    if (!CalendarUtils.callDayKeys.includes(key)) return;
    if (!document.getElementById(key)) CalendarUtils.drawAllMonths?.();
    const cell = document.getElementById(key);
    const list = document.getElementById(CALENDAR_PAGE_KEY);
    if (!cell || !list) return;
    // Measured in content coordinates, so that a list already scrolled still lands on the day.
    const target =
      cell.getBoundingClientRect().top - list.getBoundingClientRect().top + controller.offset + offset;
    void controller.animateTo(Math.max(0, target), 100);
  }
}

/** A date (month 1 to 12) as one number, yyyymmdd. */
export function dayNumberOf(year: number, month: number, date: number): number {
  return year * 10000 + month * 100 + date;
}

/** The key, and element id, of a day's cell. */
export function dayKeyOf(year: number, month: number, date: number): string {
  return `CallDayWidget${year}${month}${date}`;
}

/** Where a day within the range stands: at an end, at an edge of its month, in an edge column of the week. */
export interface DayPlace {
  isStart: boolean;
  isEnd: boolean;
  first: boolean;
  last: boolean;
  saturday: boolean;
  sunday: boolean;
}

/** The band of a day within the range; the rules apply in order, a later one replacing an earlier. */
export function bandShapeOf({ isStart, isEnd, first, last, saturday, sunday }: DayPlace): BandShape {
  const middle = !isStart && !isEnd;
  let shape: BandShape = isStart && isEnd ? 'none' : isStart ? 'rightHalf' : isEnd ? 'leftHalf' : 'full';
  if ((middle && saturday) || (last && !isEnd)) shape = 'leftRounded';
  if ((middle && sunday) || (first && !isStart)) shape = 'rightRounded';
  if (middle && ((sunday && last) || (saturday && first))) shape = 'circle';
  if ((isEnd && (first || sunday)) || (isStart && (last || saturday))) shape = 'none';
  return shape;
}
