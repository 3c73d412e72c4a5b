/*
 * Puts a title above a picker wheel and passes the wheel's events straight to the caller. The
 * list, position and selection all belong to the caller.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { PickerWidget } from '../../../../common/widget/dialog/picker_widget';
import type { WheelController } from '../../../../common/widget/dialog/wheel/wheel_controller';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

export interface HourMinutesPickerDialogProps {
  title: string;
  items: readonly string[];
  controller: WheelController;
  /**
   * Reports an entry and may give null or undefined, so the caller has to handle a missing text.
   */
  onSelected: (text: string | null | undefined) => void;
  /**
   * Carries no entry; the caller uses the one it last got from onSelected.
   */
  onScrollEnd: () => void;
  /**
   * Height of the wheel alone, without the title's dp(56).
   */
  wheelHeight: number;
}

/** A titled half-hour wheel of the calendar page. */
export function HourMinutesPickerDialog({
  title,
  items,
  controller,
  onSelected,
  onScrollEnd,
  wheelHeight,
}: HourMinutesPickerDialogProps) {
  return (
    <div
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      aria-label={title}
      role="group"
    >
      <span style={{ ...CommonTextStyles.bold36Color333333DarkCCCCCCStyle, lineHeight: `${dp(56)}px` }}>
        {title}
      </span>
      <PickerWidget
        items={items}
        controller={controller}
        onSelected={onSelected}
        onScrollEnd={onScrollEnd}
        height={wheelHeight}
      />
    </div>
  );
}
