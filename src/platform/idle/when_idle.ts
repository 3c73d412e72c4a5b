/** Where the browser has no idle callbacks (WebKit), the time a task is given: about one frame. */
const FRAME_MS = 16;

export interface IdleOptions {
  /** The task runs by then even when the browser is never idle. */
  timeoutMs?: number;
  /** Without idle callbacks, the pause that stands in for waiting until idle. */
  pauseMs?: number;
}

/**
 * Runs `task` in the browser's next idle period, so that work that can wait leaves frames and input first.
 * `timeLeft` tells the milliseconds left in that period.
 */
export function whenIdle(task: (timeLeft: () => number) => void, options: IdleOptions = {}): void {
  const { timeoutMs, pauseMs = 0 } = options;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(
      (deadline) => task(() => deadline.timeRemaining()),
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return;
  }
  setTimeout(() => {
    const end = performance.now() + FRAME_MS;
    task(() => end - performance.now());
  }, pauseMs);
}
