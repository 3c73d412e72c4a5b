type Listener = () => void;

const listeners = new Set<Listener>();
let version = 0;

/**
 * Asks the whole application to build its views anew (the light/dark setting changed). The root view subscribes
 * and renders again; page state is kept.
 */
export const appRebuild = {
  request(): void {
    version++;
    for (const listener of [...listeners]) listener();
  },

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Changes with every request, so a subscriber sees that a rebuild is due. */
  version(): number {
    return version;
  },
};
