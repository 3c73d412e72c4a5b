import { useState, type CSSProperties } from 'react';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { KIvButtonScope, KIvButtonStyle, buttonLook, lookPaint } from './kiv_button_state';
import { tapTargetProps, tapTargetStyle } from './tap_target';

export interface KIvMainButtonProps {
  text: string;
  /** Fixed width; absent: fills the width the layout allows, or wraps the label where it is open. */
  width?: number;
  /** Fixed height; absent: fills the height the layout allows, or wraps the label where it is open. */
  height?: number;
  onTap: () => void;
  enabled?: boolean;
  style?: KIvButtonStyle;
  scope?: KIvButtonScope;
  margin?: CSSProperties['margin'];
  horizontalPadding?: number;
  verticalPadding?: number;
}

/** The stadium-shaped main button with its looks by style and scope, a pressed look and a grey disabled look. */
export function KIvMainButton({
  text,
  width,
  height,
  onTap,
  enabled = true,
  style = KIvButtonStyle.primary,
  scope = KIvButtonScope.global,
  margin,
  horizontalPadding = 0,
  verticalPadding = 0,
}: KIvMainButtonProps) {
  const [isTapDown, setTapDown] = useState(false);
  const look = buttonLook(style, scope, enabled, isTapDown);
  const release = () => setTapDown(false);
  const box: CSSProperties = {
    ...tapTargetStyle,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width,
    height,
    margin,
    padding: `${verticalPadding}px ${horizontalPadding}px`,
    borderRadius: dp(100),
    ...lookPaint(look),
    ...look.textStyle,
    // A text with a line break is drawn on its lines, centred.
    whiteSpace: text.includes('\n') ? 'pre' : 'nowrap',
    textAlign: 'center',
  };
  return (
    <div
      {...tapTargetProps(() => enabled && onTap())}
      aria-disabled={!enabled || undefined}
      style={box}
      onPointerDown={() => setTapDown(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onBlur={release}
    >
      {text}
    </div>
  );
}
