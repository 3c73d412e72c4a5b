// @vitest-environment node
import type { GatewayAnswer, GatewayRequest } from './route';
import { BAD_BODY, stockRoutes } from './stock_routes';

/**
 * Calls the handler directly, without server or cipher. The raw text goes along with the parsed
 * body because the checks need key order and number forms, which JSON.parse does not keep in full.
 * The cast to a plain answer holds because the stock handlers return no promise.
 */
function ask(path: string, bodyText: string): GatewayAnswer {
  const route = stockRoutes.find((r) => r.path === path)!;
  return route.handle({ path, bodyText, body: JSON.parse(bodyText) } as GatewayRequest) as GatewayAnswer;
}

/**
 * The arguments are pasted in as raw JSON, so a test can pass '-118' for an integer or '"880101"'
 * for a text.
 */
const address = (storeId: string, longitude = '-118.4085') =>
  `{"storeId":${storeId},"cityId":30101,"operationTime":"2025-07-10T10:00:00","countryId":"301","longitude":${longitude},"latitude":33.9416}`;
const stock = (level: string, orderBy = '1', pickup = address('880101')) =>
  `{"pickupAddress":${pickup},"returnAddress":${address('880101')},"levelId":${level},"orderBy":${orderBy},"driverAge":"30"}`;

type Groups = { stockGroupList: { groupName: string; minAmount: string }[]; priceToken: string };

describe('the simulated stock paths', () => {
  // Each row spoils one thing in a body that is otherwise accepted, so a refusal points at that
  // rule.
  it.each([
    ['a coordinate written as an integer', stock('2', '1', address('880101', '-118'))],
    ['a store id written as text', stock('2', '1', address('"880101"'))],
    ['keys out of order', stock('2').replace('"levelId":2,"orderBy":1', '"orderBy":1,"levelId":2')],
    ['an order value that does not exist', stock('2', '3')],
  ])('refuse a "Stock" body with %s', (_, body) => {
    expect(ask('Stock', body)).toMatchObject({ isSuccess: false, message: BAD_BODY });
  });

  it('answer a level with its groups, all levels for null, none for the sold-out level, and sort high to low', () => {
    const names = (body: string) =>
      (ask('Stock', body).result as Groups).stockGroupList.map((g) => g.groupName);
    expect(names(stock('2'))).toEqual(['经济型轿车', '经济型两厢']);
    // null stands for all levels, so groups of every level come back together.
    expect(names(stock('null'))).toHaveLength(12);
    expect(names(stock('8'))).toEqual([]);
    // minAmount is text, so it is turned into a number first; as text, "100" would sort before
    // "39".
    const prices = (ask('Stock', stock('5', '2')).result as Groups).stockGroupList.map((g) =>
      Number(g.minAmount),
    );
    // Compares with a sorted copy, since sorting in place would make the check pass whatever the
    // order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('price the offers asked for and refuse an amount written as an integer', () => {
    // The amount is pasted in as written, so 39.5 and 39 differ only in number form, and the
    // second must fail.
    const rate = (amount: string) =>
      `[{"pickupAddress":{"storeId":"AL-LOS01","countryId":"301","brandShort":"AL","cityId":30101,"operationTime":"2025-07-10T10:00:00"},` +
      `"returnAddress":{"storeId":"AL-LOS01","countryId":"301","brandShort":"AL","cityId":30101,"operationTime":"2025-07-13T10:00:00"},` +
      `"cartypeCode":"ECAR","amount":${amount},"currencyCode":"USD","quantity":3}]`;
    const offers = ask('Stock/Vechile/List', rate('39.5')).result as { store: { name: string } }[];
    expect(offers.map((o) => o.store.name)).toEqual(['阿洛租车洛杉矶国际机场店']);
    expect(ask('Stock/Vechile/List', rate('39'))).toMatchObject({ isSuccess: false, message: BAD_BODY });
    // The level list takes the bare text null as its body, so even an empty object is refused.
    expect(ask('Stock/Level/List', '{}')).toMatchObject({ isSuccess: false });
  });
});
