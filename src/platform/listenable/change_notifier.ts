import { ListenerSet } from './listener_set';

/** A value holder that tells its listeners about changes, in the order they subscribed. */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();

  /** Subscribes; the returned function unsubscribes (fits `useSyncExternalStore`). */
  readonly addListener = this.listeners.add;

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.listeners.notify();
  }
}
