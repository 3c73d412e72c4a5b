/*
 * Pins down the date rules that the calendar's layout and range drawing rest on: blank cells,
 * shown months, range membership, day keys and band shapes. The functions called here depend on
 * their arguments alone, so no clock is mocked and the cases can run in any order.
 */
import { CalendarUtils, type BandShape } from './utils';

/**
 * Takes the month as 1 to 12, while the direct Date calls below count it from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('CalendarUtils', () => {
  // Blanks and days together must make whole weeks: June 0 + 30 + 5 = 35, May 4 + 31 + 0 = 35,
  // August 5 + 31 + 6 = 42.
  it.each([
    // month (1st and last day), leading blanks, trailing blanks
    ['June 2025 begins on a Sunday', d(2025, 6, 1), d(2025, 6, 30), 0, 5],
    ['May 2025 ends on a Saturday', d(2025, 5, 1), d(2025, 5, 31), 4, 0],
    ['August 2025 ends on a Sunday', d(2025, 8, 1), d(2025, 8, 31), 5, 6],
  ])('%s', (_name, first, last, lead, trail) => {
    expect(CalendarUtils.hideDayCount(first)).toBe(lead);
    expect(CalendarUtils.hideEndMonthCount(last)).toBe(trail);
  });

  it('a February of 28 days that begins on a Sunday fills exactly four rows', () => {
    // The case with no blanks on either side: 0 + 28 + 0, where a needless extra week would show
    // up as 35.
    const cells =
      CalendarUtils.hideDayCount(d(2026, 2, 1)) + 28 + CalendarUtils.hideEndMonthCount(d(2026, 2, 28));
    expect(cells).toBe(28);
  });

  it('shows five months from the current one, running on across a year end', () => {
    // Month index 10 is November. Starting from the 30th matters: adding three months to that date
    // itself would give 30 February and roll into March, whereas showMonths counts from day 1.
    const months = CalendarUtils.showMonths(new Date(2025, 10, 30, 23, 59));
    expect(
      months.map(({ first, last }) => [first.getFullYear(), first.getMonth() + 1, last.getDate()]),
    ).toEqual([
      [2025, 11, 30],
      [2025, 12, 31],
      [2026, 1, 31],
      [2026, 2, 28],
      [2026, 3, 31],
    ]);
  });

  // The last row is the state after a first tap: without an end, not even the start day is within
  // a range.
  it.each([
    [d(2025, 3, 10), d(2025, 3, 10), d(2025, 3, 12), true],
    [d(2025, 3, 12), d(2025, 3, 10), d(2025, 3, 12), true],
    [d(2025, 3, 11), d(2025, 3, 10), d(2025, 3, 12), true],
    [d(2025, 3, 13), d(2025, 3, 10), d(2025, 3, 12), false],
    [d(2025, 3, 10), d(2025, 3, 10), undefined, false],
  ])('isWithinRange(%s, %s, %s) is %s', (day, start, end, expected) => {
    expect(CalendarUtils.isWithinRange(day, start, end)).toBe(expected);
  });

  it('compares days by their date, ignoring the time of day', () => {
    expect(
      CalendarUtils.isWithinRange(d(2025, 3, 12), new Date(2025, 2, 10, 10), new Date(2025, 2, 12, 18)),
    ).toBe(true);
    // Today's midnight stays selectable at 23:59, while in the next check a moment just two
    // minutes earlier is disabled because it falls on the previous date.
    expect(CalendarUtils.isDisable(new Date(2025, 2, 10, 23, 59), new Date(2025, 2, 10, 0, 0))).toBe(false);
    expect(CalendarUtils.isDisable(new Date(2025, 2, 10, 0, 1), new Date(2025, 2, 9, 23, 59))).toBe(true);
  });

  it('keys a day by year, month and day without leading zeros', () => {
    expect(CalendarUtils.dayKey(d(2025, 3, 1))).toBe('CallDayWidget202531');
    expect(CalendarUtils.dayKey(d(2025, 12, 25))).toBe('CallDayWidget20251225');
  });

  // Ends, month edges and week edges can meet in one day, and the last matching rule wins. Sunday
  // 31 August, inside a range to 1 September, goes from full to leftRounded as the month's last
  // day, to rightRounded as a Sunday, and finally to circle.
  describe('band shapes', () => {
    // 2025-09-03 is a Wednesday; 2025-09-01 a Monday; 2025-08-31 a Sunday; 2025-11-01 a Saturday.
    it.each<[string, Date, Date, Date, BandShape]>([
      ['the start of a Wednesday-to-Tuesday range', d(2025, 9, 3), d(2025, 9, 3), d(2025, 9, 9), 'rightHalf'],
      ['a middle Thursday', d(2025, 9, 4), d(2025, 9, 3), d(2025, 9, 9), 'full'],
      ['a middle Saturday ends in a half circle', d(2025, 9, 6), d(2025, 9, 3), d(2025, 9, 9), 'leftRounded'],
      [
        'a middle Sunday starts in a half circle',
        d(2025, 9, 7),
        d(2025, 9, 3),
        d(2025, 9, 9),
        'rightRounded',
      ],
      ['the end on a Tuesday', d(2025, 9, 9), d(2025, 9, 3), d(2025, 9, 9), 'leftHalf'],
      ['an end on the 1st of a month', d(2025, 9, 1), d(2025, 8, 28), d(2025, 9, 1), 'none'],
      ['a middle Sunday that ends its month', d(2025, 8, 31), d(2025, 8, 28), d(2025, 9, 1), 'circle'],
      ['a middle Saturday that begins its month', d(2025, 11, 1), d(2025, 10, 30), d(2025, 11, 3), 'circle'],
      ['a middle weekday that ends its month', d(2025, 9, 30), d(2025, 9, 29), d(2025, 10, 2), 'leftRounded'],
      [
        'a middle weekday that begins its month',
        d(2025, 10, 1),
        d(2025, 9, 29),
        d(2025, 10, 2),
        'rightRounded',
      ],
      ['a start on the last day of a month', d(2025, 9, 30), d(2025, 9, 30), d(2025, 10, 2), 'none'],
      ['a start on a Saturday', d(2025, 9, 6), d(2025, 9, 6), d(2025, 9, 9), 'none'],
      ['an end on a Sunday', d(2025, 9, 7), d(2025, 9, 3), d(2025, 9, 7), 'none'],
      ['a one-day range', d(2025, 9, 10), d(2025, 9, 10), d(2025, 9, 10), 'none'],
    ])('%s', (_name, day, start, end, shape) => {
      // Each row's day lies within its range, because bandShape does not check this and would
      // treat an outside day as a middle one.
      expect(CalendarUtils.bandShape(day, start, end)).toBe(shape);
    });
  });
});
