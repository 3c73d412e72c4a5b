import { bandShapeOf, dayKeyOf, dayNumberOf } from './shared/utils';

/** One day of a month's grid, as plain numbers. */
export interface GridDay {
  year: number;
  /** 1 to 12. */
  month: number;
  date: number;
  /** Sunday 0 … Saturday 6. */
  weekday: number;
  lastDate: number;
}

/** Today and the range ends as day numbers (yyyymmdd, see CalendarUtils.dayNumber). */
export interface GridMarks {
  today: number;
  start?: number;
  end?: number;
}

/**
 * The markup of one day cell: its band when it lies within the range, its circle when it is an end, and
 * its number ("今" for today). Only numbers and fixed texts go into it.
 */
export function callDayWidgetHtml(day: GridDay, { today, start, end }: GridMarks): string {
  const number = dayNumberOf(day.year, day.month, day.date);
  const isStart = number === start;
  const isEnd = number === end;
  const isEndpoint = isStart || isEnd;
  const inRange = start !== undefined && end !== undefined && number >= start && number <= end;
  const disabled = number < today;

  // Later rules win: ordinary, within the range, disabled, an end.
  let text = 'n';
  if (inRange) text = 'r';
  if (disabled) text = 'x';
  if (isEndpoint) text = 'e';

  let layers = '';
  if (inRange) {
    const shape = bandShapeOf({
      isStart,
      isEnd,
      first: day.date === 1,
      last: day.date === day.lastDate,
      saturday: day.weekday === 6,
      sunday: day.weekday === 0,
    });
    if (shape === 'circle') layers += '<div class="cd-circle cd-band-circle" data-band="circle"></div>';
    else if (shape !== 'none') layers += `<div class="cd-band cd-band-${shape}" data-band="${shape}"></div>`;
  }
  if (isEndpoint) layers += '<div class="cd-circle cd-selected"></div>';

  const label = number === today ? '今' : String(day.date);
  const flags = `${disabled ? ' data-disabled' : ''}${isEndpoint ? ' data-selected' : ''}`;
  // A plain day is one element; the band and the circle lie under the number.
  const content = layers ? `${layers}<span class="cd-num">${label}</span>` : label;
  const key = dayKeyOf(day.year, day.month, day.date);
  return `<div class="cd-cell cd-t-${text}" id="${key}" data-day="${day.date}"${flags}>${content}</div>`;
}
