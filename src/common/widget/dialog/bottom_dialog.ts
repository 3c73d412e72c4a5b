import { showBottomSingleDialog, type BottomSingleDialogOptions } from './bottom_single_dialog';

export class BottomDialog {
  /** The bottom single-choice sheet over `items`; resolves with the confirmed item, undefined otherwise. */
  static showSingle(
    onSelected: (item: string) => void,
    items: readonly string[],
    title: string,
    options?: BottomSingleDialogOptions,
  ): Promise<string | undefined> {
    return showBottomSingleDialog(onSelected, items, title, options);
  }
}
