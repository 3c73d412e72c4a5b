import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import type { WheelController } from './wheel/wheel_controller';
import { WheelView } from './wheel/wheel_view';

export interface PickerWidgetProps<T> {
  items: readonly (T | null | undefined)[];
  /** Position of the wheel; owned by the caller, who reads the wheel's row through it. */
  controller: WheelController;
  /** Told of every new row under the centre, also while the wheel settles. */
  onSelected: (item: T | null | undefined) => void;
  /** Text of an item that is not itself a text. */
  itemLabel?: (item: T) => string | null | undefined;
  /** The wheel came to rest. */
  onScrollEnd?: () => void;
  /** The wheel's height; the sheet's 356 design pixels unless told. */
  height?: number;
}

function labelOf<T>(item: T | null | undefined, itemLabel?: (item: T) => string | null | undefined): string {
  if (item === null || item === undefined) return '';
  if (typeof item === 'string') return item;
  return itemLabel?.(item) ?? '';
}

const fade = (edge: 'top' | 'bottom') => ({
  position: 'absolute' as const,
  left: 0,
  right: 0,
  [edge]: 0,
  height: dp(56),
  background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, #FFFFFF, rgba(255, 255, 255, 0))`,
});

/** A plain full-width wheel without a bar that reports every change of its centre row at once. */
export function PickerWidget<T>({
  items,
  controller,
  onSelected,
  itemLabel,
  onScrollEnd,
  height = dp(356),
}: PickerWidgetProps<T>) {
  return (
    <div style={{ width: '100%' }}>
      <WheelView
        itemCount={items.length}
        controller={controller}
        rowHeight={dp(72)}
        height={height}
        onSelectedItemChanged={(index) => onSelected(items[index])}
        onScrollEnd={onScrollEnd}
        renderItem={(index) => (
          <span
            style={{
              ...CommonTextStyles.medium36Color333333DarkCCCCCCStyle,
              maxWidth: '100%',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {labelOf(items[index], itemLabel)}
          </span>
        )}
        overlay={
          <>
            <div style={fade('top')} />
            <div style={fade('bottom')} />
          </>
        }
      />
    </div>
  );
}
