/*
 * Pins how the calendar logic turns page arguments, calendar taps and wheel stops into dates, a
 * day count and a popped result. No view is drawn: the tests call the logic's methods as the
 * page's callbacks do and read the state afterwards. A fixed clock makes "today" and the scroll
 * delay predictable, while navigation, tracking and scrolling are spied on where a test looks at
 * them.
 */
import { CalendarParamTimeInfo } from '../../../data/bean/step_one/calendar_param_time_info';
import { navigator } from '../../../platform/navigation';
import { CalendarUtils } from '../../../tessmark/calendar/shared/utils';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { TrackUtil } from '../../../utils/track_util';
import {
  InternationalCalendarLogic,
  SCREEN_NAME,
  SCROLL_DELAY_MS,
  hourMinuteList,
  suitableHourMinute,
} from './international_calendar_logic';
import { InternationalCalendarState } from './international_calendar_state';

/**
 * Without `timeInfo` the TimeInfo key is left out altogether, as when the page is opened with no
 * times.
 */
function open(timeInfo?: Record<string, unknown>) {
  const logic = new InternationalCalendarLogic(new InternationalCalendarState());
  logic.loadArgument(timeInfo === undefined ? {} : { TimeInfo: timeInfo });
  return { logic, state: logic.state };
}

/**
 * Month index 6 is July, so at(3, 9, 30) matches "2026-07-03T09:30:00" in the arguments.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 6, day, hour, minute);
/**
 * Looks up each wheel's entry through its controller's start index, so a wrong index shows even
 * when the dates are right.
 */
const wheelTimes = (state: InternationalCalendarState) => [
  state.pickHourList[state.pickHourScroller.initialItem],
  state.returnHourList[state.returnHourScroller.initialItem],
];

