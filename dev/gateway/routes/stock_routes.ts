/*
 * Answers the car list's stock requests after checking the raw body text strictly. The text is
 * parsed with a JSON reader that keeps number forms, then compared with tables that give each key,
 * its place and its check. A body that passes is answered from fixtures: groups are filtered by
 * level and sorted, offers are matched by car type and store, and both take over the times that
 * were asked for. Everything else gets the same bad-body refusal, so the answer builders can cast
 * the fields without checking again.
 */
import {
  isIntegerForm,
  isJsonNumber,
  isJsonObject,
  tryParseJson,
  type JsonObject,
  type JsonValue,
} from '../../../src/platform/json';
import { fixtureName, readFixture } from '../fixtures/fixture_file';
import type { GatewayJson } from '../json_text';
import type { GatewayRequest, GatewayRoute } from './route';
import { failure, ok } from './route';

// The car list's stock: levels, the car groups of a level for a search, and the priced offers of a group.
// Bodies are checked as the real gateway does: keys in order, integers and reals in their own forms.

export const BAD_BODY = '请求参数格式错误';
const BAD_BODY_CODE = 400100;

type Check = (value: JsonValue | undefined) => boolean;
/**
 * 39 passes int and fails real, 39.5 the other way round; neither accepts a number sent as text.
 */
const int: Check = (v) => isJsonNumber(v) && isIntegerForm(v);
const real: Check = (v) => isJsonNumber(v) && !isIntegerForm(v);
const text: Check = (v) => typeof v === 'string';
/**
 * Allows null as a value, not a missing key: shaped still asks for the key itself.
 */
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);

/** True when `value` is an object with exactly these keys, in this order, each passing its check. */
function shaped(value: JsonValue | undefined, shape: [string, Check][]): value is JsonObject {
  if (!isJsonObject(value)) return false;
  const keys = Object.keys(value);
  // Equal length rules out extra and missing keys, and comparing by index fixes the order. The
  // same keys with levelId and orderBy swapped fail at the first one out of place.
  return (
    keys.length === shape.length && shape.every(([key, check], i) => keys[i] === key && check(value[key]))
  );
}

/**
 * Here storeId is an integer, while the rate address below wants text such as "AL-LOS01"; the two
 * tables can't be swapped.
 */
const STOCK_ADDRESS: [string, Check][] = [
  ['storeId', orNull(int)],
  ['cityId', orNull(int)],
  ['operationTime', text],
  ['countryId', orNull(text)],
  ['longitude', orNull(real)],
  ['latitude', orNull(real)],
];
const stockAddress: Check = (v) => shaped(v, STOCK_ADDRESS);
/**
 * orderBy accepts 1 or 2 and nothing else, not even null.
 */
const STOCK_BODY: [string, Check][] = [
  ['pickupAddress', stockAddress],
  ['returnAddress', stockAddress],
  ['levelId', orNull(int)],
  ['orderBy', (v) => int(v) && (Number(v) === 1 || Number(v) === 2)],
  ['driverAge', orNull(text)],
];

const RATE_ADDRESS: [string, Check][] = [
  ['storeId', orNull(text)],
  ['countryId', orNull(text)],
  ['brandShort', orNull(text)],
  ['cityId', orNull(int)],
  ['operationTime', text],
];
const rateAddress: Check = (v) => shaped(v, RATE_ADDRESS);
/**
 * The amount must be written as a real, so 39 is refused where 39.5 is taken, while quantity must
 * be an integer.
 */
const RATE_BODY: [string, Check][] = [
  ['pickupAddress', rateAddress],
  ['returnAddress', rateAddress],
  ['cartypeCode', orNull(text)],
  ['amount', real],
  ['currencyCode', text],
  ['quantity', int],
];

/**
 * Reads the text rather than request.body, so that number forms can still be checked. An absent
 * text gives undefined, which both handlers refuse.
 */
const parsed = (request: GatewayRequest): JsonValue | undefined =>
  request.bodyText === undefined ? undefined : tryParseJson(request.bodyText);

/** Which level each car type belongs to; level 1 holds them all, level 8 is sold out. */
const LEVEL_OF_CODE: Record<string, number> = {
  ECAR: 2,
  EDAR: 2,
  CCAR: 3,
  CWAR: 3,
  ICAR: 4,
  IHAR: 4,
  CFAR: 5,
  IFAR: 5,
  FFAR: 5,
  MVAR: 6,
  PCAR: 7,
  LFAR: 7,
};
const ALL_LEVELS = 1;

