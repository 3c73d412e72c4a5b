import { render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Logic } from './logic';
import { useLogic } from './use_logic';

// Without act(), so that React schedules as in the browser: an update of the user's input renders before
// the microtasks are done, any other in a later task.
let actEnvironment: unknown;
beforeEach(() => {
  actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});
afterEach(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment));

class CountLogic extends Logic<{ count: number }> {
  set(count: number) {
    this.state.count = count;
    this.update();
  }
}

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function Count({ logic, name }: { logic: CountLogic; name: string }) {
  return (
    <span>
      {name} {useLogic(logic).state.count}
    </span>
  );
}

describe('useLogic', () => {
  it.each([
    ['a tap', 'click', true],
    ['typing', 'input', true],
    ['a key', 'keydown', true],
    ['scrolling', 'scroll', true],
    ['an answer from a worker', 'message', false],
    ['a timer (no event)', undefined, false],
  ])('an update during %s renders at once: %s', async (_what, type, atOnce) => {
    const logic = new CountLogic({ count: 0 });
    render(<Count logic={logic} name="count" />);
    if (type === undefined) logic.set(1);
    else {
      const target = document.body.appendChild(document.createElement('div'));
      target.addEventListener(type, () => logic.set(1));
      target.dispatchEvent(new Event(type));
    }
    await microtasks();
    expect(screen.getByText(/^count/)).toHaveTextContent(atOnce ? 'count 1' : 'count 0');
    await waitFor(() => expect(screen.getByText(/^count/)).toHaveTextContent('count 1'));
  });

  it('never shows a sliced render that read the state before and after a change', async () => {
    const logic = new CountLogic({ count: 0 });
    const shown: string[] = [];
    let changeBetweenSlices = false;
    // Rendering 1 the first time takes long enough for React to yield after it, and the state changes
    // before the render goes on.
    const slowOnce = (count: number) => {
      if (count !== 1 || !changeBetweenSlices) return;
      changeBetweenSlices = false;
      setImmediate(() => logic.set(2));
      const end = performance.now() + 20;
      while (performance.now() < end);
    };
    function Slow() {
      const { count } = useLogic(logic).state;
      slowOnce(count);
      return <span>first {count}</span>;
    }
    // Bound too, so that it takes part in every render and notes each commit's text.
    function Commits() {
      useLogic(logic);
      useLayoutEffect(() => void shown.push(document.body.textContent ?? ''));
      return null;
    }
    render(
      <>
        <Slow />
        <Count logic={logic} name="second" />
        <Commits />
      </>,
    );
    changeBetweenSlices = true;
    logic.set(1);
    await waitFor(() => expect(document.body).toHaveTextContent('first 2second 2'));
    expect(shown).not.toContain('first 1second 2');
    expect(shown.every((text) => /first (\d)second \1/.test(text))).toBe(true);
  });
});
