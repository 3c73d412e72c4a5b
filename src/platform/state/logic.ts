import { ListenerSet } from '../listenable/listener_set';

/**
 * A page controller: owns the page's state, runs init (at its first look-up in the registry), ready (after
 * the page's first frame) and close (when it is deleted from the registry), and asks its views to rebuild.
 */
export abstract class Logic<S = unknown> {
  private readonly listeners = new ListenerSet();
  private version = 0;

  constructor(public readonly state: S) {}

  /** First look-up in the registry. */
  onInit(): void {}

  /** After the page's first frame: requests, subscriptions, timers. */
  onReady(): void {}

  /** Deleted from the registry: cancel subscriptions and timers. */
  onClose(): void {}

  /** Rebuilds every view bound to this controller. */
  update(): void {
    this.version += 1;
    this.listeners.notify();
  }

  /** For `useLogic`. */
  readonly subscribe = this.listeners.add;

  /** For `useLogic`: changes on every `update()`. */
  readonly getVersion = (): number => this.version;
}
