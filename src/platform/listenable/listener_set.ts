/**
 * Listeners told in the order they subscribed. A listener that unsubscribes (or subscribes another) while
 * they are told does not change who is told this time.
 */
export class ListenerSet {
  private readonly listeners = new Set<() => void>();

  /** Subscribes; the returned function unsubscribes (fits `useSyncExternalStore`). */
  readonly add = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.delete(listener);
  };

  delete(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
