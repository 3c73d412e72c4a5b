/*
 * Checks when the promise of `urgentTaskOrNow` resolves, with the global `scheduler` stubbed as
 * present or absent; the hook after each test removes the stub so it can't leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urgentTaskOrNow } from './next_task';

afterEach(() => vi.unstubAllGlobals());

describe('urgentTaskOrNow', () => {
  it("resolves in the task scheduler's task of the highest priority where there is a scheduler", async () => {
    const tasks: (() => void)[] = [];
    const postTask = vi.fn(
      (task: () => void) =>
        new Promise<void>((resolve) =>
          tasks.push(() => {
            task();
            resolve();
          }),
        ),
    );
    vi.stubGlobal('scheduler', { postTask });
    let resolved = false;
    const waiting = urgentTaskOrNow().then(() => (resolved = true));
    // Lets microtasks already queued run, so a promise that had not waited for the posted task
    // would show up here.
    await Promise.resolve();
    expect(resolved).toBe(false);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking' });
    tasks.forEach((task) => task());
    await waiting;
    expect(resolved).toBe(true);
  });

  it('resolves before any task where there is none', async () => {
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    // A timer can't fire between microtasks, so 'task' would be listed only if the await had let a
    // task pass.
    setTimeout(() => order.push('task'), 0);
    await urgentTaskOrNow();
    order.push('resolved');
    expect(order).toEqual(['resolved']);
  });
});
