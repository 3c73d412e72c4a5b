import type { ReactNode } from 'react';
import { navigator } from '../../../../../platform/navigation';
import { FullConfirmDialogView } from './widget/full_confirm_dialog_view';

export interface FullConfirmOptions {
  content?: string;
  isSingleBtn?: boolean;
  cancel?: string;
  onCancel?: () => void;
  customContent?: ReactNode;
}

const isOnScreen = (pageId: string | undefined) =>
  pageId !== undefined && navigator.getSnapshot().some((entry) => entry.route.id === pageId);

/**
 * Opens the confirmation dialog over page `context` after the next frame. Resolves true when the confirm
 * button closed it and false when the cancel button did. Only the buttons close it: taps on the barrier
 * and the system back do nothing. Should the dialog never open (its page gone by then) or leave with its
 * page, the answer is false.
 */
export function fullConfirmDialog(
  confirmText: string,
  context: string | undefined,
  onConfirm: () => void,
  { content = '', isSingleBtn = false, cancel = '取消', onCancel, customContent }: FullConfirmOptions = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (!isOnScreen(context)) {
        resolve(false);
        return;
      }
      let closed = false;
      const closing = navigator.showDialog<boolean>({
        barrierDismissible: false,
        backDismissible: false,
        builder: (close) => (
          <FullConfirmDialogView
            content={content}
            cancel={cancel}
            confirmText={confirmText}
            isSingleBtn={isSingleBtn}
            customContent={customContent}
            onConfirm={() => {
              if (closed) return;
              closed = true;
              close(true);
              onConfirm();
            }}
            onCancel={() => {
              if (closed) return;
              closed = true;
              close(false);
              onCancel?.();
            }}
          />
        ),
      });
      resolve(closing.then((result) => result === true));
    });
  });
}
