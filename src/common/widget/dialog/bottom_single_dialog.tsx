import { navigator } from '../../../platform/navigation';
import { Log } from '../../../utils/log_util';
import { BottomSingleDialogView } from './bottom_single_dialog_view';
import type { WheelController } from './wheel/wheel_controller';

export interface BottomSingleDialogOptions {
  /** Label of the cancel button; "取消" unless told. */
  cancel?: string;
  /** Gives the starting row. */
  scrollController?: WheelController;
}

/**
 * Opens the single-choice sheet as a bottom dialog route and resolves with the confirmed item. The cancel
 * button, a tap on the barrier and the system back all close it alike: the result is undefined and
 * `onSelected` is not called.
 */
export function showBottomSingleDialog(
  onSelected: (item: string) => void,
  items: readonly string[],
  title: string,
  { cancel = '取消', scrollController }: BottomSingleDialogOptions = {},
): Promise<string | undefined> {
  const texts = [...items];
  return navigator.showDialog<string>({
    placement: 'bottom',
    builder: (close) => (
      <BottomSingleDialogView
        items={texts}
        cancel={cancel}
        title={title}
        confirm="确认"
        scrollController={scrollController}
        onCancel={() => close()}
        onConfirm={(index) => {
          const chosen = texts[index] as string | undefined;
          close(chosen);
          if (chosen === undefined) return;
          try {
            onSelected(chosen);
          } catch (error) {
            Log.log(`single-choice sheet: ${String(error)}`);
          }
        }}
      />
    ),
  });
}
