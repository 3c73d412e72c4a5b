/*
 * Tests the calendar through its DOM: which months are drawn and when, how taps become a reported
 * range, how a range is painted, and how a scroll to a day finds its offset. The calendar sits in
 * an opener that feeds each reported range back in as props, so a second tap meets the state the
 * first one left. Time is faked throughout, which fixes today and lets a test step through drawing
 * and scrolling. Day cells are found by the ids that CalendarUtils also lists in its shared
 * `callDayKeys`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import { initScreenForTest } from '../screen_adapter/screen_test_setup';
import { CommonCalendarWidget } from './calendar';
import { CalendarTheme } from './calendar_theme';
import { CALENDAR_PAGE_KEY, CalendarUtils } from './shared/utils';

/**
 * Takes the month from 1, as the cell ids do, while Date counts from 0: `d(2025, 11, 5)` is 5
 * November.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Month and day are joined without padding, so 5 November 2025 is `CallDayWidget2025115`. The `!`
 * merely quiets the type checker; tests for a missing cell call `getElementById` directly.
 */
const cell = (y: number, m: number, day: number) => document.getElementById(`CallDayWidget${y}${m}${day}`)!;

type Range = { start?: Date; end?: Date };

/** An opener like the calendar page: it stores each reported range and passes it back in. */
function Opener({
  initial = {},
  onRange,
  controller,
}: {
  initial?: Range;
  onRange: (r: Range) => void;
  controller?: ScrollController;
}) {
  const [range, setRange] = useState<Range>(initial);
  return (
    <>
      <button onClick={() => setRange({})}>clear</button>
      <CommonCalendarWidget
        backgroundColor="#F9F9F9"
        weekHeaderHeight={37.5}
        daySpacing={25}
        startDate={range.start}
        endDate={range.end}
        scrollController={controller ?? new ScrollController()}
        calendarTheme={new CalendarTheme()}
        onRangeChanged={(start, end) => {
          // Noted before it is stored, so `reports` holds the ranges in the order the calendar
          // gave them; clearing goes round this and adds no report.
          onRange({ start, end });
          setRange({ start, end });
        }}
      />
    </>
  );
}

function renderCalendar(initial?: Range, controller?: ScrollController) {
  const reports: Range[] = [];
  const view = render(<Opener initial={initial} controller={controller} onRange={(r) => reports.push(r)} />);
  return { reports, view };
}

beforeEach(() => {
  initScreenForTest();
  // Must come before the calendar is rendered, as its first month and the disabled days follow
  // from today.
  vi.useFakeTimers({ now: new Date(2025, 10, 5, 9, 30) }); // Wednesday 5 November 2025, local time
});
afterEach(() => vi.useRealTimers());

