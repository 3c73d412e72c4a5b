import { CalendarUtils } from './shared/utils';

export interface CallDayState {
  today: Date;
  start?: Date;
  end?: Date;
}

/**
 * The markup of one day cell: its band when it lies within the range, its circle when it is an end, and
 * its number ("今" for today). Only numbers and fixed texts go into it.
 */
export function callDayWidgetHtml(day: Date, { today, start, end }: CallDayState): string {
  const isEndpoint = CalendarUtils.isSameDay(day, start) || CalendarUtils.isSameDay(day, end);
  const inRange = CalendarUtils.isWithinRange(day, start, end);
  const disabled = CalendarUtils.isDisable(today, day);

  // Later rules win: ordinary, within the range, disabled, an end.
  let text = 'n';
  if (inRange) text = 'r';
  if (disabled) text = 'x';
  if (isEndpoint) text = 'e';

  let layers = '';
  if (inRange && start && end) {
    const shape = CalendarUtils.bandShape(day, start, end);
    if (shape === 'circle') layers += '<div class="cd-circle cd-band-circle" data-band="circle"></div>';
    else if (shape !== 'none') layers += `<div class="cd-band cd-band-${shape}" data-band="${shape}"></div>`;
  }
  if (isEndpoint) layers += '<div class="cd-circle cd-selected"></div>';

  const label = CalendarUtils.isSameDay(day, today) ? '今' : String(day.getDate());
  const flags = `${disabled ? ' data-disabled' : ''}${isEndpoint ? ' data-selected' : ''}`;
  // A plain day is one element; the band and the circle lie under the number.
  const content = layers ? `${layers}<span class="cd-num">${label}</span>` : label;
  return `<div class="cd-cell cd-t-${text}" id="${CalendarUtils.dayKey(day)}" data-day="${day.getDate()}"${flags}>${content}</div>`;
}
