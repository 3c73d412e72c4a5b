/*
 * Pins down when the event bus delivers and to whom, with a new bus in each test so that no
 * listener carries over. Events are fired in the test's own task and delivered in a microtask, so
 * a test acts or checks before delivery and then awaits `flush`.
 */
import { EventBus } from './common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from './event_bus_orderList_refresh_event';
import { EventBusStockRefreshEvent } from './event_bus_stock_refresh_event';

/**
 * A zero timer runs after the pending microtasks, including those queued by other microtasks, so
 * the delivery and a rethrown listener error are both over when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing task, by class, in subscription order, once per fire', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(EventBusStockRefreshEvent, () => seen.push('first'));
    bus.on(EventBusOrderListRefreshEvent, () => seen.push('order list'));
    bus.on(EventBusStockRefreshEvent, () => seen.push('second'));

    bus.fire(new EventBusStockRefreshEvent());
    bus.fire(new EventBusStockRefreshEvent());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['first', 'second', 'first', 'second']);
  });

  it('forgets an event nobody listens for, also when a listener comes before delivery', async () => {
    const bus = new EventBus();
    bus.fire(new EventBusOrderListRefreshEvent());
    const onEvent = vi.fn();
    // Subscribed after the firing but before the delivery: `fire` has already picked its targets,
    // and this one is not among them.
    bus.on(EventBusOrderListRefreshEvent, onEvent);
    await flush();
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('a listener that throws does not keep the event from the next one', async () => {
    const bus = new EventBus();
    const next = vi.fn();
    const failure = new Error('listener failed');
    const uncaught = vi.fn();
    const onUncaught = (error: unknown) => void uncaught(error);
    // The bus rethrows a listener's error in a microtask of its own, where it surfaces as an
    // uncaught exception of the process; this handler takes it so that the test can check it.
    process.on('uncaughtException', onUncaught);
    try {
      bus.on(EventBusStockRefreshEvent, () => {
        throw failure;
      });
      bus.on(EventBusStockRefreshEvent, next);
      bus.fire(new EventBusStockRefreshEvent());
      await flush();
    } finally {
      process.off('uncaughtException', onUncaught);
    }
    expect(next).toHaveBeenCalledTimes(1);
    expect(uncaught).toHaveBeenCalledWith(failure);
  });

  it('does not reach a listener cancelled before delivery, even when fired while it listened', async () => {
    const bus = new EventBus();
    const onEvent = vi.fn();
    const subscription = bus.on(EventBusOrderListRefreshEvent, onEvent);
    bus.fire(new EventBusOrderListRefreshEvent());
    subscription.cancel();
    subscription.cancel();
    await flush();
    bus.fire(new EventBusOrderListRefreshEvent());
    await flush();
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('a listener cancelling a later one during delivery stops that one', async () => {
    const bus = new EventBus();
    const later = vi.fn();
    // `laterSubscription` is declared below, yet it is set when this runs, because delivery waits
    // for the current task to end.
    bus.on(EventBusStockRefreshEvent, () => laterSubscription.cancel());
    const laterSubscription = bus.on(EventBusStockRefreshEvent, later);
    bus.fire(new EventBusStockRefreshEvent());
    await flush();
    expect(later).not.toHaveBeenCalled();
  });
});