describe('CommonCalendarWidget', () => {
  it('lists five months across the year end under a Sunday-first weekday row, those below the screen one a frame later', () => {
    renderCalendar();
    const titles = () => screen.getAllByText(/^\d{4}年\d{2}月$/).map((e) => e.textContent);
    // The window below the weekday row (768 - 37.5 pixels) takes three months of 45 + 6, 5 and 5 rows of 55.
    expect(titles()).toEqual(['2025年11月', '2025年12月', '2026年01月']);
    // The first 16 ms add nothing; the fourth month is there by 32 ms and the fifth by 64 ms,
    // after which more time adds none.
    act(() => void vi.advanceTimersByTime(16));
    expect(titles()).toHaveLength(3);
    act(() => void vi.advanceTimersByTime(16));
    expect(titles()).toHaveLength(4);
    act(() => void vi.advanceTimersByTime(32));
    expect(titles()).toEqual(['2025年11月', '2025年12月', '2026年01月', '2026年02月', '2026年03月']);
    act(() => void vi.advanceTimersByTime(64));
    expect(titles()).toHaveLength(5);
    // Those drawn later are skipped while off screen, holding the height of their 4 and 5 rows.
    const skipped = [...document.querySelectorAll('section')].map((month) =>
      month.classList.contains('cd-month-later') ? month.style.containIntrinsicBlockSize : 'drawn',
    );
    // A title of 45 plus rows of 55: February 2026 has 4 rows, 45 + 220 = 265, and March has 5, 45
    // + 275 = 320.
    expect(skipped).toEqual(['drawn', 'drawn', 'drawn', '265px', '320px']);
    expect(screen.getByText('日').parentElement!.textContent).toBe('日一二三四五六');
    // Every date of every month is there, and nothing after the fifth month.
    expect(CalendarUtils.callDayKeys).toHaveLength(30 + 31 + 31 + 28 + 31);
    expect(cell(2026, 3, 31)).toBeInTheDocument();
    expect(document.getElementById('CallDayWidget202641')).toBeNull();
  });

  it('fills the first frame to the height of the list itself when it is laid out', () => {
    // Gives the list a height of its own, 300, which then counts instead of the window's; November
    // alone takes 45 + 6 × 55 = 375.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id === CALENDAR_PAGE_KEY ? 300 : 0;
    });
    renderCalendar();
    // November's 6 rows of 55 and its title fill 300 pixels.
    expect(screen.getAllByText(/^\d{4}年\d{2}月$/).map((e) => e.textContent)).toEqual(['2025年11月']);
    act(() => void vi.advanceTimersByTime(32));
    expect(screen.getAllByText(/^\d{4}年\d{2}月$/)).toHaveLength(2);
    // One `act` for each month lets React commit it before the clock moves on to the next.
    for (let month = 3; month <= 5; month++) act(() => void vi.advanceTimersByTime(32));
    expect(screen.getAllByText(/^\d{4}年\d{2}月$/)).toHaveLength(5);
  });

  it('marks today "今" and disables the days before it', () => {
    const { reports } = renderCalendar();
    expect(cell(2025, 11, 5).textContent).toBe('今');
    expect(cell(2025, 11, 4)).toHaveAttribute('data-disabled');
    expect(cell(2025, 11, 5)).not.toHaveAttribute('data-disabled');
    // A tap on a disabled day must neither report nor select.
    fireEvent.click(cell(2025, 11, 4));
    expect(reports).toEqual([]);
    expect(cell(2025, 11, 4)).not.toHaveAttribute('data-selected');
  });

  it.each([
    ['later then earlier', [12, 10], [10, 12]],
    ['earlier then later', [10, 12], [10, 12]],
    ['the same day twice', [10, 10], [10, 10]],
  ])('taps %s report the ordered range', (_name, taps, [from, to]) => {
    const { reports } = renderCalendar();
    fireEvent.click(cell(2025, 11, taps[0]));
    // The first tap reports a start without an end, whichever end of the range it turns out to be:
    // tapping 12 gives 12 alone, then tapping 10 gives 10 to 12.
    expect(reports).toEqual([{ start: d(2025, 11, taps[0]), end: undefined }]);
    fireEvent.click(cell(2025, 11, taps[1]));
    expect(reports[1]).toEqual({ start: d(2025, 11, from), end: d(2025, 11, to) });
  });

  it('a one-day range shows only its circle; a start alone has no band', () => {
    renderCalendar();
    fireEvent.click(cell(2025, 11, 10));
    expect(cell(2025, 11, 10)).toHaveAttribute('data-selected');
    expect(document.querySelectorAll('[data-band]')).toHaveLength(0);
    // Start and end now fall on the same day, so there is still one selected cell and nothing
    // between two ends to paint.
    fireEvent.click(cell(2025, 11, 10));
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-band]')).toHaveLength(0);
  });

  it('draws the band over the days of a range, shaped at the week edges', () => {
    // Wednesday 12 to Tuesday 18 November 2025.
    renderCalendar({ start: new Date(2025, 10, 12, 10), end: new Date(2025, 10, 18, 10) });
    const bands = [...document.querySelectorAll('[data-band]')].map((b) => [
      b.closest('[id^="CallDayWidget"]')!.id,
      b.getAttribute('data-band'),
    ]);
    // The ends get half a band, joined to the days inside the range. Saturday 15 and Sunday 16 are
    // rounded because the Sunday-first rows break between them.
    expect(bands).toEqual([
      ['CallDayWidget20251112', 'rightHalf'],
      ['CallDayWidget20251113', 'full'],
      ['CallDayWidget20251114', 'full'],
      ['CallDayWidget20251115', 'leftRounded'],
      ['CallDayWidget20251116', 'rightRounded'],
      ['CallDayWidget20251117', 'full'],
      ['CallDayWidget20251118', 'leftHalf'],
    ]);
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(2);
  });

  it('a range passed in is no first tap, and clearing drops a waiting first tap', () => {
    const { reports } = renderCalendar({ start: d(2025, 11, 10), end: d(2025, 11, 12) });
    // The range passed in is complete, so this tap starts a new one instead of pairing with the
    // 10th or the 12th.
    fireEvent.click(cell(2025, 11, 20));
    expect(reports).toEqual([{ start: d(2025, 11, 20), end: undefined }]);
    fireEvent.click(screen.getByText('clear'));
    // Were the 20th still waiting, this tap would report 8 to 20; after clearing it is a first tap
    // again.
    fireEvent.click(cell(2025, 11, 8));
    expect(reports[1]).toEqual({ start: d(2025, 11, 8), end: undefined });
  });

  it('empties the day keys when it goes away', () => {
    const { view } = renderCalendar();
    expect(CalendarUtils.callDayKeys).toContain('CallDayWidget2025115');
    // The keys live outside the component, so they would outlast it if unmounting did not empty
    // them.
    view.unmount();
    expect(CalendarUtils.callDayKeys).toEqual([]);
  });
});

