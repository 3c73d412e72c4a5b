/*
 * Follows page controllers through the `Get` registry, from registration and first look-up to
 * ready and delete, and checks that `update()` re-renders a view bound with `useLogic`. The
 * registry is shared by the tests, so each must leave it empty for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Logic } from './logic';
import { Get } from './registry';
import { useLogic } from './use_logic';

/**
 * Each hook adds its name to `steps`, so both the order of the calls and a repeated call show up.
 */
class CounterLogic extends Logic<{ count: number }> {
  readonly steps: string[] = [];
  override onInit() {
    this.steps.push('init');
  }
  override onReady() {
    this.steps.push('ready');
  }
  override onClose() {
    this.steps.push('close');
  }
  increment() {
    this.state.count += 1;
    this.update();
  }
}

class OtherLogic extends Logic<null> {}

// Deleting a key that is not registered just returns false, so tests need not have used all of
// these.
afterEach(() => {
  Get.delete(CounterLogic);
  Get.delete(CounterLogic, 'b');
  Get.delete(OtherLogic);
});

describe('Get registry', () => {
  it('keeps an already registered controller of the class and returns it', () => {
    const first = Get.put(new CounterLogic({ count: 1 }));
    const second = Get.put(new CounterLogic({ count: 2 }));
    expect(second).toBe(first);
    // The first state survives untouched; the second controller and its count of 2 are dropped.
    expect(Get.find(CounterLogic).state.count).toBe(1);
    expect(Get.put(new CounterLogic({ count: 3 }), 'b')).not.toBe(first);
  });

  it('runs init at the first look-up only, ready once, close on delete', () => {
    const logic = Get.putFind(new CounterLogic({ count: 0 }));
    Get.find(CounterLogic);
    Get.ready(logic);
    Get.ready(logic);
    expect(logic.steps).toEqual(['init', 'ready']);
    expect(Get.delete(CounterLogic)).toBe(true);
    expect(logic.steps).toEqual(['init', 'ready', 'close']);
    expect(Get.isRegistered(CounterLogic)).toBe(false);
    expect(() => Get.find(CounterLogic)).toThrow(/not registered/);
    expect(Get.delete(CounterLogic)).toBe(false);
  });

  it('keys by class, not by class name', () => {
    const a = Get.put(new OtherLogic(null));
    // A different class that happens to have the same name after minification.
    const Renamed = class OtherLogic extends Logic<null> {};
    const b = Get.put(new Renamed(null));
    expect(b).not.toBe(a);
    Get.delete(Renamed);
    expect(Get.isRegistered(OtherLogic)).toBe(true);
  });

  it('a delete bound to a controller leaves a later registration alone', () => {
    const old = Get.putFind(new CounterLogic({ count: 0 }));
    Get.delete(CounterLogic);
    const current = Get.putFind(new CounterLogic({ count: 5 }));
    // The third argument names the controller meant. `old` is no longer the registered one, so
    // nothing is removed and `current` gets no close.
    expect(Get.delete(CounterLogic, '', old)).toBe(false);
    expect(current.steps).toEqual(['init']);
    expect(Get.find(CounterLogic)).toBe(current);
  });
});

describe('useLogic', () => {
  it('re-renders the bound view on update()', () => {
    const logic = Get.putFind(new CounterLogic({ count: 0 }));
    function View() {
      useLogic(logic);
      return <span>count {logic.state.count}</span>;
    }
    render(<View />);
    // `increment` changes the state object in place, so the view re-renders because the version
    // changes, not because of a new state. `act` applies that render before the text is checked.
    act(() => logic.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
