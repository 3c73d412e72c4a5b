import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves fake timers on by `ms` inside act, running the promise callbacks the timers set off as well. */
export function advanceTimers(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** With real timers: lets what is queued so far (timers of 0 ms, promise callbacks) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
