/*
 * Draws the page stack and the overlay layer in a frame-filling box and renders again when the
 * window width changes.
 */
import { useSyncExternalStore } from 'react';
import { PageStack } from '../../src/platform/navigation';
import { OverlayLayer } from '../../src/platform/overlay';
import { ScreenUtil, windowMetrics } from '../../src/tessmark/screen_adapter/screen_util';

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again.
 */
const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

// The screen adapter follows the frame's width, as the module's root does.
export function HarnessRoot() {
  const width = useSyncExternalStore(subscribeToResize, () => window.innerWidth);
  // Must run before the children render, since they size themselves by these metrics.
  ScreenUtil.init(windowMetrics(), 750);
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <PageStack rebuildKey={String(width)} />
      <OverlayLayer />
    </div>
  );
}
