/** A value holder that tells its listeners about changes, in the order they subscribed. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  /** Subscribes; the returned function unsubscribes (fits `useSyncExternalStore`). */
  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
