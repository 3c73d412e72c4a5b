/*
 * Draws the body of the consent dialog: a request to read the statement, and a button styled as a
 * link that calls the owner to open it. It holds no state and records no consent itself.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The consent dialog's text with the link to the statement. */
export function InternationalPersonalAuthorityDialogView({ onStatement }: { onStatement: () => void }) {
  // The top padding is 0, so the text begins at the box's upper edge.
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: dp(24),
        padding: `0 ${dp(32)}px ${dp(32)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>
        为切实保障您的合法权益，请您在继续使用之前，务必仔细阅读《个人身份信息授权声明》的全部内容
      </div>
      <div style={{ height: dp(40) }} />
      <button
        type="button"
        onClick={onStatement}
        style={{
          ...CommonTextStyles.regular28Color29B7B7Style,
          alignSelf: 'flex-start',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        查看协议《个人身份信息授权声明》
      </button>
    </div>
  );
}
