import { createElement } from 'react';
import { FullDialog } from '../../../../common/widget/dialog/full/full_dialog';
import { LoadingWidget } from '../../../../common/widget/loading/loading_widget';
import { navigator } from '../../../../platform/navigation';
import { overlay } from '../../../../platform/overlay';
import { ToastUtil } from '../../../../utils/toast_util';

const MESSAGE_DELAY_MS = 1000;
// One view for every request, so that a request started while the layer is up does not draw it again.
const loadingView = createElement(LoadingWidget);

export interface ShowMessageOptions {
  confirmText?: string;
  onConfirm?: () => void;
}

/** The gateway client's loading layer and messages. */
export class HttpWrap {
  /** True shows the one loading layer (transparent mask, the shared loading view); false hides it. */
  showProgress(show: boolean): void {
    if (show) overlay.showLoading({ view: loadingView, maskColor: 'transparent' });
    else overlay.dismissLoading();
  }

  /**
   * One second later, the message as a toast or as a one-button dialog over the topmost page. Resolves
   * when the toast is shown or the dialog has closed.
   */
  async showMessage(
    message: string,
    isDialog: boolean,
    { confirmText = '我知道了', onConfirm }: ShowMessageOptions = {},
  ): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, MESSAGE_DELAY_MS));
    if (!isDialog) {
      void ToastUtil.showToast(message);
      return;
    }
    await FullDialog.showConfirm(confirmText, navigator.topPageId(), () => onConfirm?.(), {
      content: message,
      isSingleBtn: true,
    });
  }
}
