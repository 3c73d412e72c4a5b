import { overlay } from '../platform/overlay';

const TOAST_MS = 2000;

export class ToastUtil {
  /** Shows `text` as a toast for 2 seconds; resolves when it goes. */
  static showToast(text: string): Promise<void> {
    return overlay.showToast(text, { displayTime: TOAST_MS });
  }
}
