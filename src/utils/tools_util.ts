import type { KeyboardEvent } from 'react';
import { linkActionOf } from '../common/widget/in_app_web_view/link_policy';
import { DeviceInfoProvider } from '../data/common/device_info_provider';
import { ToastUtil } from './toast_util';
import { launchUrl } from './url_launcher';

const EDGE_TO_EDGE_MIN_ANDROID = 10;
/** How long the page may stay in front after handing an address to WeChat before it counts as not opened. */
export const WECHAT_LAUNCH_WAIT_MS = 2500;
export const WECHAT_NOT_OPENED = '无法启动微信，请检查是否安装微信';

/** The keyboard kinds whose keyboards get a done key. */
export type KeyboardKind = 'text' | 'number' | 'phone';

/** Attributes for a text field: the keyboard's action key reads "done" and runs the done handler. */
export interface KeyboardDoneProps {
  enterKeyHint?: 'done';
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

type Edge = 'top' | 'bottom';

// env(safe-area-inset-*) can only be read through a style that uses it.
function probeSafeAreaInset(edge: Edge): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${edge}:env(safe-area-inset-${edge})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${edge}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

// Reading the probe makes the browser style the whole page at once, in the task of a page that asks while
// it builds itself; the insets only change with the viewport, so they are kept until it is resized.
const insets = new Map<Edge, number>();
let dropsInsetsOnResize = false;

function safeAreaInset(edge: Edge): number {
  if (!dropsInsetsOnResize) {
    dropsInsetsOnResize = true;
    window.addEventListener('resize', () => insets.clear());
  }
  let inset = insets.get(edge);
  if (inset === undefined) {
    inset = probeSafeAreaInset(edge);
    insets.set(edge, inset);
  }
  return inset;
}

function copyByCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.appendChild(area);
  area.focus();
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

// Resolves true when the page went to the background (or lost the focus to a system prompt) within `ms`.
function leftPageWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (left: boolean) => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onLeft);
      window.removeEventListener('blur', onLeft);
      resolve(left);
    };
    const onLeft = () => finish(true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const timer = setTimeout(() => finish(false), ms);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onLeft);
    window.addEventListener('blur', onLeft);
  });
}

/** Screen metrics, clipboard, WeChat, keyboards and system bars. */
export class Tools {
  static screenWidth(): number {
    return window.innerWidth;
  }

  static screenHeight(): number {
    return window.innerHeight;
  }

  /** The top safe-area inset (CSS pixels). */
  static statusBarHeight(): number {
    return safeAreaInset('top');
  }

  /** The bottom safe-area inset (CSS pixels). */
  static bottomSafeAreaHeight(): number {
    return safeAreaInset('bottom');
  }

  /** Puts `text` (the empty text when absent) on the clipboard; falls back to a copy command. */
  static async copyContent(text?: string | null): Promise<void> {
    const value = text ?? '';
    try {
      await navigator.clipboard.writeText(value);
    } catch {
      // No clipboard API (insecure context, older web view) or no permission.
      copyByCommand(value);
    }
  }

  /**
   * Hands a WeChat address ("weixin:" or "wechat:") to the app that handles it. A browser cannot ask
   * whether an app is installed, so WeChat counts as not opened when the page is still in front and
   * focused 2.5 s later; then, and for any other kind of address, the toast says so.
   */
  static async openWechat(address: string): Promise<void> {
    if (address === '') return;
    if (linkActionOf(address).kind !== 'wechat') {
      void ToastUtil.showToast(WECHAT_NOT_OPENED);
      return;
    }
    const left = leftPageWithin(WECHAT_LAUNCH_WAIT_MS);
    const removeLauncher = launchUrl(address);
    const opened = await left;
    removeLauncher();
    if (!opened) void ToastUtil.showToast(WECHAT_NOT_OPENED);
  }

  /**
   * For number and phone keyboards the action key reads "done": it runs `onDone`, then the field gives up
   * the focus (the keyboard closes). Other kinds get nothing.
   */
  static buildIOSKeyBoardNumberConfig(keyboardType: KeyboardKind, onDone: () => void): KeyboardDoneProps {
    if (keyboardType === 'text') return {};
    return {
      enterKeyHint: 'done',
      onKeyDown: (event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onDone();
        event.currentTarget.blur();
      },
    };
  }

  /** True on Android 10 or later, where the page is drawn under the system bars. */
  static async isEnableEdgeToEdge(): Promise<boolean> {
    try {
      const version = (await DeviceInfoProvider.getInstance()).androidOSVersion;
      return version !== undefined && version >= EDGE_TO_EDGE_MIN_ANDROID;
    } catch {
      return false;
    }
  }

  /** Makes the status bar transparent (the theme colour that browsers and web views read). */
  static setTranslucentTitleBar(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = 'transparent';
  }
}