beforeEach(() => {
  initScreenForTest();
  vi.useFakeTimers();
  // "Today" is 1 July. The clock stands at 15:20, so a default of 10:00 cannot have come from the
  // current time.
  vi.setSystemTime(new Date(2026, 6, 1, 15, 20));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('the wheels run from 08:00 to 21:00 by half hours', () => {
  const list = hourMinuteList();
  // From 08:00 to 21:00 there are 26 half-hour steps, and the first entry makes 27.
  expect([list.length, list[0], list[1], list.at(-1)]).toEqual([27, '08:00', '08:30', '21:00']);
});

// The last two rows show rounding followed by the limits: 6:15 becomes 06:30 and then 08:00, 23:40
// becomes 24:00 and then 21:00.
it.each([
  [9, 10, '09:30'],
  [9, 30, '09:30'],
  [9, 45, '10:00'],
  [10, 0, '10:00'],
  [6, 15, '08:00'],
  [23, 40, '21:00'],
])('a time of %i:%i stands on the wheel at %s', (hour, minute, entry) => {
  expect(suitableHourMinute(at(1, hour, minute))).toBe(entry);
});

describe('opening', () => {
  // The second row carries a readable return of 9 July. It is dropped with the bad pick-up: the
  // defaults replace both sides.
  it.each([
    ['without times', undefined],
    ['with an unreadable pick-up', { pickCarDate: 'tomorrow', returnCarDate: '2026-07-09T10:00:00' }],
    ['with a pick-up of the wrong type', { pickCarDate: 20260701 }],
  ])('%s: today 10:00 to seven days later 10:00, both wheels at 10:00', (_label, timeInfo) => {
    const { state } = open(timeInfo);
    expect([state.pickDate, state.returnDate]).toEqual([at(1, 10), at(8, 10)]);
    expect(wheelTimes(state)).toEqual(['10:00', '10:00']);
    expect([state.tempPickHourTime, state.tempReturnHourTime]).toEqual(['10:00', '10:00']);
    expect([state.daysText, state.canSubmit]).toEqual(['7天', true]);
  });

  // The two rows take different paths in the reading of TimeInfo: the map is converted, the record
  // is used as it is.
  it.each([
    ['a map', { pickCarDate: '2026-07-03T09:10:00', returnCarDate: '2026-07-05T09:45:00' }],
    [
      'the record',
      Object.assign(new CalendarParamTimeInfo(), {
        pickCarDate: '2026-07-03T09:10:00',
        returnCarDate: '2026-07-05T09:45:00',
      }),
    ],
  ])('given times (%s) stand on the wheels and the dates take the wheel times', (_label, timeInfo) => {
    const { state } = open(timeInfo as unknown as Record<string, unknown>);
    expect(wheelTimes(state)).toEqual(['09:30', '10:00']);
    expect([state.pickDate, state.returnDate]).toEqual([at(3, 9, 30), at(5, 10)]);
    // From 3 July 09:30 to 5 July 10:00 is two days and 30 minutes, and the remainder is expected
    // to count as a third day.
    expect(state.daysText).toBe('3天');
  });

  it('a pick-up without return: the return side takes the time its wheel shows', () => {
    const { logic, state } = open({ pickCarDate: '2026-07-03T10:00:00', returnCarDate: '' });
    expect(state.returnDate).toBeUndefined();
    expect(state.canSubmit).toBe(false);
    // The empty return date leaves its wheel on the first entry, 08:00. The range chosen below
    // must then end at 08:00, the time the user sees.
    expect(wheelTimes(state)).toEqual(['10:00', '08:00']);
    logic.onRangeSelected(at(3, 0), at(6, 0));
    expect([state.pickDate, state.returnDate]).toEqual([at(3, 10), at(6, 8)]);
  });

  it('scrolls the month list to the pick-up day 300 ms after ready', () => {
    const scroll = vi.spyOn(CalendarUtils, 'scrollDateTime').mockImplementation(() => undefined);
    const { logic, state } = open({
      pickCarDate: '2026-07-20T10:00:00',
      returnCarDate: '2026-07-22T10:00:00',
    });
    logic.onReady();
    // Stops one millisecond short of the delay, so the next step proves the exact moment.
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll.mock.calls[0].slice(0, 2)).toEqual([state.calendarScrollController, at(20, 10)]);
    // Starts a second timer and closes before it runs out; the call count must stay at one.
    logic.onReady();
    logic.onClose();
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('choosing', () => {
  it('a first tap clears the return side until the second tap; the wheel times apply', () => {
    const { logic, state } = open();
    // Marking only remembers the wheel times. They reach the dates through the range selections
    // that follow.
    logic.markPickTime('10:00');
    logic.markReturnTime('18:00');
    logic.onRangeSelected(at(10, 0), undefined);
    expect([state.pickDate, state.returnDate, state.daysText, state.canSubmit]).toEqual([
      at(10, 10),
      undefined,
      undefined,
      false,
    ]);
    // Start and end on the same day are a valid range here because the wheels differ: 10:00 to
    // 18:00 counts as one day.
    logic.onRangeSelected(at(10, 0), at(10, 0));
    expect([state.returnDate, state.daysText, state.canSubmit]).toEqual([at(10, 18), '1天', true]);
  });

  it.each([
    ['the same instant', '10:00', '10:00', undefined, false],
    ['a return before the pick-up', '10:00', '08:00', undefined, false],
    ['a remainder of exactly 30 minutes', '10:00', '10:30', '1天', true],
  ])('on one day, %s', (_label, pick, back, daysText, canSubmit) => {
    const { logic, state } = open();
    // Both taps fall on 10 July, and the default wheels make both sides 10:00. The wheel stops
    // below then decide whether any time lies between them.
    logic.onRangeSelected(at(10, 0), at(10, 0));
    logic.dealSelectPickTime(pick);
    logic.dealSelectReturnTime(back);
    expect([state.daysText, state.canSubmit]).toEqual([daysText, canSubmit]);
  });

  it('"清空" keeps the wheels; the next range gets their times', () => {
    const click = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
    const { logic, state } = open();
    logic.markPickTime('09:00');
    logic.markReturnTime('20:30');
    logic.clearAction();
    expect([state.pickDate, state.returnDate, state.daysText, state.canSubmit]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    // Clearing removed the dates but not the remembered times, so the new range takes 09:00 and
    // 20:30 without the wheels being touched.
    logic.onRangeSelected(at(12, 0), at(14, 0));
    expect([state.pickDate, state.returnDate]).toEqual([at(12, 9), at(14, 20, 30)]);
    expect(click).toHaveBeenCalledWith('清空日历', SCREEN_NAME);
  });

  it('"确定" pops both times once; the close icon pops nothing', () => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const click = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
    const { logic } = open({ pickCarDate: '2026-07-03T10:00:00', returnCarDate: '2026-07-05T12:00:00' });
    logic.submitAction();
    // The range is still valid at this second call, so only the guard against leaving twice keeps
    // the pop count at one.
    logic.submitAction();
    expect(pop.mock.calls).toEqual([
      [{ pickCarDate: '2026-07-03T10:00:00', returnCarDate: '2026-07-05T12:00:00' }],
    ]);
    expect(click).toHaveBeenCalledWith('点击日历页面，确定按钮', SCREEN_NAME);
    // A fresh logic is needed because the first has already left. Its submit after clearing does
    // nothing, and the last pop, with undefined, comes from the close action.
    const other = open();
    other.logic.clearAction();
    other.logic.submitAction();
    other.logic.closeAction();
    expect(pop.mock.calls.at(-1)).toEqual([undefined]);
  });
});
