/*
 * Covers formatting, ISO parsing, weekday names and the day count of `DateUtil`. Dates are mostly
 * built from local fields, and the zoned cases compare two formatted results, so the expectations
 * do not depend on the machine's time zone.
 */
import { DateUtil } from './date_util';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('DateUtil.formatDate', () => {
  // Months count from 0, so 2 is March. The one-digit fields show where padding happens.
  const march5 = new Date(2024, 2, 5, 8, 7, 9, 5);

  // `SSS` gives 05 for 5 ms because the long form adds a single zero below 10, not padding to
  // three digits.
  it.each([
    ['yyyy-MM-ddTHH:mm:ss', march5, '2024-03-05T08:07:09'],
    ['yyyy-M-d H:m:s', march5, '2024-3-5 8:7:9'],
    ['yy/MM/dd', march5, '24/03/05'],
    ['yyyy年M月d日', march5, '2024年3月5日'],
    ['SSS', march5, '05'],
    ['S', march5, '5'],
    ['SSS', new Date(2024, 11, 25, 23, 59, 58, 123), '123'],
    ['MM-dd HH:mm', new Date(2024, 11, 25, 23, 59, 58, 123), '12-25 23:59'],
    // A double token present: only the double ones are replaced.
    ['MM/M', march5, '03/M'],
  ])('formats %s', (pattern, time, expected) => {
    expect(DateUtil.formatDate(time, pattern)).toBe(expected);
  });

  it.each([undefined, null, new Date(Number.NaN)])('gives the empty text for %s', (time) => {
    expect(DateUtil.formatDate(time, 'yyyy-MM-dd')).toBe('');
  });
});

describe('DateUtil.formatDateStr', () => {
  // The fraction .5 is read as 0.5 × 1000 = 500 ms. 30 February would roll over to 1 March, so the
  // month check refuses it; hour 24 fails the range check. `2024-0305` fails because the pattern
  // requires the second separator to equal the first.
  it.each([
    ['2024-03-05T08:07:09', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['2024-03-05 08:07:09', 'MM月dd日 HH:mm', '03月05日 08:07'],
    ['2024-03-05', 'yyyy-MM-ddTHH:mm:ss', '2024-03-05T00:00:00'],
    ['2024-03-05T08:07:09.5', 'SSS', '500'],
    ['abc', 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    ['2024-02-30T10:00:00', 'yyyy-MM-dd', ''],
    ['2024-03-05T24:00:00', 'yyyy-MM-dd', ''],
    ['20240305T080709', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['20240305', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-0305', 'yyyy-MM-dd', ''],
  ])('reads %j', (text, pattern, expected) => {
    expect(DateUtil.formatDateStr(text, pattern)).toBe(expected);
  });

  it.each([
    '2024-03-05T00:07:09Z',
    '2024-03-05 00:07:09.000z',
    '2024-03-05T08:07:09+08:00',
    '2024-03-05T08:07:09+0800',
    '2024-03-04T19:07:09-05',
    '20240305T080709+0800',
  ])('reads %j with its zone as one instant, shown in local time', (text) => {
    // Every text names this instant: 19:07:09 on 4 March at -05 is 00:07:09 UTC on the 5th, since
    // the offset is subtracted from the fields read as UTC.
    const instant = new Date(Date.UTC(2024, 2, 5, 0, 7, 9));
    expect(DateUtil.formatDateStr(text, 'yyyy-MM-dd HH:mm:ss')).toBe(
      DateUtil.formatDate(instant, 'yyyy-MM-dd HH:mm:ss'),
    );
  });
});

describe('DateUtil.getWeekday', () => {
  it.each([
    [new Date(2024, 2, 4), '星期一'],
    [new Date(2024, 2, 9), '星期六'],
    [new Date(2024, 2, 10), '星期日'],
    [undefined, undefined],
  ])('names the day of %s', (time, expected) => {
    expect(DateUtil.getWeekday(time)).toBe(expected);
  });
});

describe('DateUtil.timeIntervalDayHours', () => {
  const start = new Date(2024, 2, 5, 10, 0, 0);

  // Two days and 30 minutes leave 0 hours, raised to 1, which makes 3 days; with 45 minutes the
  // hours stay 0 and the count stays 2. At 1 day 23:30 the hours become 24, which still adds only
  // one day.
  it.each([
    [2 * DAY, '2天'],
    [2 * DAY + HOUR, '3天'],
    [2 * DAY + 30 * MIN, '3天'],
    [2 * DAY + 45 * MIN, '2天'],
    [2 * DAY + 15 * MIN, '2天'],
    [DAY + 30 * MIN, '2天'],
    [DAY + 45 * MIN, '1天'],
    [DAY + 23 * HOUR + 30 * MIN, '2天'],
    [0, '0天'],
    [-MIN, ''],
  ])('counts %d ms as %j', (diff, expected) => {
    expect(DateUtil.timeIntervalDayHours(start, new Date(start.getTime() + diff))).toBe(expected);
  });
});
