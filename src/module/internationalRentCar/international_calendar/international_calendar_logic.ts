/*
 * Keeps a pick-up and return range in step with two time wheels and gives it back to the page's
 * opener. loadArgument fills the wheels and dates first; later calendar taps and wheel stops
 * change the dates and run calculateDays, which sets the day text and whether submitting is
 * allowed. The temp times hold what the wheels show even while no date is chosen, so the next
 * range can take them. Submitting and closing both end in leave, which pops at most once.
 */
import { WheelController } from '../../../common/widget/dialog/wheel/wheel_controller';
import { CalendarParamTimeInfo } from '../../../data/bean/step_one/calendar_param_time_info';
import { isJsonObject, type JsonValue } from '../../../platform/json';
import { navigator, type ArgMap } from '../../../platform/navigation';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { CalendarUtils } from '../../../tessmark/calendar/shared/utils';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { DateUtil } from '../../../utils/date_util';
import { TrackUtil } from '../../../utils/track_util';
import type { InternationalCalendarState } from './international_calendar_state';

export const SCREEN_NAME = 'InternationalCalendarPage';
export const SCROLL_DELAY_MS = 300;
/**
 * Minutes since midnight. The span of 780 minutes must stay a multiple of the step, or the list
 * would end before 21:00 while suitableHourMinute could still return it.
 */
const FIRST_MINUTE = 8 * 60;
const LAST_MINUTE = 21 * 60;
const STEP_MINUTES = 30;
const TIME_PATTERN = 'yyyy-MM-ddTHH:mm:ss';

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const entryOf = (minuteOfDay: number) => `${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}`;

/** The wheel entries 08:00, 08:30, … 21:00. */
export function hourMinuteList(): string[] {
  const list: string[] = [];
  for (let minute = FIRST_MINUTE; minute <= LAST_MINUTE; minute += STEP_MINUTES) list.push(entryOf(minute));
  return list;
}

/**
 * The wheel entry for a time: moved up to the next half hour (09:10 → 09:30, 09:45 → 10:00), and kept
 * within the wheel's first and last entries.
 */
export function suitableHourMinute(time: Date): string {
  const minute = time.getHours() * 60 + time.getMinutes();
  // Rounding comes before the limits: 23:40 is 1420, rounds up to 1440 and is then cut to 1260,
  // giving 21:00. Seconds are ignored, so 09:30:45 stays at 09:30.
  const rounded = Math.ceil(minute / STEP_MINUTES) * STEP_MINUTES;
  return entryOf(Math.min(LAST_MINUTE, Math.max(FIRST_MINUTE, rounded)));
}

