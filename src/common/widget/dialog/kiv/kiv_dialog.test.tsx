/*
 * Checks on faked time that the toast is drawn by the overlay layer, stays for its full display
 * time, and resolves its promise when it goes.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayLayer } from '../../../../platform/overlay';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { KivDialog } from './kiv_dialog';

it('shows the phone toast for 3 seconds', async () => {
  initScreenForTest();
  vi.useFakeTimers();
  render(<OverlayLayer />);
  let gone = false;
  // `void` keeps the promise from `act`, which would otherwise wait for the toast to end.
  act(() => void KivDialog.showToast().then(() => (gone = true)));
  expect(screen.getByText('请填写有效手机号')).toBeInTheDocument();
  // One millisecond short of the limit; the next step reaches exactly 3,000.
  await act(async () => void vi.advanceTimersByTime(2_999));
  expect(screen.getByText('请填写有效手机号')).toBeInTheDocument();
  await act(async () => void vi.advanceTimersByTime(1));
  expect(screen.queryByText('请填写有效手机号')).toBeNull();
  expect(gone).toBe(true);
  vi.useRealTimers();
});
