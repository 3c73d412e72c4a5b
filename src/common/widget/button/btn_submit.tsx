/*
 * Draws a full-strength orange pill with a shadow on a white block; taps and the Enter and Space
 * keys all reach `onTap` through the shared tap-target props.
 */
import type { CSSProperties } from 'react';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { tapTargetProps, tapTargetStyle } from './tap_target';

export interface BtnSubmitProps {
  text: string;
  onTap: () => void;
  margin?: CSSProperties['margin'];
}

/** The orange search button on its white strip. */
export function BtnSubmit({ text, onTap, margin }: BtnSubmitProps) {
  const button: CSSProperties = {
    ...tapTargetStyle,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    margin,
    height: dp(80),
    borderRadius: dp(80),
    backgroundColor: '#FF7E00',
    // Elevation 1, unchanged while pressed.
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
    color: '#FFFFFF',
    fontSize: sp(30),
  };
  // The strip is a `flow-root`, so a vertical margin on the button stays inside it and shows white
  // instead of collapsing out of it.
  return (
    <div style={{ backgroundColor: '#FFFFFF', display: 'flow-root' }}>
      <div {...tapTargetProps(onTap)} style={button}>
        {text}
      </div>
    </div>
  );
}
