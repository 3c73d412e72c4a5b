import { overlay } from '../../../../platform/overlay';

const PHONE_TOAST_MS = 3000;

export class KivDialog {
  /** The phone-number toast, shown for 3 seconds; resolves when it goes. */
  static showToast(): Promise<void> {
    return overlay.showToast('请填写有效手机号', { displayTime: PHONE_TOAST_MS });
  }
}
