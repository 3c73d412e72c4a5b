import { act, fireEvent, render, screen } from '@testing-library/react';
import { initScreenForTest } from '../../tessmark/screen_adapter/screen_test_setup';
import { CommonRefreshWidget } from './common_refresh_widget';
import { IndicatorResult, RefreshController } from './refresh/refresh_controller';

beforeEach(() => {
  initScreenForTest(375);
  // Months count from 0, so this is 6 May, 09:05, the time the indicators print until a test moves
  // the clock.
  vi.useFakeTimers({ now: new Date(2024, 4, 6, 9, 5) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Each call gets its own controller unless one is passed; only the shared-controller test passes
 * one.
 */
function list(itemCount: number | undefined, controller = new RefreshController()) {
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const view = render(
    <div style={{ height: 600 }}>
      <CommonRefreshWidget
        itemCount={itemCount}
        onRefresh={onRefresh}
        onLoad={onLoad}
        controller={controller}
        itemBuilder={(index) => <p>订单 {index}</p>}
      />
    </div>,
  );
  const scroller = view.container.firstElementChild!.firstElementChild as HTMLElement;
  return { onRefresh, onLoad, controller, scroller };
}

/** A list of `count` rows, three of `rowSize` to a window, measured by the fake size observer. */
function observedList(count: number, rowSize: number) {
  // Stubbed before rendering, because the virtual list looks for the observer while it sets up its
  // first state and would otherwise go without one.
  vi.stubGlobal('ResizeObserver', RowSizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3 * rowSize);
  render(
    <CommonRefreshWidget
      itemCount={count}
      onRefresh={vi.fn()}
      onLoad={vi.fn()}
      controller={new RefreshController()}
      itemBuilder={(index) => <p>订单 {index}</p>}
      // Rows turn out taller than estimated, as cards do once drawn.
      estimateItemSize={rowSize / 2}
    />,
  );
}

/** Reports the rows observed since the last layout, each `size` tall, as the browser's observer does. */
class RowSizeObserver {
  /**
   * Shared by all instances, so the static `layOut` reaches the observer that the component
   * created itself.
   */
  private static readonly observers = new Set<RowSizeObserver>();
  /**
   * Rows observed but not yet reported; a row is reported once per `observe`, so a rebound row has
   * to be observed again to be measured.
   */
  private readonly fresh = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    RowSizeObserver.observers.add(this);
  }

  /** Without `boxes`, entries carry no box sizes, as older WebKit reports them. */
  static layOut(size: number, boxes = true) {
    for (const observer of RowSizeObserver.observers) {
      const entries = [...observer.fresh].map((target) =>
        boxes ? { target, borderBoxSize: [{ blockSize: size }] } : { target },
      );
      // Emptied before the callback runs, since the callback can render synchronously and observe
      // further rows; those must stay for the next layout.
      observer.fresh.clear();
      if (entries.length > 0)
        observer.callback(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver);
    }
  }

  observe(target: Element) {
    this.fresh.add(target);
  }

  unobserve(target: Element) {
    this.fresh.delete(target);
  }

  disconnect() {
    this.fresh.clear();
    RowSizeObserver.observers.delete(this);
  }
}

const touch = (clientY: number) => ({ touches: [{ clientX: 100, clientY }] });

/** Moves a finger by `dy` in steps, leaving it down. */
function drag(target: HTMLElement, dy: number) {
  // Starts at 300 and ends at 300 plus `dy`. The indicator follows at half the travel, so 100
  // opens it by 50, below the trigger, and 200 by 100, past it.
  fireEvent.touchStart(target, touch(300));
  fireEvent.touchMove(target, touch(300 + dy / 2));
  fireEvent.touchMove(target, touch(300 + dy));
}

async function release(target: HTMLElement) {
  // The handler is called during `touchEnd`; the empty `act` then lets pending promises and state
  // updates settle before the test reads the screen.
  fireEvent.touchEnd(target, { touches: [] });
  await act(() => Promise.resolve());
}

/**
 * Null when no indicator is showing, which is how the tests tell that one has closed.
 */
const status = () => screen.queryByRole('status')?.textContent ?? null;

describe('CommonRefreshWidget header', () => {
  it('goes through the pull phases and runs the refresh only past the trigger', async () => {
    const { scroller, onRefresh } = list(3);
    drag(scroller, 100);
    expect(status()).toBe('下拉可以刷新上次更新 09:05');
    await release(scroller);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(status()).toBeNull();

    drag(scroller, 200);
    expect(status()).toMatch(/^释放立即刷新/);
    await release(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toMatch(/^正在刷新\.\.\./);
  });

  it.each([
    [IndicatorResult.success, '刷新成功'],
    [IndicatorResult.fail, '刷新失败'],
    [IndicatorResult.noMore, '没有更多数据'],
  ])('runs until the page reports %s, shows "%s" for one second, then closes', async (result, text) => {
    const { scroller, controller } = list(3);
    drag(scroller, 200);
    await release(scroller);
    // No timer ends a running refresh; five seconds pass to show that only the controller does.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(status()).toMatch(/^正在刷新/);
    act(() => {
      // The clock moves before the finish, because the update time is taken when the refresh ends
      // and not when it starts.
      vi.setSystemTime(new Date(2024, 4, 6, 10, 30));
      controller.finishRefresh(result);
    });
    expect(status()).toBe(`${text}上次更新 10:30`);
    // 999 ms and then 1 ms pin the hold to exactly 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(status()).toMatch(text);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(status()).toBeNull();
  });

  it('does not start while the list is scrolled down, nor while a refresh runs', async () => {
    const { scroller, onRefresh } = list(3);
    // A pull counts only when the touch starts with `scrollTop` at 0 or less.
    scroller.scrollTop = 50;
    drag(scroller, 200);
    await release(scroller);
    expect(status()).toBeNull();
    scroller.scrollTop = 0;
    drag(scroller, 200);
    await release(scroller);
    // The first refresh has not been finished, so its header is still processing and this pull is
    // ignored.
    drag(scroller, 200);
    await release(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('CommonRefreshWidget footer', () => {
  it('loads when pushed up past the trigger at the end and closes as soon as the page reports', async () => {
    const { scroller, onLoad, controller } = list(3);
    drag(scroller, -100);
    expect(status()).toBe('上拉可以加载上次加载 09:05');
    // Continues the same touch: the finger is now 200 above its start, which arms the footer.
    fireEvent.touchMove(scroller, touch(300 - 200));
    expect(status()).toMatch(/^释放立即加载/);
    await release(scroller);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(status()).toMatch(/^正在加载\.\.\./);
    // Unlike the header, the footer takes offset 0 with the result, so no time has to pass.
    act(() => controller.finishLoad());
    expect(status()).toBeNull();
  });

  it('after "nothing more" shows so on a push and loads nothing until a refresh succeeds', async () => {
    const { scroller, onLoad, controller } = list(3);
    drag(scroller, -200);
    await release(scroller);
    act(() => controller.finishLoad(IndicatorResult.noMore));
    // The push still opens the footer, since "nothing more" blocks only the load on release.
    drag(scroller, -200);
    expect(status()).toMatch(/^没有更多数据上次加载/);
    await release(scroller);
    expect(onLoad).toHaveBeenCalledTimes(1);

    drag(scroller, 200);
    await release(scroller);
    // A successful refresh clears the footer's "nothing more" mark, so the next push loads again
    // and the count reaches 2.
    act(() => controller.finishRefresh());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    drag(scroller, -200);
    await release(scroller);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('CommonRefreshWidget content', () => {
  it('shows the rows the builder makes', () => {
    list(3);
    expect(screen.getAllByText(/^订单/).map((row) => row.textContent)).toEqual([
      '订单 0',
      '订单 1',
      '订单 2',
    ]);
  });

  // 0 means a known empty list and shows the empty state; undefined shows neither rows nor empty
  // state.
  it.each([
    [0, true],
    [undefined, false],
  ])(
    'with item count %s shows the empty state: %s, and can still be pulled to refresh',
    async (count, empty) => {
      const { scroller, onRefresh } = list(count);
      expect(screen.queryByText('暂无数据') !== null).toBe(empty);
      expect(document.querySelector('img[src="assets/images/common/common_empty_icon.png"]') !== null).toBe(
        empty,
      );
      expect(screen.queryByText(/^订单/)).toBeNull();
      drag(scroller, 200);
      await release(scroller);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('a long list scrolled row by row rebinds its rows where they stand in the document', () => {
    const rowSize = 100;
    // Rows are measured by the observer after the browser's layout, never read while they mount.
    const rowReads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only row elements carry `data-index`, so they alone report a height; the getter's recorded
      // contexts are checked at the end.
      return this.dataset.index === undefined ? 0 : rowSize;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100 * rowSize);
    observedList(100, rowSize);
    const scroller = screen.getByText('订单 0').closest<HTMLElement>('[style*="overflow-y"]')!;
    const placed = () => [...scroller.querySelectorAll<HTMLElement>('[data-index]')];
    const lastIndex = () => Math.max(...placed().map((row) => Number(row.dataset.index)));
    // Before the first paint only the rows that start within the window, the others once it is painted.
    act(() => RowSizeObserver.layOut(rowSize));
    // Rows are estimated at 50, half their real height, so this is where the last one was expected
    // to start.
    expect(lastIndex() * (rowSize / 2)).toBeLessThan(window.innerHeight);
    // Runs the zero-delay timer set after the first measurement, which attaches the scroller and
    // lets the surrounding rows in.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    act(() => RowSizeObserver.layOut(rowSize));
    expect(lastIndex() * rowSize).toBeGreaterThan(window.innerHeight);
    // Taken once the overscan rows exist; from here on the set of elements must stay the same.
    const elements = placed();
    for (let top = 1; top <= 20; top += 1) {
      act(() => {
        scroller.scrollTop = top * rowSize;
        fireEvent.scroll(scroller);
      });
      act(() => RowSizeObserver.layOut(rowSize));
      // The same elements in the same order: none was moved, added or dropped.
      expect(placed()).toEqual(elements);
      // Keyed by row index, because rebound elements keep their document place and so do not stand
      // in index order.
      const shown = new Map(
        elements.map((row) => [Number(row.dataset.index), row.style.transform + row.textContent]),
      );
      // The window holds three rows: at `top` 5 these are rows 5, 6 and 7, placed at 500, 600 and
      // 700px.
      for (let index = top; index < top + 3; index += 1) {
        expect(shown.get(index)).toBe(`translateY(${index * rowSize}px)订单 ${index}`);
      }
    }
    // Lists every row whose `offsetHeight` was read; it must be empty, as such a read would force
    // a layout while rows mount.
    expect(
      (rowReads.mock.contexts as HTMLElement[]).filter((row) => row.dataset.index !== undefined),
    ).toEqual([]);
  });

  it('places rows by their drawn height where the size observer gives no box sizes', () => {
    const rowSize = 100;
    // The component falls back to this rect when an entry has no box sizes.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, rowSize));
    observedList(10, rowSize);
    act(() => RowSizeObserver.layOut(rowSize, false));
    // Two measured rows of 100 put row 2 at 200px; at the estimate of 50 it would stand at 100px.
    expect(screen.getByText('订单 2').closest<HTMLElement>('[data-index]')!.style.transform).toBe(
      `translateY(${2 * rowSize}px)`,
    );
  });

  it('a controller shared by two lists ends only the one that is refreshing', async () => {
    const controller = new RefreshController();
    const first = list(1, controller);
    list(1, controller);
    drag(first.scroller, 200);
    await release(first.scroller);
    // Both lists receive the call, but a header changes only while it is processing, so the second
    // stays closed and a single status is found.
    act(() => controller.finishRefresh(IndicatorResult.fail));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['刷新失败上次更新 09:05']);
  });
});
