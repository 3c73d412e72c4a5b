const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// "yyyy-MM-dd", then a "T" or a blank, then "HH:mm", optional seconds and fraction; or a date alone.
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

// The same date and time followed by a zone: "Z", "+08:00", "+0800" or "+08".
const ZONED =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)$/;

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

  /** Reads "yyyy-MM-dd[T| ]HH:mm[:ss[.SSS]]" (or a date alone) as a local time; undefined when it is no date. */
  static parseLocal(text: string | null | undefined): Date | undefined {
    const match = text ? ISO_LOCAL.exec(text.trim()) : null;
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
    const ms = Math.floor(Number(`0.${fraction}`) * 1000);
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    // Reject overflowing fields such as month 13 or 31 February.
    if (
      date.getMonth() !== Number(mo) - 1 ||
      date.getDate() !== Number(d) ||
      Number(h) > 23 ||
      Number(mi) > 59 ||
      Number(s) > 59
    ) {
      return undefined;
    }
    return date;
  }

  /** Reads an ISO-8601 date and time: without a zone as local time (`parseLocal`), with one as that instant. */
  static parseIso(text: string): Date | undefined {
    const match = ZONED.exec(text.trim());
    if (!match) return DateUtil.parseLocal(text);
    const [, y, mo, d, h, mi, s = '0', fraction = '0', utc, sign, zoneH = '0', zoneM = '0'] = match;
    const wall = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${fraction}`) * 1000));
    const check = new Date(wall);
    if (check.getUTCMonth() !== +mo - 1 || check.getUTCDate() !== +d) return undefined;
    if (+h > 23 || +mi > 59 || +s > 59 || +zoneH > 23 || +zoneM > 59) return undefined;
    const offset = utc ? 0 : (sign === '-' ? -1 : 1) * (+zoneH * 60 + +zoneM) * MINUTE;
    return new Date(wall - offset);
  }

  static formatDateStr(text: string, pattern: string): string {
    return DateUtil.formatDate(DateUtil.parseLocal(text), pattern);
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
