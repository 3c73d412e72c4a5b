// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readDemoConfig } from '../stack_config';
import { OrderStore } from './orders';
import { isFreshPriceToken, issuePriceToken, issuingPriceTokens } from './price_tokens';
import { bookingRoutes, nameCombinations, STALE_QUOTE_CODE } from './routes/booking_routes';
import type { GatewayRequest } from './routes/route';
import { ok } from './routes/route';

/**
 * Looks up by path alone. The assertion hides a miss from the compiler, so a misspelt path fails
 * when handle is read.
 */
const route = (path: string) => bookingRoutes.find((r) => r.path === path)!;

/**
 * Each request gets its own order store, so no test sees orders left by another.
 */
function request(path: string, body: unknown, query: Record<string, string> = {}): GatewayRequest {
  return {
    method: 'POST',
    path,
    query: new Map(Object.entries(query)),
    body,
    production: false,
    config: readDemoConfig(),
    orders: new OrderStore(),
  };
}

/**
 * The token is issued at call time and is therefore fresh. Extra fields are spread last and can
 * replace it.
 */
const booking = (storeId: string, extra: Record<string, unknown> = {}) => ({
  pickupAddress: { storeId },
  carTypeCode: 'CCAR',
  priceToken: issuePriceToken(),
  ...extra,
});

describe('Price/Step3', () => {
  it('answers 1201 for a token it did not issue or issued more than 10 minutes ago', async () => {
    // One millisecond past the limit: 600,001 ms ago.
    const old = issuePriceToken(Date.now() - 10 * 60 * 1000 - 1);
    // An unknown token, an expired one and none at all must give the same error code with a
    // message that isn't empty.
    for (const priceToken of ['pt-made-up', old, undefined]) {
      const answer = await route('Price/Step3').handle(
        request('Price/Step3', { ...booking('AL-LAX01'), priceToken }),
      );
      expect(answer).toMatchObject({ isSuccess: false, errorCode: STALE_QUOTE_CODE });
      expect(answer.message).not.toBe('');
    }
    expect(isFreshPriceToken(issuePriceToken())).toBe(true);
  });

  // Each row pairs a store with its airport flag and number of packages, so the answer has to
  // depend on the store in the request.
  it.each([
    ['AL-LAX01', true, 3],
    ['ET-LON02', false, 2],
  ])('serves the booking of store %s (airport %s, %i packages)', async (storeId, airport, packages) => {
    const answer = await route('Price/Step3').handle(request('Price/Step3', booking(storeId)));
    const result = answer.result as { store: { isAirport: boolean }; addedServiceDto: unknown[] };
    expect(result.store.isAirport).toBe(airport);
    expect(result.addedServiceDto).toHaveLength(packages);
  });

  it('gives every answer that carries a price token a fresh one', async () => {
    // The wrapper is tried on a made-up route whose token sits inside a list, which shows that
    // nested tokens are replaced and not just top-level ones.
    const [wrapped] = issuingPriceTokens([
      { method: 'POST', path: 'Stock', handle: () => ok({ list: [{ priceToken: 'pt-fixture' }] }) },
    ]);
    const answer = await wrapped.handle(request('Stock', {}));
    const token = (answer.result as { list: { priceToken: string }[] }).list[0].priceToken;
    expect(token).not.toBe('pt-fixture');
    // Being different is not enough: the new token must also pass the check that the booking
    // routes rely on.
    expect(isFreshPriceToken(token)).toBe(true);
  });
});

describe('Price', () => {
  // Returns the whole answer, because the cases below look at the total, the fee lines, the
  // currency or the refusal.
  const totals = async (storeId: string, cid: string) => {
    const answer = await route('Price').handle(request('Price', booking(storeId, { cid })));
    return answer;
  };

  it('adds the chosen package to the total and as a fee line; refuses a package not on offer', async () => {
    const basic = await totals('AL-LAX01', 'pkg-basic');
    const plus = await totals('AL-LAX01', 'pkg-plus');
    const total = (answer: typeof basic) =>
      (answer.result as { totalAmountDto: { rmbTotalAmount: string } }).totalAmountDto.rmbTotalAmount;
    // The totals are strings with two decimals. The plus package costs 86.00 more than the basic
    // one: 1267.90 - 1181.90.
    expect(total(basic)).toBe('1181.90');
    expect(total(plus)).toBe('1267.90');
    // The package must be the last fee line, so adding another line after it would fail here.
    expect((plus.result as { priceItems: { name: string }[] }).priceItems.at(-1)?.name).toBe('优享套餐');
    // This package is refused for the Los Angeles store, while the London store accepts one of its
    // own and answers in pounds.
    expect((await totals('AL-LAX01', 'pkg-lon-full')).isSuccess).toBe(false);
    expect((await totals('ET-LON02', 'pkg-lon-std')).result).toMatchObject({
      totalAmountDto: { currencyCode: 'GBP' },
    });
  });
});

describe('Common/Combination', () => {
  // Reduces each split to its two lists of readings, leaving out the characters, so the table
  // below stays short.
  const first = (name: string) =>
    (
      nameCombinations(name, true) as { surname: { pinyin: string[] }; givenName: { pinyin: string[] } }[]
    ).map((answer) => [answer.surname.pinyin, answer.givenName.pinyin]);

  // Each expected value is a list of possible splits, and each split holds the surname readings
  // and then the given-name readings. 欧阳明华 has two, with the two-character surname first. A lone
  // character and a name in Latin letters yield an empty list.
  it.each([
    ['王芳', [[['WANG'], ['FANG']]]],
    [
      '单雄信',
      [
        [
          ['SHAN', 'DAN', 'CHAN'],
          ['XIONGXIN', 'XIONGSHEN'],
        ],
      ],
    ],
    ['曾国藩', [[['ZENG', 'CENG'], ['GUOFAN']]]],
    ['解缙', [[['XIE', 'JIE'], ['JIN']]]],
    ['张长江', [[['ZHANG'], ['CHANGJIANG', 'ZHANGJIANG']]]],
    [
      '欧阳明华',
      [
        [['OUYANG'], ['MINGHUA']],
        [['OU'], ['YANGMINGHUA']],
      ],
    ],
    [
      '阿依古丽·买买提',
      [
        [
          ['A', 'E'],
          ['YIGULIMAIMAITI', 'YIGULIMAIMAIDI'],
        ],
      ],
    ],
    ['王', []],
    ['Li Lei', []],
  ])('%s', (name, expected) => {
    // The comparison is ordered, so the sequence of splits and of readings counts: 单 must offer
    // SHAN before DAN and CHAN.
    expect(first(name)).toEqual(expected);
  });

  it('writes lower case unless asked for upper case', () => {
    // Checks the full shape, including the characters of each part, which the table above leaves
    // out. The two-character surname again precedes the single one.
    expect(nameCombinations('司马光', false)).toEqual([
      { surname: { name: '司马', pinyin: ['sima'] }, givenName: { name: '光', pinyin: ['guang'] } },
      { surname: { name: '司', pinyin: ['si'] }, givenName: { name: '马光', pinyin: ['maguang'] } },
    ]);
  });
});
