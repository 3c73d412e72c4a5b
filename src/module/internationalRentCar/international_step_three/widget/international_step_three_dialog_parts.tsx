/*
 * Supplies the frames that dialogs are built from: a sheet with its head, and a centred card. The
 * frames only lay out their children and pass close taps to the caller; they do not hide
 * themselves.
 */
import type { ReactNode } from 'react';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { Icon, plainButton } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

/** The head of a bottom sheet: centred title, close icon at the left (its tap area 180 wide). */
export function SheetHead({
  title,
  onClose,
  iconSize = dp(36),
  iconLeft = dp(32),
}: {
  title: string;
  onClose: () => void;
  /**
   * Already scaled to the screen, like the dp(36) default, so callers pass dp(28) and not 28. The
   * defaults are evaluated on each call, not once at load.
   */
  iconSize?: number;
  iconLeft?: number;
}) {
  // The close button is positioned absolutely and takes no room in the row, so the title stays
  // centred on the full width whatever the icon's size or offset.
  return (
    <div
      style={{
        position: 'relative',
        height: dp(88),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: sp(36), color: '#333333' }}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          ...plainButton,
          position: 'absolute',
          left: 0,
          top: 0,
          width: dp(180),
          height: dp(88),
          paddingLeft: iconLeft,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Icon src={stepThreeAssets.sheetClose} size={iconSize} />
      </button>
    </div>
  );
}

/** A white bottom sheet with rounded top corners, as high as its content. */
export function Sheet({ children, maxHeight }: { children: ReactNode; maxHeight?: string }) {
  // Without maxHeight the sheet is not limited and grows with its content. The bottom padding
  // keeps that content above the device's safe-area inset.
  return (
    <div
      style={{
        width: '100vw',
        background: '#FFFFFF',
        borderRadius: `${dp(32)}px ${dp(32)}px 0 0`,
        textAlign: 'left',
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}

/** A centred card 42 in from the screen sides, with the round close icon below it. */
export function CenteredCard({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  // The close icon should sit 60 below the card. Its button has 24 of padding to widen the tap
  // area, so the margin is 60 - 24 = 36, and 36 + 24 gives the 60 again.
  return (
    <div
      style={{
        width: `calc(100vw - ${dp(84)}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          background: '#FFFFFF',
          borderRadius: dp(24),
          padding: `0 ${dp(64)}px`,
        }}
      >
        {children}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ ...plainButton, marginTop: dp(60) - dp(24), padding: dp(24) }}
      >
        <Icon src={stepThreeAssets.cardClose} size={dp(54)} />
      </button>
    </div>
  );
}
