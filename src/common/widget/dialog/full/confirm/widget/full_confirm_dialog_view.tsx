/*
 * Draws a card that grows from its centre when mounted, with a message or the caller's own content
 * above one or two buttons. It keeps no state and passes clicks straight on, so closing the dialog
 * and ignoring a second click are up to the caller.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { dp, sp } from '../../../../../../tessmark/screen_adapter/ui_adapter';

export interface FullConfirmDialogViewProps {
  onCancel: () => void;
  onConfirm: () => void;
  content: string;
  cancel: string;
  confirmText: string;
  /**
   * When true, the cancel button and the vertical rule are left out, and the confirm button
   * stretches over the whole row through its `flex: 1`.
   */
  isSingleBtn: boolean;
  /**
   * Replaces the message and its margins unless null or undefined; an empty string still counts as
   * content and hides `content`.
   */
  customContent?: ReactNode;
}

const SCALE_IN_MS = 250;

const textButton = (color: string): CSSProperties => ({
  flex: 1,
  height: '100%',
  border: 'none',
  padding: 0,
  background: 'transparent',
  color,
  fontSize: sp(30),
  cursor: 'pointer',
});

/** The confirmation card: a message (or the caller's view) over one or two text buttons. */
export function FullConfirmDialogView(props: FullConfirmDialogViewProps) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The optional call covers environments without the Web Animations API, such as a test DOM:
    // the card then simply stands at full size.
    card.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: SCALE_IN_MS,
      easing: 'linear',
    });
  }, []);
  return (
    <div
      ref={card}
      style={{
        width: dp(552),
        background: '#FFFFFF',
        borderRadius: dp(24),
        paddingTop: dp(42),
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {props.customContent ?? (
        <div
          style={{
            margin: `${dp(52)}px ${dp(47)}px ${dp(94)}px`,
            fontSize: sp(32),
            color: '#333333',
            textAlign: 'center',
            lineHeight: 1.4,
            wordBreak: 'break-word',
          }}
        >
          {props.content}
        </div>
      )}
      <div style={{ height: dp(1), background: '#EEEEEE' }} />
      <div style={{ display: 'flex', height: dp(90) }}>
        {!props.isSingleBtn && (
          <>
            <button type="button" style={textButton('#333333')} onClick={props.onCancel}>
              {props.cancel}
            </button>
            <div data-testid="confirm-dialog-rule" style={{ width: dp(1), background: '#EEEEEE' }} />
          </>
        )}
        <button type="button" style={textButton('#FF7E00')} onClick={props.onConfirm}>
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}
