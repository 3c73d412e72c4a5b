import type { ReactNode } from 'react';
import type { PageBuilder, RouteSettings } from './route_types';
import { whenIdle } from '../idle/when_idle';

/**
 * A page whose code is loaded on demand: `load` imports the page's module, then `create` makes the page's
 * controller and view from it (outside React render).
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  create: (module: M, settings: RouteSettings, uniqueId: string) => ReactNode,
): PageBuilder {
  return (settings, uniqueId) => {
    let loaded: M | undefined;
    return {
      load: async () => {
        loaded = await load();
      },
      // The stack calls `create` only after `load` has resolved.
      create: () => create(loaded as M, settings, uniqueId),
    };
  };
}

/**
 * Runs `loads` one after another, each once the browser is idle, so that code the next taps need is fetched
 * and evaluated in short tasks of their own before a tap waits for it. A load that fails is left to its
 * page, which asks for it again when it opens.
 */
export async function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const load of loads) {
    await new Promise<void>((resolve) => whenIdle(() => resolve(), { timeoutMs: 2000, pauseMs: 100 }));
    await load().catch(() => undefined);
  }
}
