/*
 * Answers the order list, the order detail and order cancelling out of the order store carried by
 * the request. Each handler first turns the token into a user and refuses a userId that differs
 * from it. Orders then pass through one function that turns their state into the fields a client
 * sees, and the list cuts that result down further. Reading can write: an unpaid order whose
 * window has run out is marked cancelled while it is being told, so the handlers look at status
 * only after that step.
 */
import { readFixture } from '../fixtures/fixture_file';
import type { GatewayJson } from '../json_text';
import { seedOrders } from '../order_fixtures';
import { tokenUser, type StoredOrder } from '../orders';
import type { GatewayAnswer, GatewayRequest, GatewayRoute } from './route';
import { failure, LOGIN_EXPIRED, ok, webPages } from './route';

type Json = { [key: string]: GatewayJson | undefined };

/**
 * Arrays are ruled out by hand because typeof also gives 'object' for them; undefined lets callers
 * fall back with ?? {}.
 */
const asMap = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user of the request, with the starting orders given at the first look. */
function caller(request: GatewayRequest): string | undefined {
  // A token that matches no user ends here, before the store is touched. Otherwise seeding runs
  // before the user is handed back, so the reads that follow come after it.
  const user = tokenUser(request.token);
  if (user === undefined) return undefined;
  request.orders.seedOnce(user, () => seedOrders(request.orders, user));
  return user;
}

/**
 * Words for paid orders only. Codes 1 and 3 are also sent for unpaid and cancelled orders with
 * other words, so orderStatus alone does not tell paid from unpaid; paymentDto.isPayment does.
 */
const PAID_DESC: Record<number, string> = { 1: '待取车', 2: '用车中', 3: '已完成' };

/** What a booking keeps becomes a detail in the shape of the stored detail answer. */
function bookedDetail(order: StoredOrder): Json {
  const template = readFixture('Order_Detail') as Json;
  const booked = asMap(order.data.request) ?? {};
  const answer = asMap(order.data.answer) ?? {};
  const driver = asMap(booked.driver);
  // Whatever is not overridden comes from the template. The times use || because text() gives ''
  // for a missing value, which ?? would keep. The template's voucher and voucher link are dropped,
  // so a paid booking gets ones built from its own order id.
  return {
    ...template,
    pickupTime: text(answer.pickupTime) || template.pickupTime,
    returnTime: text(answer.returnTime) || template.returnTime,
    creationTime: text(answer.creationTime) || template.creationTime,
    driver: driver ? { ...(template.driver as Json), ...driver } : template.driver,
    voucher: undefined,
    extendDto: { countdown: 0 },
  };
}

/** The order as the gateway tells it now: an unpaid order past its payment window is cancelled. */
function present(request: GatewayRequest, order: StoredOrder): Json {
  const { orders } = request;
  // This writes to the stored order, not to a copy, and must come before the switch so that an
  // expired order takes the cancelled branch.
  if (order.state === 'unpaid' && orders.countdown(order) === 0) order.state = 'cancelled';
  const stored = asMap(order.data.detail) ?? bookedDetail(order);
  // The order's own ids go last, so they win over ids inside the stored or template detail.
  const detail: Json = { ...stored, id: order.orderId, userId: order.userId };
  const payment = asMap(stored.paymentDto) ?? {};
  const extend = asMap(stored.extendDto) ?? {};
  // Set when a paid order is cancelled; a missing flag counts as never paid.
  const wasPaid = order.data.paidBeforeCancel === true;
  switch (order.state) {
    case 'unpaid':
      return {
        ...detail,
        orderStatus: 1,
        orderStatusDesc: '待支付',
        voucher: '',
        paymentDto: { ...payment, isPayment: false, isRefund: false, paymentDesc: '待支付' },
        extendDto: { countdown: orders.countdown(order), pickupVoucherUrl: '' },
      };
    // Both ways of being cancelled end here: an order that had been paid reads 已退款 with isRefund
    // true, one that never was reads 已取消 with isRefund false.
    case 'cancelled':
      return {
        ...detail,
        orderStatus: 3,
        orderStatusDesc: '已取消',
        voucher: '',
        paymentDto: {
          ...payment,
          isPayment: false,
          isRefund: wasPaid,
          paymentDesc: wasPaid ? '已退款' : '已取消',
        },
        extendDto: { countdown: 0, pickupVoucherUrl: '' },
      };
    case 'paid': {
      // A paid order keeps the progress code of its stored detail, such as 2 for 用车中. Without a
      // numeric code it counts as 1, 待取车.
      const status = typeof stored.orderStatus === 'number' ? stored.orderStatus : 1;
      // The last six characters of the order id make the voucher, so an id ending in 123456 gives
      // PK123456. A stored voucher wins, even an empty one, since ?? replaces only null and
      // undefined.
      const voucher = stored.voucher ?? `PK${order.orderId.slice(-6)}`;
      const url = extend.pickupVoucherUrl ?? `${webPages(request)}Voucher/${order.orderId}.pdf`;
      return {
        ...detail,
        orderStatus: status,
        orderStatusDesc: PAID_DESC[status] ?? '',
        voucher,
        paymentDto: { ...payment, isPayment: true, isRefund: false, paymentDesc: '已支付' },
        extendDto: { countdown: 0, pickupVoucherUrl: url },
      };
    }
  }
}

