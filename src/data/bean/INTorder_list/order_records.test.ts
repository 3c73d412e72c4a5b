/*
 * Pins down how the order records read and write JSON: which input fails and under which path,
 * what a missing or null value becomes, and in which order keys are written. The tests go from
 * JSON text through `parseJson` and a record's `fromJson`, then often back through `toJson`. The
 * list entry and the order detail share many keys but treat null list elements and absent values
 * differently, so each has its own expectations.
 */
import { JsonReadError, parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { InternationalOrderDetailBean } from '../order_detail/international_order_detail_bean';
import { DriverInfo } from '../order_detail/driver_info';
import { ListDataBean } from './list_data_bean';
import { OrderListItemBean } from './order_list_item_bean';
import { OrderListPriceBean } from './order_list_price_bean';

/**
 * Builds the page the way a caller does, with the item reader passed in as the converter, so a
 * failure inside an item surfaces through the page read.
 */
const readPage = (text: string) =>
  ListDataBean.fromJson(parseJson(text), (element: JsonValue) => OrderListItemBean.fromJson(element));

describe('ListDataBean', () => {
  it('reads an empty page with its total', () => {
    const page = readPage('{"items":[],"totalCount":0}');
    expect(page.items).toEqual([]);
    expect(page.totalCount).toBe(0);
  });

  it('reads each item with the converter, in order', () => {
    const page = readPage('{"items":[{"id":"IO1"},{"id":"IO2"}],"totalCount":12}');
    expect(page.items?.map((item) => item.id)).toEqual(['IO1', 'IO2']);
    expect(page.items?.[0]).toBeInstanceOf(OrderListItemBean);
  });

  // Each row gives the test's name, the page text and the path the error must name. The path
  // counts list elements from 0, so the null in second place is reported as `items[1]`. A total of
  // `1.0` fails although it equals 1: the integer check goes by how the number is written.
  it.each([
    ['no "items"', '{"totalCount":1}', 'items'],
    ['null "items"', '{"items":null,"totalCount":1}', 'items'],
    ['"items" that is no list', '{"items":{},"totalCount":1}', 'items'],
    ['no "totalCount"', '{"items":[]}', 'totalCount'],
    ['a real "totalCount"', '{"items":[],"totalCount":1.0}', 'totalCount'],
    ['a null item', '{"items":[{"id":"IO1"},null],"totalCount":2}', 'items[1]'],
    ['an item with a bad field', '{"items":[{"orderStatus":"1"}],"totalCount":1}', 'items[0].orderStatus'],
  ])('fails on %s', (_, text, path) => {
    // Two checks are needed: the class form tests only the error's type, the string form only that
    // the message contains the path and its colon.
    expect(() => readPage(text)).toThrow(JsonReadError);
    expect(() => readPage(text)).toThrow(`${path}:`);
  });
});

describe('OrderListItemBean', () => {
  it('reads missing lists as empty and writes [] for each', () => {
    const order = OrderListItemBean.fromJson(parseJson('{"id":"IO1"}'));
    expect([order.tags, order.prices, order.pickupCarMaterial, order.noticeList]).toEqual([[], [], [], []]);
    const text = stringifyJson(order.toJson());
    // The `$` ties the match to the end of the text, so the four lists must also be the last keys,
    // in this order.
    expect(text).toMatch(/"prices":\[\],"tags":\[\],"pickupCarMaterial":\[\],"noticeList":\[\]}$/);
    expect(text).toContain('"store":null');
  });

  // The list entry rejects a null element, whereas the order detail drops it from its record
  // lists.
  it.each(['prices', 'pickupCarMaterial', 'noticeList', 'tags'])('fails on a null element of "%s"', (key) => {
    expect(() => OrderListItemBean.fromJson(parseJson(`{"${key}":[null]}`))).toThrow(`${key}[0]`);
  });

  it('writes "rentalDay" after the scalars and "extendDto" before the totals', () => {
    // A blank record is enough here because this writer emits every key, with or without a value.
    // The declaration puts `rentalDay` before `orderStatusDesc`, so its place after `creationTime`
    // comes from the `order` option alone.
    const keys = Object.keys(new OrderListItemBean().toJson());
    expect(keys.indexOf('rentalDay')).toBe(keys.indexOf('creationTime') + 1);
    expect(keys.slice(keys.indexOf('vehicle'), keys.indexOf('vehicle') + 4)).toEqual([
      'vehicle',
      'extendDto',
      'totalAmountDto',
      'paymentDto',
    ]);
  });
});

describe('OrderListPriceBean', () => {
  it('writes "symbol" first and "amount" last', () => {
    const price = OrderListPriceBean.fromJson(
      parseJson('{"amount":"1181.90","title":"车辆租金","symbol":"¥"}'),
    );
    // The input has the keys in declaration order, amount first, so the expected text shows that
    // writing follows the `order` option and not the input.
    expect(stringifyJson(price.toJson())).toBe('{"symbol":"¥","title":"车辆租金","amount":"1181.90"}');
  });
});

describe('InternationalOrderDetailBean', () => {
  it('needs "addedServiceDto" to be one object, not a list', () => {
    expect(() =>
      InternationalOrderDetailBean.fromJson(parseJson('{"addedServiceDto":[{"cid":"a"}]}')),
    ).toThrow('addedServiceDto: expected an object, got an array');
    expect(
      InternationalOrderDetailBean.fromJson(parseJson('{"addedServiceDto":{"cid":"a"}}')).addedServiceDto
        ?.cid,
    ).toBe('a');
  });

  it('skips null elements of its lists', () => {
    const detail = InternationalOrderDetailBean.fromJson(
      parseJson(
        '{"pickupCarMaterial":[null],"noticeList":[null,{"title":"油费"}],"prices":[null],"priceItems":[null]}',
      ),
    );
    // A list holding only null becomes an empty list, not an absent one. In `noticeList` the null
    // is dropped before the notice, which therefore moves from index 1 to index 0.
    expect([detail.pickupCarMaterial, detail.prices, detail.priceItems]).toEqual([[], [], []]);
    expect(detail.noticeList?.[0].title).toBe('油费');
  });

  it('fails with a fee line that has no amount', () => {
    expect(() => InternationalOrderDetailBean.fromJson(parseJson('{"priceItems":[{"name":"税"}]}'))).toThrow(
      JsonReadError,
    );
  });

  it('writes the nine scalars always, the rest only when present', () => {
    // With the `whenPresent` writer a blank detail still writes its plain scalars, while unset
    // records and lists leave no key at all.
    expect(Object.keys(new InternationalOrderDetailBean().toJson())).toEqual([
      'id',
      'userId',
      'pickupTime',
      'returnTime',
      'orderStatus',
      'orderStatusDesc',
      'voucher',
      'brandShort',
      'creationTime',
    ]);
    const detail = InternationalOrderDetailBean.fromJson(
      parseJson('{"tags":["免费取消"],"extendDto":{"countdown":1800}}'),
    );
    // These two are the only non-scalar values set, so they end the output; `extendDto` comes
    // first although `tags` is declared before it.
    expect(Object.keys(detail.toJson()).slice(-2)).toEqual(['extendDto', 'tags']);
  });
});

describe('DriverInfo', () => {
  it('writes the Chinese name after the age', () => {
    expect(Object.keys(new DriverInfo().toJson())).toEqual([
      'givenName',
      'surname',
      'phoneNumber',
      'areaCityCode',
      'phoneUseType',
      'driverAge',
      'chineseName',
      'flightNumber',
      'email',
    ]);
  });
});
