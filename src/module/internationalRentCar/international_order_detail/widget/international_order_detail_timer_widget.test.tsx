/*
 * Checks the payment countdown on a fake clock: how seconds are written, when the timeout callback
 * fires, and that neither a late tick nor a new prop value upsets the deadline.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { InternationalOrderDetailTimerWidget, secondToMS } from './international_order_detail_timer_widget';

beforeEach(() => {
  initScreenForTest();
  // Vitest fakes `Date` along with the timers, so advancing the time moves both the interval and
  // the `Date.now()` the deadline is compared with.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const bar = () => screen.getByTestId('order-countdown').textContent;
const tick = (ms = 1000) => {
  // `act` flushes the state change made by the tick, so `bar()` reads the new text.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('payment countdown', () => {
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [9, '00:09'],
    [599, '09:59'],
    [3599, '59:59'],
    [3700, '01:01:40'],
    [36000, '10:00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(secondToMS(seconds)).toBe(text));

  it('is blank for the first second, counts to 00:00 and cancels one second later, once', () => {
    const onTimeout = vi.fn();
    // With 3 seconds the ticks see 2, 1 and 0 seconds left; the fourth is 1000 ms past the
    // deadline and fires the callback.
    render(<InternationalOrderDetailTimerWidget opacity={1} countdown={3} onTimeout={onTimeout} />);
    expect(bar()).toBe('');
    const shown = [];
    for (let i = 0; i < 3; i += 1) {
      tick();
      shown.push(bar());
    }
    expect(shown).toEqual([
      '00:02 逾期订单将自动取消',
      '00:01 逾期订单将自动取消',
      '00:00 逾期订单将自动取消',
    ]);
    expect(onTimeout).not.toHaveBeenCalled();
    tick();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect([onTimeout.mock.calls.length, bar()]).toEqual([1, '00:00 逾期订单将自动取消']);
  });

  it('counts against its deadline: a late tick shows the time really left, a rebuild does not restart it', () => {
    const onTimeout = vi.fn();
    const view = render(
      <InternationalOrderDetailTimerWidget opacity={1} countdown={3700} onTimeout={onTimeout} />,
    );
    tick();
    expect(bar()).toBe('01:01:39 逾期订单将自动取消');
    // A throttled page: the clock moves on while no tick runs.
    vi.setSystemTime(Date.now() + 600_000);
    // 3699 seconds were left; 600 skipped and 1 ticked leave 3098, which is 51:38.
    tick();
    expect(bar()).toBe('51:38 逾期订单将自动取消');
    view.rerender(
      <InternationalOrderDetailTimerWidget opacity={0.5} countdown={9999} onTimeout={onTimeout} />,
    );
    tick();
    expect(bar()).toBe('51:37 逾期订单将自动取消');
  });

  it('cancels nothing once it is gone', () => {
    const onTimeout = vi.fn();
    const view = render(
      <InternationalOrderDetailTimerWidget opacity={1} countdown={2} onTimeout={onTimeout} />,
    );
    tick();
    // Unmounting clears the interval, so the later ticks reach no callback.
    view.unmount();
    tick(5000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