type Json = { [key: string]: GatewayJson | undefined };
const asJson = (value: GatewayJson | undefined): Json => value as Json;
const asList = (value: GatewayJson | undefined): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/**
 * The code of the first rate stands for the whole group. A group without one gives '', which has
 * no level, so it shows up only when all levels are asked for.
 */
function groupCode(group: Json): string {
  const rate = asList(group.vehAvailRateList)[0];
  const code = asJson(rate?.avaiCartype)?.code;
  return typeof code === 'string' ? code : '';
}

const amountOf = (group: Json) => Number(group.minAmount ?? 0);

/**
 * Expects a body that has passed STOCK_BODY; the casts below rely on it.
 */
function stockAnswer(body: JsonObject): GatewayJson {
  const pickup = body.pickupAddress as JsonObject;
  const back = body.returnAddress as JsonObject;
  const country = typeof pickup.countryId === 'string' ? pickup.countryId : '';
  // A country with its own stock fixture uses that one; any other falls back to the general
  // fixture.
  const stock = asJson(readFixture(fixtureName('Stock', country)) ?? readFixture(fixtureName('Stock')));
  const level = body.levelId === null ? ALL_LEVELS : Number(body.levelId);
  // No car type maps to level 8, so that level comes out empty through this filter, with no
  // special case.
  let groups = asList(stock.stockGroupList).filter(
    (group) => level === ALL_LEVELS || LEVEL_OF_CODE[groupCode(group)] === level,
  );
  // Sorts a copy by price from high to low, leaving the fixture's array as it was. With orderBy 1
  // the fixture's order stands.
  if (Number(body.orderBy) === 2) groups = [...groups].sort((a, b) => amountOf(b) - amountOf(a));
  // The fixture's times are replaced in each rate, so the groups carry the times of this search.
  for (const group of groups) {
    for (const rate of asList(group.vehAvailRateList)) {
      asJson(rate.address).operationTime = pickup.operationTime as string;
      asJson(rate.returnAddress).operationTime = back.operationTime as string;
    }
  }
  // The token joins the fixture's text, the level and the last five digits of the millisecond
  // clock, so repeated searches normally get different tokens.
  return {
    stockGroupList: groups,
    priceToken: `${typeof stock.priceToken === 'string' ? stock.priceToken : ''}-${level}-${Date.now() % 100000}`,
  };
}

function offersAnswer(rates: JsonObject[]): GatewayJson {
  const offers = asList(readFixture(fixtureName('Stock/Vechile/List')));
  const answer: Json[] = [];
  for (const rate of rates) {
    const pickup = rate.pickupAddress as JsonObject;
    const back = rate.returnAddress as JsonObject;
    // Matched on car type and pickup store only; the return store, amount and quantity have no
    // part in it.
    const offer = offers.find(
      (o) =>
        asJson(o.vehicle).code === rate.cartypeCode && asJson(o.pickupAddress).storeId === pickup.storeId,
    );
    // A rate without an offer is left out, so the answer can be shorter than the request. What
    // remains follows the order of the request.
    if (!offer) continue;
    asJson(offer.pickupAddress).operationTime = pickup.operationTime as string;
    asJson(offer.returnAddress).operationTime = back.operationTime as string;
    answer.push(offer);
  }
  return answer;
}

export const stockRoutes: GatewayRoute[] = [
  {
    method: 'POST',
    path: 'Stock/Level/List',
    // Compares the raw text, so the body has to be exactly null, without spaces around it.
    handle: (request) =>
      request.bodyText === 'null'
        ? ok(readFixture(fixtureName(request.path)) ?? [])
        : failure(BAD_BODY, BAD_BODY_CODE),
  },
  {
    method: 'POST',
    path: 'Stock',
    handle: (request) => {
      const body = parsed(request);
      return shaped(body, STOCK_BODY) ? ok(stockAnswer(body)) : failure(BAD_BODY, BAD_BODY_CODE);
    },
  },
  {
    method: 'POST',
    path: 'Stock/Vechile/List',
    handle: (request) => {
      const body = parsed(request);
      const rates = Array.isArray(body) ? body : [];
      // One bad rate refuses the whole list. An empty array passes and gets an empty list.
      if (!Array.isArray(body) || !rates.every((rate) => shaped(rate, RATE_BODY))) {
        return failure(BAD_BODY, BAD_BODY_CODE);
      }
      return ok(offersAnswer(rates as JsonObject[]));
    },
  },
];
