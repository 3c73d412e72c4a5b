/*
 * Flings a detached element on a fake clock and checks what observeScrollOffset reports, and how
 * many timers it sets to do so. Time moves only when a test advances it, so the end of a scroll
 * can be placed to the millisecond.
 */
import { observeScrollOffset, scrollEndMs } from './scroll_offset';

describe('observeScrollOffset', () => {
  beforeEach(() => {
    // performance is faked along with the timers because the observer measures stillness with
    // performance.now; on a real clock the wait would never seem to have passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A scroller moved by `step` pixels every 16 ms for `ms`, with what it reported. */
  function fling(ms: number, step = 60, unchanged?: (offset: number) => boolean) {
    const element = document.createElement('div');
    const reports: [number, boolean][] = [];
    // Spied on after the fake timers are in, so the calls counted are the observer's own.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const stop = observeScrollOffset(
      { scrollElement: element },
      (offset, isScrolling) => reports.push([offset, isScrolling]),
      unchanged,
    );
    for (let at = 0; at < ms; at += 16) {
      element.scrollTop += step;
      element.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(16);
    }
    return { element, reports, timers, stop };
  }

  it('reports each scroll and its end once the scroller has stood still, with a timer per wait rather than per event', () => {
    const { element, reports, timers } = fling(1000);
    const events = Math.ceil(1000 / 16);
    expect(reports).toHaveLength(events);
    expect(reports.every(([, isScrolling]) => isScrolling)).toBe(true);
    expect(timers.mock.calls.length).toBeLessThanOrEqual(1000 / scrollEndMs + 2);
    // The fling ended 16 ms after its last event, so this makes 146 ms of stillness, just under
    // the 150 needed; the next 20 ms cross it.
    vi.advanceTimersByTime(scrollEndMs - 20);
    expect(reports).toHaveLength(events);
    vi.advanceTimersByTime(20);
    expect(reports.slice(events)).toEqual([[element.scrollTop, false]]);
    vi.advanceTimersByTime(1000);
    expect(reports).toHaveLength(events + 1);
  });

  it('while a scroll goes on, skips the offsets that keep the range, but reports its start and its end', () => {
    // The range changes every 200 px: one event in four from the second on.
    const { element, reports } = fling(16 * 12, 50, (offset) => offset % 200 !== 0);
    vi.advanceTimersByTime(scrollEndMs);
    expect(reports).toEqual([
      [50, true],
      [200, true],
      [400, true],
      [600, true],
      [element.scrollTop, false],
    ]);
  });

  it('reports nothing more once stopped', () => {
    const { element, reports, stop } = fling(100);
    // Seven events have taken 112 ms, so the end timer is still pending: the event below tests the
    // removed listener, the wait the cleared timer.
    stop!();
    const count = reports.length;
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(1000);
    expect(reports).toHaveLength(count);
  });
});
