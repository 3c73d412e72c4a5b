/*
 * Runs every JSON fixture of the simulated gateway through the record that reads it and checks
 * that nothing changes or goes missing. The glob loads the files as raw text, `ANSWERS` picks the
 * reader and writer by file name, and `cases` joins the two. Each case is read, written, read
 * again and written again. `writable` and `lost` then compare the results, both leaving out the
 * keys in `NOT_WRITTEN`. A new fixture name needs an entry in `ANSWERS`, and each entry needs a
 * fixture.
 */
import { isJsonNumber, isJsonObject, parseJson, stringifyJson, type JsonValue } from '../../platform/json';
import { CommonBannerNetBean } from '../../common/widget/banner/banner_net_bean';
import { CommonConfigListItemBean } from './common/common_config_list_item_bean';
import { CommonConfigPackageActionBean } from './common/common_config_package_action_bean';
import { CommonConvertPYBean } from './common/common_convert_py_bean';
import { ListDataBean } from './INTorder_list/list_data_bean';
import { OrderListItemBean } from './INTorder_list/order_list_item_bean';
import { InternationalOrderDetailBean } from './order_detail/international_order_detail_bean';
import { CarCountryBean } from './step_one/car_country_bean';
import { CarLandmarkStoreBean } from './step_one/car_landmark_store_bean';
import { CarMainlandBean } from './step_one/car_mainland_bean';
import { CarPlaceInfoBean } from './step_one/car_place_info_bean';
import { CityInfo } from './step_one/city_info';
import { HomeDefaultAddressBean } from './step_one/home_default_address_bean';
import { InternationalStepThreeBean } from './step_three/international_step_three_bean';
import { InternationalStepThreePriceBean } from './step_three/international_step_three_price_bean';
import { InternationalStepThreeSubmitResultBean } from './step_three/international_step_three_submit_result_bean';
import { StepTwoCarGroupListBean } from './stepTwo/step_two_car_group_list_bean';
import { StepTwoCarGroupTypeBean } from './stepTwo/step_two_car_group_type_bean';
import { StepTwoCarStockBean } from './stepTwo/step_two_car_stock_bean';

// The simulated gateway's answers: each read, written and read back must give the same record.

const fixtures = import.meta.glob<string>('../../../dev/gateway/fixtures/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

interface Answer {
  read(json: JsonValue): unknown;
  /**
   * Typed `never` so that entries whose writers take different record types all fit one table; the
   * price is the `as never` cast at each call.
   */
  write(record: never): JsonValue;
}

type Writable = { toJson(): JsonValue };
const one = (reader: { fromJson(json: JsonValue): Writable }): Answer => ({
  read: (json) => reader.fromJson(json),
  write: (record: Writable) => record.toJson(),
});
const list = (reader: { listFromJson(json: JsonValue): Writable[] }): Answer => ({
  read: (json) => reader.listFromJson(json),
  write: (records: Writable[]) => records.map((record) => record.toJson()),
});
/**
 * A page has no `toJson` of its own, so its object is put together here. The `!` marks hold
 * because `fromJson` fails unless both keys are present.
 */
const orderPage: Answer = {
  read: (json) => ListDataBean.fromJson(json, (element) => OrderListItemBean.fromJson(element)),
  write: (page: ListDataBean<OrderListItemBean>) => ({
    items: page.items!.map((item) => item.toJson()),
    totalCount: page.totalCount!,
  }),
};

// By file name, without ".json" and without a query value after "@".
const ANSWERS: Record<string, Answer> = {
  Address_Continents: list(CarMainlandBean),
  Address_Country_List: list(CarCountryBean),
  Address_City_List: list(CityInfo),
  Address_City_Search: list(CityInfo),
  Address_Store_Current: list(CarLandmarkStoreBean),
  Address_Store_SearchPlace: list(CarPlaceInfoBean),
  Stock_Level_List: list(StepTwoCarGroupTypeBean),
  Stock: one(StepTwoCarStockBean),
  Stock_Vechile_List: list(StepTwoCarGroupListBean),
  Price_Step3: one(InternationalStepThreeBean),
  Price: one(InternationalStepThreePriceBean),
  Order: one(InternationalStepThreeSubmitResultBean),
  Order_List: orderPage,
  Order_Detail: one(InternationalOrderDetailBean),
  KvStore_DefaultAddress: one(HomeDefaultAddressBean),
  FocusPicture: list(CommonBannerNetBean),
  KvStore_GuaranteeTip: one(CommonConfigPackageActionBean),
  Common_Combination: list(CommonConvertPYBean),
  KvStore_List: list(CommonConfigListItemBean),
};

// Keys the records read but never write (a pick-up point's store name), so no round trip keeps them.
const NOT_WRITTEN = new Set(['storeName']);

/** A copy of a read record without the values that are never written. */
function writable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writable);
  // A `Date` is returned whole: it has no enumerable entries, so copying it like a record would
  // turn it into `{}` and make any two dates look equal.
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !NOT_WRITTEN.has(key))
      .map(([key, v]) => [key, writable(v)]),
  );
}

