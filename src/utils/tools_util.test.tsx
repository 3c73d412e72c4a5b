/*
 * Exercises the browser-facing helpers with the environment replaced piece by piece: the device
 * record, the clipboard, the computed styles, the clock and the launcher of app links. The WeChat
 * cases run on fake timers with a real overlay layer, so the visible toast is the evidence of the
 * outcome. Some state lives in modules and outlasts a test, namely the overlay, the launcher
 * mock's calls and the cached insets, so the tests that depend on it reset it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceInfoProvider } from '../data/common/device_info_provider';
import { OverlayLayer } from '../platform/overlay';
import { initScreenForTest } from '../tessmark/screen_adapter/screen_test_setup';
import { Tools, WECHAT_LAUNCH_WAIT_MS, WECHAT_NOT_OPENED } from './tools_util';
import { launchUrl } from './url_launcher';

vi.mock('./url_launcher', () => ({ launchUrl: vi.fn(() => () => undefined) }));

/**
 * Builds a record with just the two fields the Android version is worked out from; undefined
 * stands for a value the host did not give.
 */
function device(source: string | undefined, osVersion: string | undefined): DeviceInfoProvider {
  const record = new DeviceInfoProvider();
  record.source = source;
  record.osVersion = osVersion;
  return record;
}

describe('Tools.isEnableEdgeToEdge', () => {
  // The limit is inclusive, so '10' passes and '9' does not. '10.1' must give false although it is
  // numerically above 10, and high version numbers of other systems must not count as Android.
  it.each([
    ['Android', '10', true],
    ['Android', '14', true],
    ['Android', '9', false],
    ['Android', '10.1', false],
    ['Android', undefined, false],
    ['HarmonyOS', '12', false],
    ['IPhone', '17', false],
  ])('%s %s gives %s', async (source, osVersion, expected) => {
    vi.spyOn(DeviceInfoProvider, 'getInstance').mockResolvedValue(device(source, osVersion));
    await expect(Tools.isEnableEdgeToEdge()).resolves.toBe(expected);
  });

  it('answers false when the device record cannot be had', async () => {
    // The rejection must end in the method's catch: callers get false and need no error handling
    // of their own.
    vi.spyOn(DeviceInfoProvider, 'getInstance').mockRejectedValue(new Error('no host'));
    await expect(Tools.isEnableEdgeToEdge()).resolves.toBe(false);
  });
});

