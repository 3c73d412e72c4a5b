/*
 * Drives the toast through a rendered overlay layer under fake timers and checks both sides of its
 * 2000 ms life.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayLayer } from '../platform/overlay';
import { initScreenForTest } from '../tessmark/screen_adapter/screen_test_setup';
import { ToastUtil } from './toast_util';

it('shows the toast on the module overlay for 2 s', () => {
  vi.useFakeTimers();
  initScreenForTest();
  render(<OverlayLayer />);
  act(() => void ToastUtil.showToast('复制成功'));
  expect(screen.getByRole('status')).toHaveTextContent('复制成功');
  act(() => {
    vi.advanceTimersByTime(1999);
  });
  expect(screen.getByRole('status')).toBeInTheDocument();
  // This millisecond completes the 2000; the step before stops at 1999, where the toast must still
  // be up.
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(screen.queryByRole('status')).toBeNull();
  vi.useRealTimers();
});