/** An entry of the order list, from the order as told now. */
function listItem(detail: Json): Json {
  const total = asMap(detail.totalAmountDto) ?? {};
  const driver = asMap(detail.driver) ?? {};
  // Pickup on 10 July 10:00 and return on 13 July 10:00 are 259,200,000 ms apart, which gives 3.
  // Thirty hours round to 1, and a few hours round to 0 and are raised to 1. An unreadable time
  // makes this NaN, which Math.max passes on, so the finite check below turns it into 1.
  const days = Math.max(
    1,
    Math.round((Date.parse(text(detail.returnTime)) - Date.parse(text(detail.pickupTime))) / 86_400_000),
  );
  return {
    id: detail.id,
    userId: detail.userId,
    pickupTime: detail.pickupTime,
    returnTime: detail.returnTime,
    orderStatus: detail.orderStatus,
    orderStatusDesc: detail.orderStatusDesc,
    brandShort: detail.brandShort,
    voucher: detail.voucher,
    creationTime: detail.creationTime,
    rentalDay: String(Number.isFinite(days) ? days : 1),
    store: detail.store,
    returnStore: detail.returnStore,
    city: detail.city,
    returnCity: detail.returnCity,
    driver: {
      chineseName: driver.chineseName,
      surname: driver.surname,
      givenName: driver.givenName,
      phoneNumber: driver.phoneNumber,
      flightNumber: driver.flightNumber,
      driverAge: driver.driverAge,
      email: driver.email,
    },
    vehicle: detail.vehicle,
    extendDto: detail.extendDto,
    totalAmountDto: {
      rmbTotalAmount: total.rmbTotalAmount,
      needPayAmount: total.needPayAmount,
      symbol: total.symbol,
      currencyCode: total.currencyCode,
    },
    paymentDto: detail.paymentDto,
    prices: [{ symbol: total.symbol, title: '车辆租金', amount: total.rmbTotalAmount }],
    tags: detail.tags,
  };
}

/** The caller's own order named by the query, or the refusal. */
function ownOrder(request: GatewayRequest): StoredOrder | GatewayAnswer {
  // The refusals go from login to user to order, so an order is looked up only for its own user. A
  // missing userId reads as '' and is refused like a wrong one.
  const user = caller(request);
  if (user === undefined) return failure('登录已失效，请重新登录', LOGIN_EXPIRED);
  if ((request.query.get('userId') ?? '') !== user) return failure('无权查看该用户的订单', 403);
  const order = request.orders.get(user, request.query.get('orderId') ?? '');
  return order ?? failure('订单不存在或无权查看', 404);
}

/**
 * An answer has no orderId key, so the key alone tells the two apart.
 */
const isOrder = (value: StoredOrder | GatewayAnswer): value is StoredOrder => 'orderId' in value;

export const orderRoutes: GatewayRoute[] = [
  {
    method: 'POST',
    path: 'Order/List',
    handle: (request) => {
      const user = caller(request);
      if (user === undefined) return failure('登录已失效，请重新登录', LOGIN_EXPIRED);
      const body = asMap(request.body) ?? {};
      if (text(body.userId) !== user) return failure('无权查看该用户的订单', 403);
      const { pageIndex, pageSize, orderStatus } = body;
      // Pages count from 1; the typeof checks also stop a missing value before it reaches the
      // arithmetic below.
      if (typeof pageIndex !== 'number' || typeof pageSize !== 'number' || pageIndex < 1 || pageSize < 1) {
        return failure('分页参数有误');
      }
      // The filter works on the told status, not the stored state, so it has to follow present: an
      // order that has just expired is found under 3, no longer under 1. A body without
      // orderStatus matches nothing.
      const items = request.orders
        .list(user)
        .map((order) => present(request, order))
        .filter((detail) => detail.orderStatus === orderStatus)
        .map(listItem);
      // Page 2 of size 10 takes items 10 to 19, and a page past the end is empty. totalCount is
      // the number of matches before the cut.
      const page = items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok({ items: page, totalCount: items.length });
    },
  },
  {
    method: 'GET',
    path: 'Order/Detail',
    handle: (request) => {
      const order = ownOrder(request);
      return isOrder(order) ? ok(present(request, order)) : order;
    },
  },
  {
    method: 'GET',
    path: 'Order/Cancel',
    handle: (request) => {
      const order = ownOrder(request);
      if (!isOrder(order)) return order;
      // Called before the state is read, because it may itself cancel an expired order.
      const now = present(request, order);
      // Asking again, or after the payment window closed, finds it cancelled already.
      if (order.state === 'cancelled') return ok(true);
      // Code 1 covers unpaid orders and paid ones still waiting for pickup; a paid order at 2 or 3
      // is refused with a successful answer whose result is false.
      if (now.orderStatus !== 1) return ok(false, '该订单当前状态不可取消');
      // Must be noted before the state is overwritten, or the refund wording would be lost.
      order.data.paidBeforeCancel = order.state === 'paid';
      order.state = 'cancelled';
      return ok(true);
    },
  },
];
