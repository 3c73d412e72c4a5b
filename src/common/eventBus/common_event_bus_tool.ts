/** An event class: events are fired as objects and listened for by their class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is an event class
export type EventClass<E extends object> = abstract new (...args: any[]) => E;

/** A listening; `cancel` stops it (cancelling twice is harmless). */
export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<object>;
  onEvent: (event: object) => void;
}

/** The process-wide broadcast bus: delivery after the current task, in subscription order; nothing is kept. */
export class EventBus {
  private listeners: Listener[] = [];

  /**
   * Delivers `event` in a microtask to the listeners of its class subscribed now and still subscribed then.
   * A listener that throws does not keep the event from the others.
   */
  fire(event: object): void {
    const targets = this.listeners.filter((listener) => event instanceof listener.type);
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.includes(listener)) continue;
        try {
          listener.onEvent(event);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Listens for events of `type` until the subscription is cancelled. */
  on<E extends object>(type: EventClass<E>, onEvent: (event: E) => void): EventSubscription {
    const listener: Listener = { type, onEvent: onEvent as (event: object) => void };
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

export const eventBus = new EventBus();