/** Paths of the fixture's values that the written JSON lacks or holds differently. */
function lost(sent: JsonValue | undefined, written: JsonValue | undefined, path = ''): string[] {
  // Numbers are compared by value, so 1.0 sent and 1 written count as the same. This comes first
  // so that number values do not reach the strict comparison at the end.
  if (isJsonNumber(sent) && isJsonNumber(written))
    return Number(sent.valueOf()) === Number(written.valueOf()) ? [] : [path];
  if (Array.isArray(sent)) {
    // A difference in length is reported once, for the list itself, since elements could no longer
    // be paired by index. It also exposes null elements that a reader skipped.
    if (!Array.isArray(written) || written.length !== sent.length) return [path];
    return sent.flatMap((element, i) => lost(element, written[i], `${path}[${i}]`));
  }
  if (isJsonObject(sent)) {
    if (!isJsonObject(written)) return [path];
    // Only the sent keys are walked, so extra keys that a writer adds as null are accepted. A sent
    // key that is gone is reported even if its value was null, for example as `.items[0].voucher`.
    return Object.keys(sent)
      .filter((key) => !NOT_WRITTEN.has(key))
      .flatMap((key) =>
        key in written ? lost(sent[key], written[key], `${path}.${key}`) : [`${path}.${key}`],
      );
  }
  return sent === written ? [] : [path];
}

const cases = Object.entries(fixtures).map(([file, text]) => {
  // Cuts the folder and the extension off the path, so
  // `../../../dev/gateway/fixtures/Order_List.json` becomes `Order_List`. The part from "@" on
  // stays in the test's name and is dropped only for the lookup.
  const name = file.slice(file.lastIndexOf('/') + 1, -'.json'.length);
  return { name, text, answer: ANSWERS[name.split('@')[0]] };
});

describe('gateway fixtures', () => {
  it('cover every answer, each with its reader', () => {
    // Catches an entry without a fixture; several fixtures may share one entry, as
    // `arrayContaining` allows repeats. The check after it covers the other direction and lists
    // fixtures that have no entry.
    expect(cases.map((c) => c.name.split('@')[0]).sort()).toEqual(
      expect.arrayContaining(Object.keys(ANSWERS).sort()),
    );
    expect(cases.filter((c) => !c.answer).map((c) => c.name)).toEqual([]);
  });

  it.each(cases)('$name reads, writes and reads back to the same record', ({ text, answer }) => {
    const record = answer.read(parseJson(text));
    const written = stringifyJson(answer.write(record as never));
    const again = answer.read(parseJson(written));
    // `toEqual` treats an `undefined` property like a missing one, so the text comparison that
    // follows is the stricter test: it also fixes key order and explicit nulls.
    expect(writable(again)).toEqual(writable(record));
    expect(stringifyJson(answer.write(again as never))).toBe(written);
    // The checks above cannot notice a key the reader ignores, because it is missing from both
    // records alike. Comparing with the original fixture brings it to light, and a failure prints
    // the paths.
    expect(lost(parseJson(text), parseJson(written))).toEqual([]);
  });
});
