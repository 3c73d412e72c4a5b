/*
 * Draws a label as a tappable block without fill or outline.
 */
import type { CSSProperties } from 'react';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { tapTargetProps, tapTargetStyle } from './tap_target';

export interface KIvTextButtonProps {
  text: string;
  textStyle?: CSSProperties;
  onTap: () => void;
  padding?: CSSProperties['padding'];
}

/** A bare one-line text button. */
export function KIvTextButton({ text, textStyle, onTap, padding }: KIvTextButtonProps) {
  // `textStyle` is spread after the padding and radius and can replace them, but not `whiteSpace`
  // or `overflow`, which come last to keep the label on one clipped line.
  const style: CSSProperties = {
    ...tapTargetStyle,
    display: 'block',
    padding,
    borderRadius: dp(4),
    ...textStyle,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  };
  return (
    <div {...tapTargetProps(onTap)} style={style}>
      {text}
    </div>
  );
}
