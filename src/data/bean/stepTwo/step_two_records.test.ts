/*
 * Checks how the car list and offer sheet records read JSON and in which key order they write it
 * back. Most cases parse a short text, read it through fromJson and compare the result of toJson;
 * the failing ones show that one bad element deep in an answer rejects the whole read. The holder
 * at the end is a plain class and is tested without JSON.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { CarAvaiCartype } from './car_avai_cartype';
import { CarAvailRateListBean } from './car_avail_rate_list_bean';
import { CarInfoBean } from './car_info_bean';
import { CarRentalRate } from './car_rental_rate';
import { StepTwoCarGroupListBaseBean } from './step_two_car_group_list_base_bean';
import { StepTwoCarGroupListBean } from './step_two_car_group_list_bean';
import { StepTwoCarGroupTypeBean } from './step_two_car_group_type_bean';
import { StepTwoCarStockBean } from './step_two_car_stock_bean';

const readStock = (text: string) => StepTwoCarStockBean.fromJson(parseJson(text));
/**
 * The argument goes in as raw JSON text, so a case can choose between 25 and 25.0; a JavaScript
 * number would lose that difference.
 */
const offer = (prices: string) => `{"vendor":"AL","prices":${prices}}`;
/**
 * Wraps the offers in one car group without a "vendors" key, which the key order case below relies
 * on.
 */
const stock = (offers: string) =>
  `{"priceToken":"pt","stockGroupList":[{"groupName":"紧凑型轿车","vehAvailRateList":[${offers}]}]}`;

describe('StepTwoCarStockBean', () => {
  it('reads without "stockGroupList" to no list and then writes only "priceToken"', () => {
    const answer = readStock('{"priceToken":"pt-1"}');
    expect(answer.stockGroupList).toBeUndefined();
    // The missing list is left out, not written as null or [].
    expect(answer.toJson()).toEqual({ priceToken: 'pt-1' });
  });

  // The bad value sits at a different depth in each row, from the group itself down to a price
  // line's amount. None is skipped or replaced by a default: the error travels up through the
  // nested records.
  it.each([
    ['a price line whose amount has no decimal point', stock(offer('[{"amount":25}]'))],
    ['a null car group', '{"stockGroupList":[null]}'],
    ['a null offer', stock('null')],
    ['a null price line', stock(offer('[null]'))],
    ['a vendor code that is no text', '{"stockGroupList":[{"vendors":["AL",7]}]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => readStock(text)).toThrow(JsonReadError);
  });

  it('names where a price line failed', () => {
    // The first offer has 25.0 and passes, the second has 25 and fails, so the index 1 in the path
    // shows that the position of the failing offer is reported.
    expect(() => readStock(stock(`${offer('[{"amount":25.0}]')},${offer('[{"amount":25}]')}`))).toThrow(
      'stockGroupList[0].vehAvailRateList[1].prices[0].amount: expected a real number, got an integer',
    );
  });

  it('writes the token first, then the groups in the writer order of each record', () => {
    const answer = readStock(stock(offer('[{"amount":25.5}]')));
    const json = answer.toJson();
    expect(Object.keys(json)).toEqual(['priceToken', 'stockGroupList']);
    const group = answer.stockGroupList![0];
    // "vendors" is absent because the input had none, yet unset texts such as "minAmount" are
    // still listed: with this writer a missing list drops its key, a missing text keeps it as
    // null.
    expect(Object.keys(group.toJson())).toEqual([
      'minAmount',
      'unitName',
      'groupName',
      'bigImageUrl',
      'symbol',
      'vehAvailRateList',
    ]);
  });
});

describe('StepTwoCarGroupTypeBean', () => {
  it('writes "id" second and fails on a level that is no integer', () => {
    const level = StepTwoCarGroupTypeBean.fromJson(
      parseJson('{"name":"SUV","sort":2,"type":1,"id":5,"levelList":[5,6]}'),
    );
    expect(Object.keys(level.toJson())).toEqual(['name', 'id', 'sort', 'type', 'levelList']);
    // The quoted "6" is not converted to a number; the path names index 1 because 5 was accepted.
    expect(() => StepTwoCarGroupTypeBean.fromJson(parseJson('{"levelList":[5,"6"]}'))).toThrow(
      'levelList[1]',
    );
  });
});

describe('CarInfoBean', () => {
  it('writes the vendor codes only when present', () => {
    expect(new CarInfoBean().toJson()).not.toHaveProperty('vendors');
    // An empty list counts as present, so it is written as [] and not dropped.
    expect(CarInfoBean.fromJson(parseJson('{"vendors":[]}')).toJson().vendors).toEqual([]);
  });
});

describe('CarAvaiCartype', () => {
  it('reads a missing "vehicleConfigList" as empty and writes it as [] after "vendor"', () => {
    const type = CarAvaiCartype.fromJson(parseJson('{"name":"星途 C3或同级车型","vendor":"AL"}'));
    expect(type.vehicleConfigList).toEqual([]);
    // The record declares "vehicleConfigList" before "vendor", so this order can come only from
    // the explicit writer order.
    const keys = Object.keys(type.toJson());
    expect(keys.slice(-2)).toEqual(['vendor', 'vehicleConfigList']);
    expect(stringifyJson(type.toJson())).toMatch(/"vehicleConfigList":\[\]}$/);
  });
});

describe('CarAvailRateListBean', () => {
  it.each([
    ['{"vendor":"AL"}', '"prices":null'],
    ['{"vendor":"AL","prices":[]}', '"prices":[]'],
  ])('%s writes %s', (text, written) => {
    // A missing list and an empty one stay distinct after a round trip: the first is written as
    // null, the second as [].
    const json = stringifyJson(CarAvailRateListBean.fromJson(parseJson(text)).toJson());
    expect(json).toContain(written);
  });

  it('writes "vendor" first and empty nested records as null', () => {
    expect(stringifyJson(new CarAvailRateListBean().toJson())).toBe(
      '{"vendor":null,"address":null,"returnAddress":null,"avaiCartype":null,"prices":null,"rentalRate":null,"rateDistance":null}',
    );
  });
});

describe('CarRentalRate', () => {
  it('writes the amounts to pay last', () => {
    expect(Object.keys(new CarRentalRate().toJson()).slice(-2)).toEqual(['needPayAmount', 'storePayAmount']);
  });
});

describe('StepTwoCarGroupListBean', () => {
  it('writes the return point before the pick-up point', () => {
    // The input names the pick-up point first, so the expected order cannot be a copy of the
    // input's order.
    const offered = StepTwoCarGroupListBean.fromJson(
      parseJson('{"pickupAddress":{"storeId":"A"},"returnAddress":{"storeId":"B"},"rmbAmount":"1370.00"}'),
    );
    expect(Object.keys(offered.toJson())).toEqual([
      'rmbAmount',
      'unitName',
      'symbol',
      'currencyCode',
      'vehicle',
      'store',
      'returnAddress',
      'pickupAddress',
    ]);
    expect(offered.toJson().vehicle).toBeNull();
  });
});

describe('StepTwoCarGroupListBaseBean', () => {
  it('holds the offers with the group name and picture, empty texts when the group has none', () => {
    const offers = [new StepTwoCarGroupListBean()];
    const holder = StepTwoCarGroupListBaseBean.of(offers, new CarInfoBean());
    // toBe compares identity: the holder keeps the given array itself, so a later change to that
    // array shows in the holder too.
    expect(holder.offerList).toBe(offers);
    expect([holder.groupName, holder.bigImageUrl]).toEqual(['', '']);
  });
});
