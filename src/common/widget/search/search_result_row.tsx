/*
 * Draws one search result as a full-width button with an optional separator below; it keeps no
 * state, and content and tap handling come from the caller.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { tapTargetStyle } from '../button/tap_target';

/** A tappable result row with the grey arrow at the right and, unless it is the last, a line under it. */
export function SearchResultRow({
  children,
  onTap,
  padding,
  showLine,
}: {
  children: ReactNode;
  onTap: () => void;
  /**
   * Used in pixels as given, unlike the left edge, which goes through dp.
   */
  padding: number;
  /**
   * The line lies outside the button, so it adds 1 px of height that does not react to taps.
   */
  showLine: boolean;
}) {
  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...tapTargetStyle,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: `${padding}px 0 ${padding}px ${dp(40)}px`,
          border: 'none',
          background: '#FFFFFF',
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        <img
          src="assets/images/common/gray_right_arrow_32_32.png"
          alt=""
          width={dp(32)}
          height={dp(32)}
          style={{ marginRight: dp(27), flexShrink: 0 }}
        />
      </button>
      {showLine && <div style={{ height: 1, background: '#EEEEEE' }} />}
    </div>
  );
}