describe('Tools.copyContent', () => {
  it('writes the text, or the empty text, to the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await Tools.copyContent('上海浦东机场');
    await Tools.copyContent(undefined);
    // Comparing the whole call list shows that absent text still writes '', replacing what the
    // clipboard held, instead of skipping the write.
    expect(writeText.mock.calls).toEqual([['上海浦东机场'], ['']]);
    vi.unstubAllGlobals();
  });

  it('falls back to the copy command without a clipboard, leaving nothing behind', async () => {
    // With no clipboard property, reading writeText throws a TypeError inside the try block, which
    // leads to the same catch as a refused permission.
    vi.stubGlobal('navigator', {});
    let copied: string | undefined;
    const execCommand = vi.fn(() => {
      // The value has to be read while the command runs: the text area is focused and selected
      // only then, and it is removed straight afterwards.
      copied = (document.activeElement as HTMLTextAreaElement).value;
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    const before = document.body.childElementCount;
    await Tools.copyContent('021-12345678');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toBe('021-12345678');
    // An equal child count before and after shows that the temporary text area was taken out
    // again.
    expect(document.body.childElementCount).toBe(before);
    vi.unstubAllGlobals();
  });
});

describe('Tools.openWechat', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    initScreenForTest();
    render(<OverlayLayer />);
    vi.mocked(launchUrl).mockClear();
  });

  afterEach(() => {
    // The module's overlay outlives the test: let its toast go.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // Comes after the pending timers have run, since a toast timer left in the fake clock would
    // not fire once real timers are back.
    vi.useRealTimers();
  });

  // openWechat runs synchronously up to its first await, so its listeners and its timer exist
  // before `meanwhile` fires an event and before the clock moves. Awaiting `done` before advancing
  // the clock would hang whenever no event ends the wait.
  async function open(address: string, meanwhile?: () => void): Promise<void> {
    await act(async () => {
      const done = Tools.openWechat(address);
      meanwhile?.();
      vi.advanceTimersByTime(WECHAT_LAUNCH_WAIT_MS);
      await done;
    });
  }

  it('toasts when the page is still in front after handing the address over', async () => {
    const removeLauncher = vi.fn();
    vi.mocked(launchUrl).mockReturnValueOnce(removeLauncher);
    await open('weixin://dl/business/?t=abc');
    expect(launchUrl).toHaveBeenCalledWith('weixin://dl/business/?t=abc');
    // The frame is removed once the wait is over, whether or not the app opened.
    expect(removeLauncher).toHaveBeenCalledOnce();
    expect(screen.getByRole('status')).toHaveTextContent(WECHAT_NOT_OPENED);
  });

  it.each([
    ['the page went to the background', () => window.dispatchEvent(new Event('pagehide'))],
    ['a system prompt took the focus', () => window.dispatchEvent(new Event('blur'))],
  ])('shows no toast when %s', async (_, leave) => {
    // The event settles the wait as "left" and clears its timer, so advancing the full 2500 ms
    // afterwards cannot turn the result into a failure.
    await open('weixin://dl/business/?t=abc', leave);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does nothing for the empty text and refuses other kinds of address at once', async () => {
    await open('');
    expect(screen.queryByRole('status')).toBeNull();
    // Called without the helper because a refused address starts no wait: the toast must be there
    // with the clock standing still.
    await act(async () => {
      await Tools.openWechat('javascript:alert(1)');
    });
    expect(screen.getByRole('status')).toHaveTextContent(WECHAT_NOT_OPENED);
    expect(launchUrl).not.toHaveBeenCalled();
  });
});

describe('Tools.buildIOSKeyBoardNumberConfig', () => {
  it('makes the action key of number and phone keyboards run the done handler and close the keyboard', () => {
    const onDone = vi.fn();
    render(<input aria-label="phone" {...Tools.buildIOSKeyBoardNumberConfig('phone', onDone)} />);
    const field = screen.getByLabelText('phone');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // The field needs the focus first, or the closing check that it lost the focus would prove
    // nothing.
    field.focus();
    // An ordinary key must pass through; only Enter, which the action key sends, runs the handler.
    fireEvent.keyDown(field, { key: '1' });
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });

  it('leaves text keyboards alone', () => {
    expect(Tools.buildIOSKeyBoardNumberConfig('text', () => undefined)).toEqual({});
  });
});

describe('Tools system bars and safe areas', () => {
  it('sets the theme colour to transparent, creating the tag when there is none', () => {
    // Removes tags that are already there, so that the branch creating one is the branch tested.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
    Tools.setTranslucentTitleBar();
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].content).toBe('transparent');
  });

  it('reads a safe-area inset from a probe and removes the probe', () => {
    // '34px' parses to 34, while the empty answer for the top edge parses to NaN, which becomes 0.
    const read = vi.fn((property: string) => (property === 'padding-bottom' ? '34px' : ''));
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      getPropertyValue: read,
    } as unknown as CSSStyleDeclaration);
    const before = document.body.childElementCount;
    expect(Tools.bottomSafeAreaHeight()).toBe(34);
    expect(Tools.statusBarHeight()).toBe(0);
    expect(document.body.childElementCount).toBe(before);
  });

  it('keeps the insets it read until the viewport is resized', () => {
    let bottom = '20px';
    const computed = vi
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(() => ({ getPropertyValue: () => bottom }) as unknown as CSSStyleDeclaration);
    // Empties the module's cache, which may still hold the 34 and 0 read by the test before.
    window.dispatchEvent(new Event('resize'));
    expect(Tools.bottomSafeAreaHeight()).toBe(20);
    bottom = '34px';
    expect(Tools.bottomSafeAreaHeight()).toBe(20);
    // Two reads but one style computation: the second 20 came from the cache although the style
    // already said 34px.
    expect(computed).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    expect(Tools.bottomSafeAreaHeight()).toBe(34);
  });
});
