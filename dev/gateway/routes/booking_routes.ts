/*
 * Answers the booking pages: package choice, prices, the insurance tip and the spelling of a
 * driver's name. Package choice demands a fresh price token and then serves the pick-up store's
 * fixture. The price answer starts from that store's base prices and adds the package with the
 * asked `cid`, looked up in the same `Price/Step3` fixture the package page shows, so both pages
 * agree on amounts. Names are split and read with pinyin-pro, without any fixture.
 */
import { pinyin } from 'pinyin-pro';
import { fixtureName, readFixture } from '../fixtures/fixture_file';
import { real, type GatewayJson } from '../json_text';
import { isFreshPriceToken } from '../price_tokens';
import type { GatewayRequest, GatewayRoute } from './route';
import { failure, ok } from './route';

type Json = { [key: string]: GatewayJson | undefined };

/**
 * Sent with the text below when `Price/Step3` gets a price token that was not issued here or is
 * older than 10 minutes.
 */
export const STALE_QUOTE_CODE = 1201;
export const STALE_QUOTE_TEXT = '当前车型报价已过期，请返回车型列表重新获取报价';

/**
 * Arrays are shut out explicitly because `typeof` calls them objects too.
 */
const asObject = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

function pickupStoreId(request: GatewayRequest): string {
  // Each step may be missing or of another type; the chain then ends in undefined and the store id
  // in an empty text.
  const id = asObject(asObject(request.body)?.pickupAddress)?.storeId;
  return typeof id === 'string' ? id : '';
}

/** A path's fixture for the booking's pick-up store, else its default one. */
function storeFixture(path: string, storeId: string): Json | undefined {
  return asObject(readFixture(fixtureName(path, storeId)) ?? readFixture(fixtureName(path)));
}

/**
 * Amounts in the fee lines and totals are texts with two decimals: 1280.5 becomes "1280.50".
 */
const money = (value: number) => value.toFixed(2);

/** The prices of the chosen package: the base prices plus the package as one more fee line. */
function pricesFor(storeId: string, cid: unknown): GatewayJson | undefined {
  // Undefined from here means the price cannot be given, and the `Price` route turns it into a
  // failure. That happens without base prices or with a `cid` no package has.
  const base = storeFixture('Price', storeId);
  const packages = storeFixture('Price/Step3', storeId)?.addedServiceDto;
  // Without a package list the base prices stand, whatever `cid` was asked.
  if (!base || !Array.isArray(packages)) return base;
  // The comparison is strict, so a numeric `cid` does not match the same digits as text.
  const chosen = packages.map(asObject).find((item) => item?.cid === cid);
  if (cid === undefined || cid === null || cid === '') return base;
  if (!chosen) return undefined;
  const amount = Number(chosen.amount ?? 0);
  // Written as a negated test so that NaN, from an amount that is no number, also ends at the base
  // prices.
  if (!(amount > 0)) return base;
  const totals = asObject(base.totalAmountDto) ?? {};
  // `Number` comes first because the totals may be texts, which `+` would join: "1000.00" plus 200
  // gives "1200.00". A missing total counts as 0.
  const plus = (key: string) => money(Number(totals[key] ?? 0) + amount);
  const items = Array.isArray(chosen.addedList) ? chosen.addedList.map(asObject) : [];
  // Builds new objects and lists around `base` instead of changing it; the package goes last in
  // both lists.
  return {
    ...base,
    prices: [
      ...(Array.isArray(base.prices) ? base.prices : []),
      {
        groupName: chosen.groupName,
        itemList: items.map((item) => item?.title ?? ''),
        amount: money(amount),
        symbol: '¥',
      },
    ],
    totalAmountDto: {
      ...totals,
      rmbTotalAmount: plus('rmbTotalAmount'),
      needPayAmount: plus('needPayAmount'),
    },
    priceItems: [
      ...(Array.isArray(base.priceItems) ? base.priceItems : []),
      {
        enName: 'Protection package',
        name: chosen.groupName,
        amount: real(amount),
        childItem: items.map((item) => ({
          enName: item?.id ?? '',
          name: item?.title ?? '',
          amount: real(Number(item?.amount ?? 0)),
        })),
      },
    ],
  };
}

/**
 * Two-character surnames; a name that starts with one is split after two characters first.
 */
const COMPOUND_SURNAMES = new Set([
  '欧阳',
  '司马',
  '上官',
  '诸葛',
  '东方',
  '皇甫',
  '尉迟',
  '公孙',
  '慕容',
  '长孙',
  '宇文',
  '司徒',
  '夏侯',
  '令狐',
]);

