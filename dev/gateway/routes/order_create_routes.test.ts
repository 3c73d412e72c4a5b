// @vitest-environment node
import { readDemoConfig } from '../../stack_config';
import { toJsonText } from '../json_text';
import { OrderStore, PAYMENT_WINDOW_S } from '../orders';
import { orderCreateRoutes } from './order_create_routes';
import type { GatewayAnswer, GatewayRequest } from './route';

/**
 * Its digits equal `BODY.userId`; the route refuses an order when the two differ.
 */
const TOKEN = 'demo-token-10086001';
/**
 * Pick-up and return differ in store, city and time, so a mix-up of the two addresses shows in the
 * answer.
 */
const BODY = {
  pickupAddress: {
    storeId: 'AL-LAX01',
    operationTime: '2025-07-10T10:00:00',
    countryId: '301',
    cityId: 30101,
  },
  returnAddress: {
    storeId: 'AL-SFO02',
    operationTime: '2025-07-13T10:00:00',
    countryId: '301',
    cityId: 30104,
  },
  carTypeCode: 'ICAR',
  driver: {
    chineseName: '张伟',
    givenName: 'WEI',
    surname: 'ZHANG',
    phoneNumber: '13800000000',
    driverAge: 30,
  },
  vendor: 'AL',
  userId: '10086001',
  feeIdList: null,
  cid: '',
};

/**
 * Each call gets its own empty store unless one is passed, so orders of one case do not reach
 * another.
 */
function post(body: unknown, token: string | undefined, orders = new OrderStore()) {
  const request: GatewayRequest = {
    method: 'POST',
    path: 'Order',
    query: new Map(),
    body,
    token,
    production: false,
    config: readDemoConfig(),
    orders,
  };
  // The route answers at once.
  return { answer: orderCreateRoutes[0].handle(request) as GatewayAnswer, orders };
}

describe('POST Order on the simulated gateway', () => {
  it("creates an unpaid order for the token's user, with a countdown and a real total", () => {
    const { answer, orders } = post(BODY, TOKEN);
    expect(answer.isSuccess).toBe(true);
    const text = toJsonText(answer.result);
    // Looks at the text before parsing, because `JSON.parse` makes 1280.0 and 1280 the same number
    // and the decimal point would be lost.
    expect(text).toMatch(/"totalAmount":\d+\.\d+/);
    const created = JSON.parse(text) as Record<string, unknown>;
    expect(created).toMatchObject({
      orderStatus: 1,
      userId: '10086001',
      pickupTime: '2025-07-10T10:00:00',
      returnStoreId: 'AL-SFO02',
      returnCityId: 30104,
      vendor: 'AL',
    });
    const [stored] = orders.list('10086001');
    expect(stored).toMatchObject({ orderId: created.id, state: 'unpaid' });
    // Asking at the creation time itself makes the elapsed time 0, so the full 1800 seconds are
    // left however slowly the test runs.
    expect(orders.countdown(stored, stored.createdAt)).toBe(PAYMENT_WINDOW_S);
  });

  // The token `tk` does not fit the sign-in pattern and counts as no login. The last two cases are
  // refused without a code of their own and expect the default one, 500100.
  it.each([
    ['no token', BODY, undefined, 1111000],
    ['a token of nobody', BODY, 'tk', 1111000],
    ["another user's id", { ...BODY, userId: '10086002' }, TOKEN, 403],
    ['a body that is no map', [BODY], TOKEN, 500100],
    ['no driver', { ...BODY, driver: undefined }, TOKEN, 500100],
  ])('refuses %s and creates nothing', (_name, body, token, code) => {
    const { answer, orders } = post(body, token);
    expect(answer).toMatchObject({ isSuccess: false, errorCode: code });
    expect(answer.message).not.toBe('');
    // Both users are looked at, since an order made for a mismatched id could land under either.
    expect(orders.list('10086001')).toEqual([]);
    expect(orders.list('10086002')).toEqual([]);
  });
});
