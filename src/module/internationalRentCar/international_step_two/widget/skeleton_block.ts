import type { CSSProperties } from 'react';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** A grey placeholder shape of the given design size, drawn while a list is still empty. */
export const skeletonBlock = (width: number, height: number): CSSProperties => ({
  width: dp(width),
  height: dp(height),
  background: '#F5F5F5',
});
