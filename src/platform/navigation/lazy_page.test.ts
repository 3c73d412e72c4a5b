/*
 * Collects the idle callbacks in an array and fires them by hand, so that `loadWhenIdle` can be
 * stopped between loads and its order checked, also past a rejected load. The second test takes
 * `requestIdleCallback` away and measures the pause that replaces it with fake timers.
 */
import { loadWhenIdle } from './lazy_page';

describe('loadWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs each load in an idle period of its own, in order, past a load that fails', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const ran: string[] = [];
    const load =
      (name: string, fails = false) =>
      async () => {
        ran.push(name);
        if (fails) throw new Error('offline');
      };
    const done = loadWhenIdle([load('a'), load('b', true), load('c')]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await vi.waitFor(() => expect(idle).toHaveLength(expected.length));
      // The next callback is registered but its load has not started: in the second round `idle`
      // holds two callbacks while `ran` is still ['a'].
      expect(ran).toEqual(expected.slice(0, -1));
      idle[expected.length - 1]();
      await vi.waitFor(() => expect(ran).toEqual(expected));
    }
    await expect(done).resolves.toBeUndefined();
  });

  it('waits a short pause where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const load = vi.fn(async () => undefined);
    const done = loadWhenIdle([load]);
    await vi.advanceTimersByTimeAsync(99);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledOnce();
    await done;
    vi.useRealTimers();
  });
});
