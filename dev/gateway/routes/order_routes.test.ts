// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ListDataBean } from '../../../src/data/bean/INTorder_list/list_data_bean';
import { OrderListItemBean } from '../../../src/data/bean/INTorder_list/order_list_item_bean';
import { InternationalOrderDetailBean } from '../../../src/data/bean/order_detail/international_order_detail_bean';
import { asObject, parseJson } from '../../../src/platform/json';
import { readDemoConfig } from '../../stack_config';
import { toJsonText } from '../json_text';
import { OrderStore } from '../orders';
import type { GatewayAnswer, GatewayRequest } from './route';
import { orderRoutes } from './order_routes';

/**
 * Read once and shared by all requests of these tests.
 */
const config = readDemoConfig();

/**
 * Gives each test its own store, so cancelling or paying in one does not change the counts in
 * another. A user's orders appear at the first request, without any being created by the test.
 */
function gateway() {
  const orders = new OrderStore();
  const call = (
    path: string,
    {
      user = '10086001',
      query = {},
      body,
    }: { user?: string; query?: Record<string, string>; body?: unknown },
  ) => {
    // A path missing from `orderRoutes` fails at `route.method` just below, not with a refused
    // answer.
    const route = orderRoutes.find((r) => r.path === path)!;
    const request: GatewayRequest = {
      method: route.method,
      path,
      query: new Map(Object.entries(query)),
      body,
      token: `demo-token-${user}`,
      production: false,
      config,
      orders,
    };
    // Through the wire form, so that reals and integers arrive as the module reads them.
    const answer = route.handle(request) as GatewayAnswer;
    // The double step matters for amounts: it turns the real-number wrappers into text and back
    // into what the beans expect.
    return parseJson(toJsonText({ ...answer })) as unknown as { isSuccess: boolean; result: never };
  };
  // The page size is fixed at 10, which the page counts below rely on.
  const list = (status: number, pageIndex = 1, user = '10086001') => {
    const answer = call('Order/List', {
      user,
      body: { userId: user, pageIndex, pageSize: 10, orderStatus: status },
    });
    return ListDataBean.fromJson(answer.result, (item) => OrderListItemBean.fromJson(asObject(item)));
  };
  // Hands back the whole answer, not a bean, because a refused request has no detail to read.
  const detail = (orderId: string, user = '10086001') =>
    call('Order/Detail', { user, query: { orderId, userId: user } });
  return { orders, call, list, detail };
}

describe('order paths of the simulated gateway', () => {
  it('pages each status with records the module reads, three pages of past orders', () => {
    const { list } = gateway();
    // 24 orders of status 3 at 10 a page give pages of 10, 10 and 4.
    expect([1, 2, 3].map((s) => list(s).totalCount)).toEqual([5, 2, 24]);
    expect([1, 2, 3].map((p) => list(3, p).items!.length)).toEqual([10, 10, 4]);
    // A page past the end is an empty list, not a failure.
    expect(list(3, 4).items).toEqual([]);
    const upcoming = list(1).items!;
    // Fixes the order of the upcoming orders: three unpaid, then a paid one with a voucher, then a
    // paid one without. The cancelling test below takes its unpaid orders from the top of this
    // list.
    expect(upcoming.map((o) => [o.paymentDto?.isPayment, Boolean(o.voucher)])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [true, true],
      [true, false],
    ]);
    expect(new Set(upcoming.map((o) => o.city?.name)).size).toBeGreaterThan(2);
  });

  it('reads every kind of detail, with and without package and voucher document', () => {
    const { list, detail } = gateway();
    // Covers the first page of each status: 5, 2 and 10 orders, so 17 details.
    const details = [1, 2, 3]
      .flatMap((s) => list(s).items!)
      .map((o) => InternationalOrderDetailBean.fromJson(detail(o.id!).result));
    expect(details.some((d) => d.addedServiceDto === undefined)).toBe(true);
    expect(details.some((d) => d.addedServiceDto !== undefined)).toBe(true);
    expect(details.some((d) => d.extendDto?.pickupVoucherUrl)).toBe(true);
    expect(details.some((d) => d.orderStatus === 3 && d.orderStatusDesc === '已取消')).toBe(true);
    // These are the three unpaid upcoming orders; paid and cancelled ones have no time left to
    // count.
    expect(details.filter((d) => (d.extendDto?.countdown ?? 0) > 0).length).toBe(3);
  });

  it.each([
    ['another user id in the query', { orderId: 'own', userId: '20002' }],
    ['an order of another user', { orderId: 'other', userId: '10086001' }],
  ])('refuses %s', (_name, { orderId, userId }) => {
    const { call, list } = gateway();
    const own = list(1).items![0].id!;
    // Listing as the second user also brings that user's orders into the store, so the refusal
    // concerns an order that exists.
    const other = list(1, 1, '20002').items![0].id!;
    // The token stays that of 10086001 in both cases; what varies is the user id in the query or
    // the owner of the order.
    const query = { orderId: orderId === 'own' ? own : other, userId };
    expect(call('Order/Detail', { query }).isSuccess).toBe(false);
    expect(call('Order/Cancel', { query }).isSuccess).toBe(false);
    // A list names no order, so just the user id counts: it is refused in the first case and
    // answered in the second.
    expect(
      call('Order/List', { body: { userId, pageIndex: 1, pageSize: 10, orderStatus: 1 } }).isSuccess,
    ).toBe(userId === '10086001');
  });

  it('moves a cancelled order to status 3 with no countdown, a paid one to paid, an expired one to cancelled', () => {
    const { orders, call, list, detail } = gateway();
    // Takes the first three upcoming orders, all unpaid, as `markPaid` and `setCountdown` return
    // false for others.
    const [cancelMe, unpaid, expiring] = list(1).items!.map((o) => o.id!);
    expect(call('Order/Cancel', { query: { orderId: cancelMe, userId: '10086001' } }).result).toBe(true);
    // Payment and expiry are set on the store directly, since they do not come through the order
    // paths.
    expect(orders.markPaid(unpaid)).toBe(true);
    // 0 seconds left moves the creation time back by the whole window of 1800 seconds, so the
    // order has expired without waiting.
    expect(orders.setCountdown(expiring, 0)).toBe(true);
    // Fetches the detail anew at each call, so every check sees the state after the changes above.
    const read = (id: string) => InternationalOrderDetailBean.fromJson(detail(id).result);
    expect([read(cancelMe).orderStatus, read(cancelMe).extendDto?.countdown]).toEqual([3, 0]);
    expect(read(unpaid).paymentDto?.isPayment).toBe(true);
    expect(read(unpaid).voucher).not.toBe('');
    expect(read(expiring).orderStatus).toBe(3);
    // Cancelling an order that has already lapsed still answers true, while one under way answers
    // false.
    expect(call('Order/Cancel', { query: { orderId: expiring, userId: '10086001' } }).result).toBe(true);
    const underWay = list(2).items![0].id!;
    expect(call('Order/Cancel', { query: { orderId: underWay, userId: '10086001' } }).result).toBe(false);
    // Five upcoming orders less the cancelled and the expired one; the order just paid stays among
    // them.
    expect(list(1).totalCount).toBe(3);
  });
});
