/** The time a zero timeout grants where the browser has no idle callbacks (WebKit): about one frame. */
const FRAME_MS = 16;

/**
 * Runs `task` in the next idle period with the milliseconds left in it, so that work that can wait leaves
 * frames and input first. Without idle callbacks a zero timeout lets the next frame go first. Returns the
 * cancel.
 */
export function whenIdle(task: (msLeft: number) => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback((deadline) => task(deadline.timeRemaining()));
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => task(FRAME_MS), 0);
  return () => clearTimeout(handle);
}
