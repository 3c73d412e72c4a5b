/*
 * Presents a title and a list of explanations in a card, with a close button below that calls back
 * to the caller. The component keeps no open or closed state, so the caller has to remove it.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CardWidget } from '../../../../common/widget/card/card_widget';
import type { CommonConfigListItemBean } from '../../../../data/bean/common/common_config_list_item_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

export interface InternationalStepThreeLittleDescDialogProps {
  title: string;
  /**
   * Must be an array, but may be empty: the card then has only its title and outer spacing.
   */
  list: readonly CommonConfigListItemBean[];
  onClose: () => void;
}

const closeIcon = 'assets/images/common/web_dialog_close_icon.png';

/** The short explanation dialog: a titled card of entries and a close icon under it. */
export function InternationalStepThreeLittleDescDialog({
  title,
  list,
  onClose,
}: InternationalStepThreeLittleDescDialogProps) {
  // The first 48 spacer is drawn only when entries follow, so an empty list does not leave a
  // double gap under the title. The close button's margin of 60 - 24 = 36 and its padding of 24
  // put the icon 60 below the card while the tap area reaches beyond the icon.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100vw',
        padding: `0 ${dp(42)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CardWidget color="#FFFFFF" borderRadius={dp(24)} padding={`0 ${dp(64)}px`}>
        <div style={{ height: dp(40) }} />
        <div style={{ ...CommonTextStyles.medium32BoldStyle, textAlign: 'center' }}>{title}</div>
        {list.length > 0 && <div style={{ height: dp(48) }} />}
        {list.map((entry, index) => (
          <div key={index} style={{ paddingBottom: dp(24) }}>
            <div style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>{entry.title ?? ''}</div>
            <div style={{ ...CommonTextStyles.regular24Color7B7B7BFitDark8B8B8BStyle, marginTop: dp(16) }}>
              {entry.desc ?? ''}
            </div>
          </div>
        ))}
        <div style={{ height: dp(48) }} />
      </CardWidget>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          alignSelf: 'center',
          marginTop: dp(60) - dp(24),
          padding: dp(24),
          border: 'none',
          background: 'none',
        }}
      >
        <img src={closeIcon} alt="" style={{ display: 'block', width: dp(54), height: dp(54) }} />
      </button>
    </div>
  );
}
