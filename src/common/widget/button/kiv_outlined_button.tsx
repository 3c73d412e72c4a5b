/*
 * Draws a compact transparent button whose outline can be switched off, passing taps and key
 * presses to `onTap` through the shared tap-target props.
 */
import type { CSSProperties } from 'react';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { tapTargetProps, tapTargetStyle } from './tap_target';

export interface KIvOutlinedButtonProps {
  text: string;
  onTap: () => void;
  hasBorder: boolean;
  /**
   * Ignored while `hasBorder` is false.
   */
  borderColor?: string;
  textColor?: string;
  /** Corner radii; default `dp` 6 on all corners. */
  borderRadius?: CSSProperties['borderRadius'];
}

/** A small text button with an optional thin outline; it shows no highlight when pressed. */
export function KIvOutlinedButton({
  text,
  onTap,
  hasBorder,
  borderColor = '#29B7B7',
  textColor = '#29B7B7',
  borderRadius,
}: KIvOutlinedButtonProps) {
  // Kept as a number because the line height is computed from it: a size of 12 gives 16.8px.
  const fontSize = sp(24);
  // The outline is 1px at every screen scale, while padding and the default radius go through
  // `dp`.
  const style: CSSProperties = {
    ...tapTargetStyle,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${dp(8)}px ${dp(10)}px`,
    background: 'transparent',
    border: hasBorder ? `1px solid ${borderColor}` : 'none',
    borderRadius: borderRadius ?? dp(6),
    color: textColor,
    fontSize,
    lineHeight: `${fontSize * 1.4}px`,
    whiteSpace: 'nowrap',
  };
  return (
    <div {...tapTargetProps(onTap)} style={style}>
      {text}
    </div>
  );
}