describe('CalendarUtils.scrollDateTime', () => {
  // Fixes the top of one element that is already drawn; the scroll target is worked out from the
  // tops of the list and the day.
  function place(id: string, top: number) {
    vi.spyOn(document.getElementById(id)!, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
  }

  it('animates the list linearly over 100 ms to the day, less the offset', () => {
    const controller = new ScrollController();
    renderCalendar(undefined, controller);
    place(CALENDAR_PAGE_KEY, 100);
    place('CallDayWidget2025122', 900);
    // The day is 900 - 100 = 800 below the list's top, and the offset of -25 makes the target 775.
    CalendarUtils.scrollDateTime(controller, new Date(2025, 11, 2, 10), -25);
    act(() => void vi.advanceTimersByTime(50));
    // Halfway through, a linear move is near 387; the wide bounds leave room for the frame the
    // clock stops on.
    expect(controller.offset).toBeGreaterThan(300);
    expect(controller.offset).toBeLessThan(480);
    act(() => void vi.advanceTimersByTime(100));
    expect(controller.offset).toBe(775);
  });

  it('lands on the day even when the list is already scrolled, and never before the start', () => {
    const controller = new ScrollController();
    renderCalendar(undefined, controller);
    const list = document.getElementById(CALENDAR_PAGE_KEY)!;
    list.scrollTop = 200;
    place(CALENDAR_PAGE_KEY, 100);
    place('CallDayWidget2025122', 700); // 600 below the list's top, 800 from the content's start
    CalendarUtils.scrollDateTime(controller, d(2025, 12, 2), -25);
    act(() => void vi.advanceTimersByTime(200));
    expect(controller.offset).toBe(775);
    // From offset 775 this day works out at -800 - 100 + 775 = -125, and -150 with the offset, so
    // the scroll stops at 0.
    place('CallDayWidget2025116', -800);
    CalendarUtils.scrollDateTime(controller, d(2025, 11, 6), -25);
    act(() => void vi.advanceTimersByTime(200));
    expect(controller.offset).toBe(0);
  });

  it('draws the months not drawn yet when the day lies in one of them', () => {
    const controller = new ScrollController();
    renderCalendar(undefined, controller);
    expect(document.getElementById('CallDayWidget2026315')).toBeNull();
    // Set on the prototype because the cell for 15 March does not exist yet and so cannot be given
    // a top by `place`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: { [CALENDAR_PAGE_KEY]: 100, CallDayWidget2026315: 2100 }[this.id] ?? 0 } as DOMRect;
    });
    act(() => CalendarUtils.scrollDateTime(controller, d(2026, 3, 15), -25));
    act(() => void vi.advanceTimersByTime(200));
    // 2100 - 100 - 25, measured on a cell that was drawn during the call.
    expect(controller.offset).toBe(1975);
  });

  it('does nothing for a day outside the five months', () => {
    const controller = new ScrollController();
    renderCalendar(undefined, controller);
    const list = document.getElementById(CALENDAR_PAGE_KEY)!;
    // Starting from 40 tells staying put apart from a jump to the start.
    list.scrollTop = 40;
    CalendarUtils.scrollDateTime(controller, d(2026, 4, 1), 0);
    act(() => void vi.advanceTimersByTime(200));
    expect(controller.offset).toBe(40);
  });
});

describe('in a time zone whose clocks skip midnight', () => {
  // Node reads TZ afresh whenever it is set (the browser-side types know no `process`).
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env.TZ;
  beforeAll(() => void (env.TZ = 'America/Santiago')); // 7 September 2025 starts at 01:00
  afterAll(() => {
    // Assigning undefined would leave the text "undefined" in the environment, so a variable that
    // was unset is deleted.
    if (zone === undefined) delete env.TZ;
    else env.TZ = zone;
  });

  it('shows every date of the month in which daylight saving time starts', () => {
    expect(new Date(2025, 8, 7).getHours()).toBe(1); // the zone is in effect
    // Makes September the first month drawn, so its cells are there without stepping the clock.
    vi.setSystemTime(new Date(2025, 8, 1, 12));
    renderCalendar();
    // The prefix fits September alone, since the following months begin with 202510, 202511,
    // 202512 and 20261.
    const september = CalendarUtils.callDayKeys.filter((k) => k.startsWith('CallDayWidget20259'));
    expect(september).toHaveLength(30);
    // Together with the count of 30, this shows that the day without a midnight is neither dropped
    // nor repeated and that the next one keeps its number.
    expect(cell(2025, 9, 7).textContent).toBe('7');
    expect(cell(2025, 9, 8).textContent).toBe('8');
  });
});