const MIDDLE_DOT = '\u00B7';

// A character's readings; the middle dot of a transcribed name reads as nothing.
const readings = (character: string): string[] =>
  character === MIDDLE_DOT ? [''] : pinyin(character, { multiple: true, type: 'array', toneType: 'none' });

/** Every reading of a run of characters, polyphonic characters giving one reading each (at most 8). */
function combinations(text: string): string[] {
  // One empty head lets the first character's readings combine like the later ones; an empty list
  // would stay empty.
  let out = [''];
  for (const character of Array.from(text)) {
    const next = readings(character);
    // Cutting after each character keeps the work bounded: three characters of three readings each
    // give 3, then 9 cut to 8, then 24 cut to 8.
    out = out.flatMap((head) => next.map((tail) => head + tail)).slice(0, 8);
  }
  return text === '' ? [] : out;
}

/** A surname's readings: its reading as a surname first, then its others. */
function surnameReadings(surname: string): string[] {
  // Surname mode matters where a character is read differently as a family name.
  const asSurname = pinyin(surname, { mode: 'surname', type: 'array', toneType: 'none' }).join('');
  // The set drops the repeated surname reading but keeps it in first place. Longer surnames get no
  // further readings.
  return [...new Set([asSurname, ...(Array.from(surname).length === 1 ? readings(surname) : [])])];
}

/** The ways to split a Chinese name into surname and given name, with their readings. */
export function nameCombinations(name: string, isUpper: boolean): GatewayJson {
  // Splits by code point, so a rare character stored as a surrogate pair stays whole.
  const characters = Array.from(name);
  const cut = (count: number) => {
    const surname = characters.slice(0, count).join('');
    const givenName = characters.slice(count).join('');
    const form = (list: string[]) => (isUpper ? list.map((reading) => reading.toUpperCase()) : list);
    return {
      surname: { name: surname, pinyin: form(surnameReadings(surname)) },
      givenName: { name: givenName, pinyin: form(combinations(givenName)) },
    };
  };
  // A character whose first reading is itself, such as a Latin letter, has no pinyin, and the
  // whole name then gets no split. The middle dot reads as an empty text and passes.
  if (characters.length < 2 || characters.some((character) => readings(character)[0] === character))
    return [];
  // More than two characters are required so that a given name remains. 欧阳娜娜 gives 欧阳 + 娜娜 first,
  // then 欧 + 阳娜娜; 欧阳 alone gives 欧 + 阳.
  const compound = characters.length > 2 && COMPOUND_SURNAMES.has(characters.slice(0, 2).join(''));
  return compound ? [cut(2), cut(1)] : [cut(1)];
}

/**
 * Keyed by country id and brand joined with "|"; a pair not listed answers null.
 */
const TIPS: Record<string, string> = {
  '301|AL': '美国地区建议选择含第三者责任险的套餐，门店加购价格通常更高。',
  '101|ET': '英国取车时门店可能推销额外保险，已购全险套餐无需重复购买。',
};

export const bookingRoutes: GatewayRoute[] = [
  {
    method: 'POST',
    path: 'Price/Step3',
    handle: (request) => {
      // Checked before the fixture is read, so a stale quote shows no packages. A missing token or
      // one that is no text is refused the same way.
      if (!isFreshPriceToken(asObject(request.body)?.priceToken))
        return failure(STALE_QUOTE_TEXT, STALE_QUOTE_CODE);
      return ok(storeFixture(request.path, pickupStoreId(request)) ?? null);
    },
  },
  {
    method: 'POST',
    path: 'Price',
    handle: (request) => {
      // The refusal says the package is sold out, which fits an unknown `cid`; an absent or empty
      // `cid` asks for the base prices.
      const prices = pricesFor(pickupStoreId(request), asObject(request.body)?.cid);
      return prices ? ok(prices) : failure('所选套餐已售罄，请选择其他套餐');
    },
  },
  {
    method: 'GET',
    path: 'KvStore/GuaranteeTip',
    handle: (request) => {
      const countryId = request.query.get('countryId') ?? '';
      const brand = request.query.get('brand') ?? '';
      const prompt = TIPS[`${countryId}|${brand}`];
      return ok(prompt ? { countryId, brand, prompt, isDeleted: false } : null);
    },
  },
  {
    method: 'GET',
    path: 'Common/Combination',
    handle: (request) => {
      const name = request.query.get('name') ?? '';
      return ok(nameCombinations(name, request.query.get('isUpper') === 'true'));
    },
  },
];