/** `day`'s date at the hour and minute of a wheel entry "HH:mm". */
function atWheelTime(day: Date, entry: string): Date {
  // "09:30" becomes 9 and 30. Seconds and milliseconds are set to zero, so two dates at the same
  // entry on one day compare as equal.
  const [hour, minute] = entry.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/**
 * A missing or empty text gives undefined without being parsed; the opener may send an empty
 * return date.
 */
const parse = (text: string | undefined) => (text ? DateUtil.parseIso(text) : undefined);
/**
 * The promise is deliberately not awaited, so tracking does not hold up the action.
 */
const track = (text: string) => void TrackUtil.trackAppClick(text, SCREEN_NAME);

/** The pick-up and return calendar: the range, the two half-hour wheels, the day count and the result. */
export class InternationalCalendarLogic extends Logic<InternationalCalendarState> {
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;

  loadArgument(args: ArgMap): void {
    const state = this.state;
    // The lists must be filled before any wheel is started, because startWheel looks up its index
    // in them.
    state.pickHourList = hourMinuteList();
    state.returnHourList = hourMinuteList();
    const timeInfo = readTimeInfo(args.TimeInfo);
    if (timeInfo) state.timeInfo = timeInfo;
    state.pickDate = parse(timeInfo?.pickCarDate);
    state.returnDate = parse(timeInfo?.returnCarDate);
    // Without a usable pick-up the defaults replace both dates, even a return that was read
    // correctly.
    if (!state.pickDate) {
      this.dealNoParam();
    } else {
      // The wheels show the times rounded up to their half hours; the dates take the same times.
      state.pickDate = this.startWheel('pick', state.pickDate);
      state.returnDate = state.returnDate ? this.startWheel('return', state.returnDate) : undefined;
      // Index 0 also sets the remembered return time to 08:00, so a range chosen later ends at the
      // time the wheel shows.
      if (!state.returnDate) this.startWheelAt('return', 0);
    }
    this.calculateDays();
  }

  override onReady(): void {
    this.update();
    // The pick-up date is read when the timer fires, so a choice made during the delay is
    // followed; if it was cleared, the list goes to today.
    this.scrollTimer = setTimeout(() => {
      CalendarUtils.scrollDateTime(
        this.state.calendarScrollController,
        this.state.pickDate ?? new Date(),
        -dp(50),
      );
      this.update();
    }, SCROLL_DELAY_MS);
  }

  override onClose(): void {
    // Without this the callback could still scroll and update after the page has closed.
    clearTimeout(this.scrollTimer);
  }

  /** Today at 10:00 and seven calendar days later at 10:00. */
  dealNoParam(): void {
    const now = new Date();
    this.state.pickDate = this.startWheel(
      'pick',
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10),
    );
    // The Date constructor carries days over the month's end: 28 July plus 7 is day 35, which
    // becomes 4 August. Counting in calendar days also keeps 10:00 across a clock change.
    this.state.returnDate = this.startWheel(
      'return',
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7, 10),
    );
  }

  /** Puts a wheel at the entry for `time`; gives `time` moved to that entry. */
  private startWheel(side: 'pick' | 'return', time: Date): Date {
    const entry = suitableHourMinute(time);
    const list = side === 'pick' ? this.state.pickHourList : this.state.returnHourList;
    // The entry is always in the list, since both come from the same first, last and step values;
    // otherwise indexOf would give -1.
    this.startWheelAt(side, list.indexOf(entry));
    return atWheelTime(time, entry);
  }

  /**
   * Sets the controller and the remembered time together. Changing only one would let the wheel
   * show a time that the next chosen range does not get.
   */
  private startWheelAt(side: 'pick' | 'return', index: number): void {
    const state = this.state;
    if (side === 'pick') {
      state.pickHourScroller = new WheelController(index);
      state.tempPickHourTime = state.pickHourList[index];
    } else {
      state.returnHourScroller = new WheelController(index);
      state.tempReturnHourTime = state.returnHourList[index];
    }
  }

  /**
   * After a first tap `end` is undefined, which clears the return date and blocks submitting until
   * the range is complete. An empty remembered time leaves the day as the calendar gave it.
   */
  onRangeSelected(start: Date | undefined, end: Date | undefined): void {
    const { tempPickHourTime, tempReturnHourTime } = this.state;
    this.state.pickDate = start && tempPickHourTime ? atWheelTime(start, tempPickHourTime) : start;
    this.state.returnDate = end && tempReturnHourTime ? atWheelTime(end, tempReturnHourTime) : end;
    this.calculateDays();
  }

  /**
   * Only remembers the entry; no date changes and no update is sent. The date follows in
   * dealSelectPickTime, or in onRangeSelected if no day is chosen yet.
   */
  markPickTime(text: string | null | undefined): void {
    this.state.tempPickHourTime = text ?? '';
  }

  markReturnTime(text: string | null | undefined): void {
    this.state.tempReturnHourTime = text ?? '';
  }

  dealSelectPickTime(text: string): void {
    // With no day chosen there is nothing to move. The time is not lost, as markPickTime has
    // already kept it.
    if (!text || !this.state.pickDate) return;
    this.state.pickDate = atWheelTime(this.state.pickDate, text);
    this.calculateDays();
  }

  dealSelectReturnTime(text: string): void {
    if (!text || !this.state.returnDate) return;
    this.state.returnDate = atWheelTime(this.state.returnDate, text);
    this.calculateDays();
  }

  calculateDays(): void {
    const { pickDate, returnDate } = this.state;
    // Equal instants are refused too: 10:00 to 10:00 on one day gives no day text and no submit.
    if (!pickDate || !returnDate || returnDate.getTime() <= pickDate.getTime()) {
      this.state.daysText = undefined;
      this.state.canSubmit = false;
    } else {
      this.state.daysText = DateUtil.timeIntervalDayHours(pickDate, returnDate);
      this.state.canSubmit = true;
    }
    this.update();
  }

  /**
   * The wheels and their remembered times stay as they are, so the next range takes the times
   * still shown.
   */
  clearAction(): void {
    track('清空日历');
    this.state.pickDate = undefined;
    this.state.returnDate = undefined;
    this.state.daysText = undefined;
    this.state.canSubmit = false;
    this.update();
  }

  submitAction(): void {
    // canSubmit is true only after calculateDays found both dates, so neither is undefined when
    // formatted below.
    if (!this.state.canSubmit) return;
    track('点击日历页面，确定按钮');
    this.leave({
      pickCarDate: DateUtil.formatDate(this.state.pickDate, TIME_PATTERN),
      returnCarDate: DateUtil.formatDate(this.state.returnDate, TIME_PATTERN),
    });
  }

  /** The close icon: no result, the opener keeps its times. */
  closeAction(): void {
    this.leave(undefined);
  }

  // A second tap while the page is leaving would pop the page under it.
  private leave(result: Record<string, string> | undefined): void {
    // The flag is never reset; each opening of the page creates its own logic.
    if (this.leaving) return;
    this.leaving = true;
    navigator.pop(result);
  }
}

// The map the opener wrote, or (from a caller in the module) the record itself.
function readTimeInfo(value: unknown): CalendarParamTimeInfo | undefined {
  // A record is used as it is, not copied. A value that is neither a record nor a JSON object
  // gives undefined, which leads to the default times.
  if (value instanceof CalendarParamTimeInfo) return value;
  return isJsonObject(value) ? tryRead(() => CalendarParamTimeInfo.fromJson(value as JsonValue)) : undefined;
}
