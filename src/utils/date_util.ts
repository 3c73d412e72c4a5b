const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// ISO 8601 in the extended ("2024-03-05T08:07:09") or the basic form ("20240305T080709"): a "T" or a blank
// before the time, optional seconds and fraction, an optional zone ("Z", "+08:00", "+0800", "+08"); or a date.
const ISO =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function replaceToken(pattern: string, single: string, value: number, double = single + single): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(double)) return pattern.split(double).join(value < 10 ? `0${value}` : `${value}`);
  return pattern.split(single).join(`${value}`);
}

export class DateUtil {
  /** Formats a local time by the tokens yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss and S/SSS (the long form adds a leading zero below 10). */
  static formatDate(time: Date | null | undefined, pattern: string): string {
    if (!time || Number.isNaN(time.getTime())) return '';
    let out = pattern;
    if (out.includes('yy')) {
      const year = time.getFullYear();
      out = out.includes('yyyy')
        ? out.split('yyyy').join(`${year}`)
        : out.split('yy').join(`${year}`.slice(-2));
    }
    out = replaceToken(out, 'M', time.getMonth() + 1);
    out = replaceToken(out, 'd', time.getDate());
    out = replaceToken(out, 'H', time.getHours());
    out = replaceToken(out, 'm', time.getMinutes());
    out = replaceToken(out, 's', time.getSeconds());
    out = replaceToken(out, 'S', time.getMilliseconds(), 'SSS');
    return out;
  }

  /** Reads an ISO-8601 date and time: without a zone as local time, with one as that instant. */
  static parseIso(text: string | null | undefined): Date | undefined {
    const match = text ? ISO.exec(text.trim()) : null;
    if (!match) return undefined;
    const [, y, , mo, d, h = '0', mi = '0', s = '0', fraction = '0', utc, sign, zoneH = '0', zoneM = '0'] =
      match;
    if (+h > 23 || +mi > 59 || +s > 59 || +zoneH > 23 || +zoneM > 59) return undefined;
    const ms = Math.floor(Number(`0.${fraction}`) * 1000);
    const zoned = utc !== undefined || sign !== undefined;
    const date = zoned
      ? new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms))
      : new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
    // Reject overflowing fields such as 31 February.
    const [month, day] = zoned ? [date.getUTCMonth(), date.getUTCDate()] : [date.getMonth(), date.getDate()];
    if (month !== +mo - 1 || day !== +d) return undefined;
    if (!zoned) return date;
    const offset = utc ? 0 : (sign === '-' ? -1 : 1) * (+zoneH * 60 + +zoneM) * MINUTE;
    return new Date(date.getTime() - offset);
  }

  static formatDateStr(text: string, pattern: string): string {
    return DateUtil.formatDate(DateUtil.parseIso(text), pattern);
  }

  static getWeekday(time: Date | null | undefined): string | undefined {
    return time ? WEEKDAYS[time.getDay()] : undefined;
  }

  /** The rental day count: whole days, one more for any hour left over (a remainder of exactly 30 minutes counts as an hour). */
  static timeIntervalDayHours(start: Date, end: Date): string {
    const diff = end.getTime() - start.getTime();
    if (diff < 0) return '';
    const minutes = Math.floor(diff / MINUTE) % 60;
    let hours = Math.floor(diff / HOUR) % 24;
    if (minutes === 30) hours += 1;
    const days = Math.floor(diff / DAY) + (hours > 0 ? 1 : 0);
    return `${days}天`;
  }
}
