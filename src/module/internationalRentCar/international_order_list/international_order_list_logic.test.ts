/*
 * Drives the order list logic against a fake backend and a fake clock, without rendering a page.
 * `openList` builds a logic whose refresh indicator writes into an array; the tests then call the
 * page's handlers, answer the recorded requests by hand and in a chosen order, and look at the
 * state. The first group covers loading, joining and paging, the second payment and back
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from '../../../common/eventBus/event_bus_orderList_refresh_event';
import { IndicatorResult } from '../../../common/widget/refresh/refresh_controller';
import { OrderListItemBean } from '../../../data/bean/INTorder_list/order_list_item_bean';
import { navigator, type StackEntry } from '../../../platform/navigation';
import { ToastUtil } from '../../../utils/toast_util';
import { InternationalOrderListLogic } from './international_order_list_logic';
import { InternationalOrderListState } from './international_order_list_state';
import { fakeOrderBackend, listPage, settle } from './testing/order_fakes';

let backend: ReturnType<typeof fakeOrderBackend>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The logic works with delays of 500 ms; fake timers let the tests stop just before and just
  // after them.
  vi.useFakeTimers();
  backend = fakeOrderBackend();
  toast = vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
});
/**
 * Each list opened in a test is closed afterwards, so its event bus subscription cannot send
 * requests during the next test.
 */
const opened: InternationalOrderListLogic[] = [];
afterEach(() => {
  // Runs before the real timers return, because the logic's pending timers were made by the fake
  // ones. `splice(0)` also empties the array for the next test.
  opened.splice(0).forEach((logic) => logic.onClose());
  vi.useRealTimers();
});

/**
 * Passes the arguments but does not call `onReady`. A test that skips that call has no opening
 * load and no bus subscription, so it counts its requests from zero.
 */
function openList(args: Record<string, unknown> = {}) {
  const logic = new InternationalOrderListLogic(new InternationalOrderListState());
  logic.loadArgument(args);
  opened.push(logic);
  const finished: string[] = [];
  logic.state.refreshController.attach({
    finishRefresh: (r) => finished.push(`refresh:${r}`),
    finishLoad: (r) => finished.push(`load:${r}`),
  });
  return {
    logic,
    finished,
    // Undefined means the tab was never loaded, while an empty array means it loaded and has no
    // orders.
    ids: (status: 1 | 2 | 3) => logic.state.dataSource.get(status)?.map((o) => o.id),
  };
}

