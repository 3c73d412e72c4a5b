/*
 * Turns a booking request into an unpaid order in the store. The login token decides whose order
 * it is, and the body's user id must agree with it. The answer is the `Order` fixture with the
 * booking's own values laid over it, and it is also kept on the stored order. All refusals come
 * before the order is created, so a refused request leaves no order and uses up no order number.
 */
import { readFixture } from '../fixtures/fixture_file';
import { real, type GatewayJson } from '../json_text';
import { tokenUser } from '../orders';
import type { GatewayRoute } from './route';
import { failure, LOGIN_EXPIRED, ok } from './route';

type Json = Record<string, unknown>;

/**
 * Leaves out null and arrays, which `typeof` would also report as objects.
 */
const asMap = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
/**
 * Other types become an empty text, so that `||` falls back to the template's value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Undefined instead of 0 for a missing number, so that `??` takes the template's value and a real
 * 0 is kept.
 */
const int = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since `toISOString` would shift the time to UTC. Months count from 0,
 * hence the + 1: July is 6 and becomes "07".
 */
function localTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The amount of the price answer every booking is quoted with. */
function quotedTotal(): number {
  // Reads the default price fixture, whatever store or package the order names. An amount that is
  // absent or no number ends as 0.
  const price = asMap(readFixture('Price'));
  return Number(text(asMap(price?.totalAmountDto)?.needPayAmount)) || 0;
}

export const orderCreateRoutes: GatewayRoute[] = [
  {
    method: 'POST',
    path: 'Order',
    handle: ({ body, token, orders }) => {
      const user = tokenUser(token);
      if (user === undefined) return failure('登录已失效，请重新登录', LOGIN_EXPIRED);
      const order = asMap(body);
      if (!order) return failure('订单信息有误');
      // An order is only ever made for the signed-in user.
      if (text(order.userId) !== user) return failure('用户信息不一致，请重新登录后下单', 403);
      const driver = asMap(order.driver);
      if (!driver || text(order.carTypeCode) === '') return failure('订单信息不完整，请返回重新选择车型');
      const pickup = asMap(order.pickupAddress) ?? {};
      // Without a return address the car goes back to the pick-up store.
      const drop = asMap(order.returnAddress) ?? pickup;
      const template = asMap(readFixture('Order')) ?? {};
      const now = new Date();
      // Created first because the answer needs the order id. The same `now` serves the store's
      // countdown and the answer's `creationTime`, so the two agree.
      const stored = orders.create(user, { request: order }, now);
      // The template is spread first so that the fields after it win.
      const answer: Json = {
        ...template,
        id: stored.orderId,
        pickupTime: text(pickup.operationTime) || template.pickupTime,
        returnTime: text(drop.operationTime) || template.returnTime,
        orderStatus: 1,
        pickupStoreId: text(pickup.storeId) || template.pickupStoreId,
        returnStoreId: text(drop.storeId) || template.returnStoreId,
        pickupCityId: int(pickup.cityId) ?? template.pickupCityId,
        returnCityId: int(drop.cityId) ?? template.returnCityId,
        userId: user,
        totalAmount: real(quotedTotal()),
        creationTime: localTime(now),
        vendor: text(order.vendor) || template.vendor,
      };
      // `stored` is the very object the store holds, so the answer set here is found again when
      // the order is looked up.
      stored.data.answer = answer;
      return ok(answer as GatewayJson);
    },
  },
];
