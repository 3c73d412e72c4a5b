import type { ReactNode } from 'react';
import type { PageBuilder, RouteSettings } from './route_types';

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
