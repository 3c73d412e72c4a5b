/*
 * Draws the calendar page's bottom bar: a fixed note and the rental length on the left, the submit
 * button on the right. It decides nothing itself; the range is judged by the caller, and a tap is
 * passed on through onSubmit.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { KIvButtonScope, KIvButtonStyle } from '../../../../common/widget/button/kiv_button_state';
import { KIvMainButton } from '../../../../common/widget/button/kiv_main_button';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

export interface CalendarSubmitItemWidgetProps {
  /**
   * Undefined while there is no valid range; the bar then shows an empty text.
   */
  daysText: string | undefined;
  canSubmit: boolean;
  onSubmit: () => void;
}

/** The bottom bar: the local-time note, the rental duration and "确定". */
export function CalendarSubmitItemWidget({ daysText, canSubmit, onSubmit }: CalendarSubmitItemWidgetProps) {
  // With content-box the height covers the content alone, so the border and the bottom safe-area
  // inset are added to it and do not squeeze the button.
  return (
    <div
      style={{
        boxSizing: 'content-box',
        height: dp(100),
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
        padding: `0 ${dp(32)}px env(safe-area-inset-bottom)`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={CommonTextStyles.regular24ColorFF7E00Style}>取还车均为当地时间</span>
        <span data-testid="calendar-days" style={CommonTextStyles.medium32BoldStyle}>
          {daysText ?? ''}
        </span>
      </div>
      <KIvMainButton
        text="确定"
        width={dp(240)}
        height={dp(85)}
        enabled={canSubmit}
        style={KIvButtonStyle.primary}
        scope={KIvButtonScope.global}
        onTap={onSubmit}
      />
    </div>
  );
}
