import { ListenerSet } from '../listenable/listener_set';

const listeners = new ListenerSet();
let version = 0;

/**
 * Asks the whole application to build its views anew (the light/dark setting changed). The root view subscribes
 * and renders again; page state is kept.
 */
export const appRebuild = {
  request(): void {
    version++;
    listeners.notify();
  },

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  subscribe: listeners.add,

  /** Changes with every request, so a subscriber sees that a rebuild is due. */
  version(): number {
    return version;
  },
};
