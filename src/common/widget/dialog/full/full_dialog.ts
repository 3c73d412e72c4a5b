import { fullConfirmDialog, type FullConfirmOptions } from './confirm/full_confirm_dialog';

export class FullDialog {
  /**
   * The centred confirmation dialog over the page with id `context`; resolves true for the confirm button,
   * false for the cancel button.
   */
  static showConfirm(
    confirmText: string,
    context: string | undefined,
    onConfirm: () => void,
    options?: FullConfirmOptions,
  ): Promise<boolean> {
    return fullConfirmDialog(confirmText, context, onConfirm, options);
  }
}
