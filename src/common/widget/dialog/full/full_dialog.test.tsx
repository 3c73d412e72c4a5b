/*
 * Tests the confirmation dialog through the real navigator, from the call to the answer. The
 * dialog opens in an animation frame, so timers are faked and each test moves past that frame
 * before it looks for the dialog. The navigator is shared by all the tests, so each one that opens
 * a dialog also answers it, leaving the stack clear for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, PageStack } from '../../../../platform/navigation';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { FullDialog } from './full_dialog';

/**
 * 20 ms is enough to pass one faked frame, which comes at most 16 ms after the request. The async
 * `act` also lets promise callbacks and the resulting render finish.
 */
const nextFrame = () => act(async () => vi.advanceTimersByTimeAsync(20));

beforeAll(() => {
  initScreenForTest();
  navigator.start({
    routeFactory: () => ({ create: () => <div>page</div> }),
    initialRoute: { name: '/', arguments: {} },
  });
});
beforeEach(() => {
  // Only the two functions named here are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  render(<PageStack />);
});
afterEach(() => vi.useRealTimers());

// The answer comes wrapped: an async function would wait for it.
async function open(
  ...args: Parameters<typeof FullDialog.showConfirm>
): Promise<{ answer: Promise<boolean> }> {
  // The frame is requested during this call, so it has to come before `nextFrame`.
  const answer = FullDialog.showConfirm(...args);
  await nextFrame();
  return { answer };
}

describe('FullDialog.showConfirm', () => {
  it('shows "取消" and the confirm label over an empty message, and answers false for cancel', async () => {
    const onConfirm = vi.fn();
    const { answer } = await open('同意', navigator.topPageId(), onConfirm);
    // The buttons come in document order, so the comparison also fixes cancel before confirm.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '同意']);
    expect(screen.getByTestId('confirm-dialog-rule')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '取消' }).click());
    expect(await answer).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs onConfirm after the dialog has left the stack, then answers true', async () => {
    // Starts undefined so that the check for `false` below also fails if `onConfirm` never ran.
    let openWhenConfirmed: boolean | undefined;
    const { answer } = await open(
      '去登录',
      navigator.topPageId(),
      () => {
        // Read from inside the callback, because only there can the order be seen: the dialog is
        // closed first and `onConfirm` called second.
        openWhenConfirmed = navigator.getSnapshot().some((entry) => entry.route.kind === 'dialog');
      },
      { content: '您的登录信息已失效，请重新登录', isSingleBtn: true, onCancel: vi.fn() },
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('您的登录信息已失效，请重新登录');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByTestId('confirm-dialog-rule')).toBeNull();
    await act(async () => screen.getByRole('button', { name: '去登录' }).click());
    expect(openWhenConfirmed).toBe(false);
    expect(await answer).toBe(true);
  });

  it('shows a custom content in place of the message', async () => {
    const { answer } = await open('同意', navigator.topPageId(), vi.fn(), {
      content: 'hidden text',
      customContent: <p>条款内容</p>,
      cancel: '拒绝',
    });
    expect(screen.getByText('条款内容')).toBeInTheDocument();
    expect(screen.queryByText('hidden text')).toBeNull();
    await act(async () => screen.getByRole('button', { name: '拒绝' }).click());
    expect(await answer).toBe(false);
  });

  // Neither attempt may settle the answer. The final click on the confirm button shows that the
  // dialog still works, and removes it from the shared stack.
  it('stays open on a barrier tap and on the system back', async () => {
    const { answer } = await open('确定', navigator.topPageId(), vi.fn());
    await act(async () => {
      screen.getByTestId('dialog-barrier').click();
      await navigator.maybePop();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    expect(await answer).toBe(true);
  });

  it('opens nothing when its page has closed before the next frame', async () => {
    act(() => void navigator.push('/second'));
    const pageId = navigator.topPageId();
    // Called directly rather than through `open`, since the page has to be popped between the call
    // and the frame. When the frame comes, the page id is no longer in the navigator's snapshot,
    // so the answer is false and no dialog is shown.
    const result = FullDialog.showConfirm('确定', pageId, vi.fn());
    act(() => void navigator.pop());
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await result).toBe(false);
  });
});