/**
 * `to` is exclusive: `ids(20, 25)` gives o20 to o24.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `o${from + i}`);
const bodies = () => backend.sent.map((r) => r.data);

describe('order list: loading', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'coalesces the three opening refreshes into one request, answered %s the tab asks',
    async (_n, early) => {
      // The ready step sends the request, the page showing joins it while it runs, and the tab's
      // own refresh takes the kept opening result, even when the answer came before the tab asked.
      const { logic, finished } = openList();
      logic.onReady();
      logic.onPageShown();
      await settle();
      if (early) await backend.sent[0].answer(listPage(['a'], 1));
      // 300 ms stays below the 500 ms rebuild timer, so only the tab's refresh is at work here.
      await vi.advanceTimersByTimeAsync(300);
      const tabRefresh = logic.onRefresh(1);
      await settle();
      expect(bodies()).toEqual([{ userId: 'u1', pageIndex: 1, pageSize: 10, orderStatus: 1 }]);
      expect(backend.sent[0].showProgress).toBe(true);
      if (!early) await backend.sent[0].answer(listPage(['a'], 1));
      await tabRefresh;
      expect(backend.sent).toHaveLength(1);
      expect(finished).toEqual(['refresh:success']);
      // The opening result serves one refresh only, so a second pull sends a real request.
      void logic.onRefresh(1);
      await settle();
      expect(backend.sent).toHaveLength(2);
      expect(backend.clicks).toHaveBeenCalledWith('进入订单列表页', 'InternationalOrderListPage');
    },
  );

  it('asks again for the first tab when the opening load failed', async () => {
    const { logic } = openList();
    logic.onReady();
    await settle();
    await backend.sent[0].answer(undefined);
    // The opening load resolved to false, so the tab does not settle for it and sends its own
    // request.
    void logic.onRefresh(1);
    await settle();
    expect(backend.sent).toHaveLength(2);
  });

  it('pages one tab to its end, then says so without a request', async () => {
    const { logic, finished, ids: shown } = openList();
    void logic.onRefresh(1);
    await settle();
    // Ten of 25 orders are loaded, so page 2 brings o10 to o19 and page 3 the last five. At 25 of
    // 25 the fourth call ends without a request.
    await backend.sent[0].answer(listPage(ids(0, 10), 25));
    for (const [page, from, to] of [
      [2, 10, 20],
      [3, 20, 25],
    ]) {
      void logic.onLoadMore();
      await settle();
      expect(backend.sent.at(-1)!.data).toMatchObject({ pageIndex: page, orderStatus: 1 });
      await backend.sent.at(-1)!.answer(listPage(ids(from, to), 25));
    }
    await logic.onLoadMore();
    expect(shown(1)).toEqual(ids(0, 25));
    expect(backend.sent).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith('暂无更多数据');
    expect(finished).toEqual([
      'refresh:success',
      'load:success',
      'load:success',
      `load:${IndicatorResult.noMore}`,
    ]);
  });

  it('keeps each tab its own orders and page index', async () => {
    const { logic, ids: shown } = openList();
    void logic.onRefresh(1);
    await settle();
    // Requests are tracked per status, so tab 2 does not wait for tab 1. The answers come back in
    // reverse order to show that each lands in its own tab.
    void logic.onRefresh(2);
    await settle();
    expect(bodies()).toMatchObject([{ orderStatus: 1 }, { orderStatus: 2 }]);
    await backend.sent[1].answer(listPage(['b1'], 11));
    await backend.sent[0].answer(listPage(ids(0, 10), 12));
    // Tab 2 was refreshed last and is therefore the one that loads more; it holds 1 of 11 orders,
    // so page 2 is asked for.
    void logic.onLoadMore();
    await settle();
    expect(backend.sent[2].data).toMatchObject({ orderStatus: 2, pageIndex: 2 });
    await backend.sent[2].answer(listPage(['b2'], 11));
    expect([shown(1)?.length, shown(2), shown(3)]).toEqual([10, ['b1', 'b2'], undefined]);
  });

  it('runs a refresh asked during a load after it, once for all asked meanwhile', async () => {
    const { logic, ids: shown } = openList();
    logic.onReady();
    await settle();
    // An event means the orders may have changed since the running request was sent, so it is not
    // joined. The first event queues a follow-up and the second shares it.
    eventBus.fire(new EventBusOrderListRefreshEvent());
    eventBus.fire(new EventBusOrderListRefreshEvent());
    await settle();
    expect(backend.sent).toHaveLength(1);
    await backend.sent[0].answer(listPage(['old'], 1));
    expect(backend.sent).toHaveLength(2);
    // The follow-up was asked by the event, which loads without the progress layer, and it starts
    // again from page 1.
    expect(backend.sent[1]).toMatchObject({ showProgress: false, data: { pageIndex: 1 } });
    await backend.sent[1].answer(listPage(['new'], 1));
    expect(shown(1)).toEqual(['new']);
  });

  it.each([
    ['no answer', undefined],
    ['an answer that does not read', { items: [null], totalCount: 1 }],
  ])('keeps the orders shown when a refresh gets %s, and says it failed', async (_name, answer) => {
    const { logic, finished, ids: shown } = openList();
    void logic.onRefresh(1);
    await settle();
    await backend.sent[0].answer(listPage(['a'], 1));
    void logic.onRefresh(1);
    await settle();
    // Both failures leave the old orders in place and only set the failed flag.
    await backend.sent[1].answer(answer);
    expect(shown(1)).toEqual(['a']);
    expect(logic.state.loadFailed.has(1)).toBe(true);
    expect(finished.at(-1)).toBe('refresh:fail');
    void logic.onRefresh(1);
    await settle();
    // An empty page is a success: the list becomes [] and the flag is cleared, which keeps "no
    // orders" apart from "could not load".
    await backend.sent[2].answer(listPage([], 0));
    expect([shown(1), logic.state.loadFailed.has(1)]).toEqual([[], false]);
  });

  it('changes nothing after the page closed', async () => {
    const { logic, ids: shown } = openList();
    logic.onReady();
    await settle();
    logic.onClose();
    // The answer arrives after closing and must not be written to the state. The event then finds
    // no subscriber, and the 1000 ms cover the cancelled rebuild timer.
    await backend.sent[0].answer(listPage(['late'], 1));
    eventBus.fire(new EventBusOrderListRefreshEvent());
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(1), backend.sent.length]).toEqual([undefined, 1]);
    expect(backend.clicks).toHaveBeenCalledWith('离开订单列表页', 'InternationalOrderListPage');
  });
});

describe('order list: payment and navigation', () => {
  const order = OrderListItemBean.fromJson({
    id: 'IO1',
    orderStatus: 1,
    totalAmountDto: { needPayAmount: '99.50' },
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a payment answered %s refreshes the tab with the loading layer %i times, 500 ms later',
    async (paid, n) => {
      const { logic } = openList();
      backend.payment.mockResolvedValue(paid);
      await logic.gotoPay(order);
      expect(backend.payment).toHaveBeenCalledWith('99.50', 'IO1', 'orderList');
      // At 499 ms nothing may be sent; the next millisecond fires the refresh, and only for a paid
      // order. `Array(0)` makes the expected list empty for the unpaid one.
      await vi.advanceTimersByTimeAsync(499);
      expect(backend.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(backend.sent.map((r) => r.showProgress)).toEqual(Array(n).fill(true));
    },
  );

  it('hands one payment over at a time and survives a host that fails', async () => {
    const { logic } = openList();
    backend.payment.mockRejectedValueOnce(new Error('no host')).mockResolvedValue(false);
    // The second call starts while the first still waits for the host, so it returns at once. The
    // rejection is caught inside `gotoPay`, and the lock is released for the third call.
    await Promise.all([logic.gotoPay(order), logic.gotoPay(order)]);
    expect(backend.payment).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.sent).toHaveLength(0);
    await logic.gotoPay(order);
    expect(backend.payment).toHaveBeenCalledTimes(2);
  });

  it('opens the detail with the order id', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    openList().logic.gotoOrderDetail(order);
    expect(push).toHaveBeenCalledWith('/module/internationalRentCar/orderDetail', { orderId: 'IO1' });
    expect(backend.clicks).toHaveBeenCalledWith('点击订单列表，订单号为 IO1', 'InternationalOrderListPage');
  });

  // Holds just enough of a stack entry for the back action, which reads the route name; the cast
  // covers the rest.
  const entry = (name: string) => ({ route: { id: name, name, arguments: {}, kind: 'page' } }) as StackEntry;
  it.each([
    ['normal', {}, true, 'pop'],
    ['submitOrder with the home page below', { enterType: 'submitOrder' }, true, 'home'],
    ['submitOrder without the home page', { enterType: 'submitOrder' }, false, 'pop'],
    ['an unknown mode', { enterType: 'other' }, true, 'pop'],
  ])('back in %s', (_name, args, homeBelow, expected) => {
    const stack = [
      entry('/module/testHomepage'),
      ...(homeBelow ? [entry('/module/internationalRentCar/stepOne')] : []),
    ];
    vi.spyOn(navigator, 'getSnapshot').mockReturnValue([
      ...stack,
      entry('/module/internationalRentCar/orderList'),
    ]);
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const popUntil = vi.spyOn(navigator, 'popUntil').mockReturnValue();
    openList(args).logic.handlePopAction();
    // One of the two ways back must be taken once and the other not at all, so a double pop would
    // fail here.
    expect(expected === 'home' ? popUntil : pop).toHaveBeenCalledTimes(1);
    expect(expected === 'home' ? pop : popUntil).not.toHaveBeenCalled();
    if (expected === 'home') expect(popUntil).toHaveBeenCalledWith('/module/internationalRentCar/stepOne');
  });
});
