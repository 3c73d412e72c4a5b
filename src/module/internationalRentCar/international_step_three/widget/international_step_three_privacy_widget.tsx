/*
 * Draws the consent row: a tick picture that acts as a checkbox, a sentence that toggles the same
 * consent, and a link that opens the terms through onClause. The consent itself belongs to the
 * caller. A tap only asks for a change through onToggle, and the tick moves once the caller
 * renders again with a new isAgreed.
 */
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { Icon, plainButton } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreePrivacyWidgetProps {
  /**
   * Chooses the picture and sets aria-checked, so what is seen and what a screen reader announces
   * agree.
   */
  isAgreed: boolean;
  onToggle: () => void;
  onClause: () => void;
}

/** The consent to the booking terms, under the last section. */
export function InternationalStepThreePrivacyWidget({
  isAgreed,
  onToggle,
  onClause,
}: InternationalStepThreePrivacyWidgetProps) {
  // onToggle carries no value, so two calls in quick succession could cancel each other out; a tap
  // counted as a repeat therefore stops here.
  const tick = () => {
    if (!ClickUtils.isMultiClick()) onToggle();
  };
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: `${dp(32)}px ${dp(32)}px ${dp(50)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={isAgreed}
          aria-label="同意预订条款"
          onClick={tick}
          style={{ ...plainButton, flexShrink: 0, marginRight: dp(8) }}
        >
          <Icon src={isAgreed ? stepThreeAssets.selected : stepThreeAssets.unselected} size={dp(36)} />
        </button>
        <p
          style={{
            margin: 0,
            fontSize: sp(24),
            lineHeight: `${dp(36)}px`,
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <button type="button" onClick={onToggle} style={{ ...plainButton, color: '#7B7B7B' }}>
            我已阅读并同意
          </button>
          <button type="button" onClick={onClause} style={{ ...plainButton, color: '#FF7E00' }}>
            《预订条款》
          </button>
        </p>
      </div>
    </div>
  );
}
