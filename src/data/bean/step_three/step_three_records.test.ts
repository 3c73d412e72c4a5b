/*
 * Pins how the booking page's records read and write JSON, since their key names, key order and
 * null handling form the wire format. Most cases feed a literal through `parseJson` and
 * `fromJson`, then check fields, an error path, or the text that `stringifyJson` makes of
 * `toJson()`. Request records are built with `new` and filled by assignment instead, as they are
 * only written. Exact strings are compared where order or a decimal point matters, because an
 * object comparison would miss both.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { Driver } from './driver';
import { InternationalStepThreeAddServiceBean } from './international_step_three_add_service_bean';
import { InternationalStepThreeBean } from './international_step_three_bean';
import { InternationalStepThreePriceBean } from './international_step_three_price_bean';
import { InternationalStepThreeReqBean } from './international_step_three_req_bean';
import { InternationalStepThreeSubmitBean } from './international_step_three_submit_bean';
import { InternationalStepThreeSubmitResultBean } from './international_step_three_submit_result_bean';
import { PickupAddress } from './pickup_address';
import { PickupCarMaterial } from './pickup_car_material';
import { StepThreeFeeDetailBean } from './step_three_fee_detail_bean';
import { StepThreeNewFeeDetailBean } from './step_three_new_fee_detail_bean';
import {
  StepThreeSectionType,
  stepThreeSectionTitle,
  StepThreeSectionTypeBean,
} from './step_three_section_type_bean';
import { VehicleInfo } from './vehicle_info';

/**
 * Goes through the reader, so a key left out of the text stays unset on the address.
 */
const point = (text: string) => PickupAddress.fromJson(parseJson(text));

describe('InternationalStepThreeReqBean', () => {
  // An unset record is left out of the output, while an unset text is written as null: `cid`
  // appears here, `pickupAddress` does not.
  it('never writes the car group name and writes the points only when set', () => {
    const request = new InternationalStepThreeReqBean();
    request.carGroupName = '紧凑型轿车';
    request.carTypeCode = 'CCAR';
    request.driverAge = 30;
    expect(stringifyJson(request.toJson())).toBe(
      '{"carTypeCode":"CCAR","driverAge":30,"cid":null,"currencyCode":null,"priceToken":null}',
    );
    // The return point is assigned first on purpose: the keys still come out pick-up first, so
    // order follows the record's definition and not the assignments.
    request.returnAddress = point('{"storeId":"B"}');
    request.pickupAddress = point('{"storeId":"A"}');
    expect(Object.keys(request.toJson()).slice(0, 3)).toEqual([
      'pickupAddress',
      'returnAddress',
      'carTypeCode',
    ]);
  });
});

describe('PickupAddress', () => {
  it('reads "storeName" and writes back without it', () => {
    const address = point('{"storeId":"AL-LAX01","storeName":"阿洛租车洛杉矶国际机场店","cityId":30101}');
    expect(address.storeName).toBe('阿洛租车洛杉矶国际机场店');
    expect(stringifyJson(address.toJson())).toBe(
      '{"storeId":"AL-LAX01","operationTime":null,"countryId":null,"brandShort":null,"cityId":30101}',
    );
  });
});

describe('InternationalStepThreeBean', () => {
  // Under `nulls: 'skip'` only null is forgiven; any other element that is no object fails the
  // whole read.
  it('skips null packages but fails on a package that is no object', () => {
    const info = InternationalStepThreeBean.fromJson(
      parseJson('{"addedServiceDto":[null,{"groupName":"基础套餐"}]}'),
    );
    expect(info.addedServiceDto?.map((p) => p.groupName)).toEqual(['基础套餐']);
    expect(info.addedServiceDto?.[0].isSelected).toBe(false);
    // The reported index counts the list as sent. In `[null,"x"]` the skipped null still takes
    // position 0, so the bad element is named `noticeList[1]`.
    expect(() => InternationalStepThreeBean.fromJson(parseJson('{"noticeList":[null,"x"]}'))).toThrow(
      'noticeList[1]',
    );
  });

  // A single object is not taken as a list of one.
  it('needs "addedServiceDto" to be a list', () => {
    expect(() => InternationalStepThreeBean.fromJson(parseJson('{"addedServiceDto":{"cid":"a"}}'))).toThrow(
      JsonReadError,
    );
  });

  it('writes the return city before the city, and each store once', () => {
    // The input puts the cities before the stores, so the expected key order can only come from
    // the record's `order` option.
    const store = '{"id":"S"}';
    const city = '{"id":1}';
    const info = InternationalStepThreeBean.fromJson(
      parseJson(
        `{"city":${city},"returnCity":${city},"store":${store},"returnStore":${store},"tags":["免费取消"]}`,
      ),
    );
    expect(Object.keys(info.toJson())).toEqual(['store', 'returnStore', 'tags', 'returnCity', 'city']);
  });

  // The expected text is the path plus an opening bracket, so it matches whichever index fails: 1
  // for `tags`, 0 for the other two. Text lists have no null skipping, as the `[null]` case shows.
  it.each([
    ['tags', '{"tags":["免费取消",1]}'],
    ['vehicle.vehicleConfigList', '{"vehicle":{"vehicleConfigList":[null]}}'],
    ['pickupCarMaterial[0].creditCardIco', '{"pickupCarMaterial":[{"creditCardIco":[{}]}]}'],
  ])('fails while reading a list of texts "%s" with a non-text element', (path, text) => {
    expect(() => InternationalStepThreeBean.fromJson(parseJson(text))).toThrow(`${path}[`);
  });
});

describe('list writers with null for empty', () => {
  // These four use the `allKeys` writer, so a freshly made record still writes the list's key.
  // `StepThreeFeeDetailBean` declares `itemList` second and reaches the last place only through
  // its `order` option.
  it.each([
    ['VehicleInfo', 'vehicleConfigList', () => new VehicleInfo().toJson()],
    ['PickupCarMaterial', 'creditCardIco', () => new PickupCarMaterial().toJson()],
    ['StepThreeFeeDetailBean', 'itemList', () => new StepThreeFeeDetailBean().toJson()],
    ['StepThreeNewFeeDetailBean', 'childItem', () => new StepThreeNewFeeDetailBean().toJson()],
  ])('%s writes an empty "%s" as null, last', (_, key, write) => {
    const json = write();
    expect(json[key]).toBeNull();
    expect(Object.keys(json).at(-1)).toBe(key);
  });
});

describe('InternationalStepThreeAddServiceBean', () => {
  // The default of a `clientAfterRead` field is applied by `fromJson` and not by the constructor,
  // so code that makes a package itself sees undefined until it sets the flag.
  it('is unselected only once read, and never writes the flag', () => {
    const blank = new InternationalStepThreeAddServiceBean();
    expect(blank.isSelected).toBeUndefined();
    blank.isSelected = true;
    expect(blank.toJson()).not.toHaveProperty('isSelected');
    const read = InternationalStepThreeAddServiceBean.fromJson(
      parseJson('{"cid":"pkg","addedList":[null,{"id":"cdw"}]}'),
    );
    expect(read.isSelected).toBe(false);
    expect(read.addedList).toHaveLength(1);
  });
});

describe('StepThreeNewFeeDetailBean', () => {
  // The amount is pasted in as raw JSON, so `120` arrives as a number and `"120"`, with its
  // quotes, as a text.
  const fee = (amount: string) =>
    StepThreeNewFeeDetailBean.fromJson(parseJson(`{"name":"租金","amount":${amount}}`));

  // Whole amounts gain a decimal point on writing: `1e2` is read as 100 and written as `100.0`.
  it.each([
    ['120', '120.0'],
    ['120.5', '120.5'],
    ['-3', '-3.0'],
    ['1e2', '100.0'],
  ])('takes "amount" %s as a real and writes it as %s', (amount, written) => {
    expect(stringifyJson(fee(amount).toJson())).toContain(`"amount":${written}`);
  });

  // Absent, null, text and boolean all fail: `amount` has no unset state, unlike the text fields
  // beside it.
  it.each(['{}', '{"amount":null}', '{"amount":"120"}', '{"amount":true}'])(
    'fails without a number: %s',
    (text) => {
      expect(() => StepThreeNewFeeDetailBean.fromJson(parseJson(text))).toThrow('amount:');
    },
  );

  // Two details change or survive on the way through: the amount `300` comes back as `300.0`, and
  // the innermost `[]` stays an empty list while the missing `childItem` of "Tax" becomes null.
  it('reads and writes a tree three levels deep with the same shape', () => {
    const text =
      '{"enName":"Rental","name":"租金","amount":360.0,"childItem":[{"enName":"Base","name":"基本","amount":300,' +
      '"childItem":[{"enName":"Day","name":"日租","amount":100.5,"childItem":[]}]},{"enName":"Tax","name":"税","amount":60.0}]}';
    const tree = StepThreeNewFeeDetailBean.fromJson(parseJson(text));
    expect(tree.childItem?.[0].childItem?.[0]).toBeInstanceOf(StepThreeNewFeeDetailBean);
    expect(stringifyJson(tree.toJson())).toBe(
      '{"enName":"Rental","name":"租金","amount":360.0,"childItem":[{"enName":"Base","name":"基本","amount":300.0,' +
        '"childItem":[{"enName":"Day","name":"日租","amount":100.5,"childItem":[]}]},' +
        '{"enName":"Tax","name":"税","amount":60.0,"childItem":null}]}',
    );
    // The written form must be readable again, including the null `childItem` that the writer
    // itself adds.
    expect(StepThreeNewFeeDetailBean.fromJson(tree.toJson()).toJson()).toEqual(tree.toJson());
  });

  // Sub-lines use `nulls: 'strict'`, so a null that would be skipped in the top-level `priceItems`
  // fails here.
  it('fails on a null sub-line', () => {
    expect(() => StepThreeNewFeeDetailBean.fromJson(parseJson('{"amount":1,"childItem":[null]}'))).toThrow(
      'childItem[0]',
    );
  });
});

describe('InternationalStepThreePriceBean', () => {
  // A list holding only null reads as an empty list, not as undefined, so "sent but empty" stays
  // distinct from "not sent".
  it('skips null fee groups and lines, fails on a fee line without amount', () => {
    const price = InternationalStepThreePriceBean.fromJson(
      parseJson('{"prices":[null],"priceItems":[null,{"amount":5}]}'),
    );
    expect(price.prices).toEqual([]);
    expect(price.priceItems?.map((line) => line.amount)).toEqual([5]);
    // A missing amount deep in a line fails the whole price answer, and the message carries the
    // full path to it.
    expect(() =>
      InternationalStepThreePriceBean.fromJson(parseJson('{"priceItems":[{"name":"税"}]}')),
    ).toThrow('priceItems[0].amount: a value is required');
  });

  it('leaves out the fee groups when the answer had none', () => {
    const price = InternationalStepThreePriceBean.fromJson(
      parseJson('{"totalAmountDto":{"needPayAmount":"1181.90"}}'),
    );
    expect(Object.keys(price.toJson())).toEqual(['totalAmountDto']);
  });
});

describe('InternationalStepThreeSubmitBean', () => {
  // `driver` is a filled record: a new body already holds one, so its fields can be set without
  // creating it first. Even untouched it is written, with each of its keys null.
  it('always holds the driver and a null "feeIdList", the points only when set', () => {
    const body = new InternationalStepThreeSubmitBean();
    expect(body.driver).toBeInstanceOf(Driver);
    expect(stringifyJson(body.toJson())).toBe(
      '{"carTypeCode":null,"driver":{"chineseName":null,"givenName":null,"surname":null,"phoneNumber":null,' +
        '"flightNumber":null,"driverAge":null,"email":null},"vendor":null,"userId":null,"feeIdList":null,"cid":null}',
    );
    body.pickupAddress = point('{"storeId":"A"}');
    expect(Object.keys(body.toJson())[0]).toBe('pickupAddress');
  });
});

describe('Driver', () => {
  // `Driver` declares `surname` before `givenName`; its `order` option swaps them for writing.
  it('writes the given name before the surname', () => {
    expect(Object.keys(new Driver().toJson()).slice(0, 3)).toEqual(['chineseName', 'givenName', 'surname']);
  });
});

describe('InternationalStepThreeSubmitResultBean', () => {
  // `1181` and `1181.0` are the same number in JavaScript, but the parser keeps the written form,
  // so a strict real can refuse the first. The fee lines' `amount` accepts both forms.
  it.each([
    ['1181.9', 1181.9],
    ['1181', 'fail'],
  ])('"totalAmount" %s', (amount, expected) => {
    // Kept as a function so that `expect` can run it and catch the error.
    const read = () =>
      InternationalStepThreeSubmitResultBean.fromJson(parseJson(`{"id":"IO1","totalAmount":${amount}}`));
    if (expected === 'fail') expect(read).toThrow(JsonReadError);
    else expect(read().totalAmount).toBe(expected);
  });
});

describe('StepThreeSectionTypeBean', () => {
  // `offset` and `size` never reach the JSON, and an unset `isSelected` is written as null.
  it('writes its kind as the member itself, with the title the section gives itself', () => {
    const section = new StepThreeSectionTypeBean();
    section.type = StepThreeSectionType.addService;
    section.name = stepThreeSectionTitle[StepThreeSectionType.addService];
    expect(section.toJson()).toEqual({
      type: 'StepThreeSectionType.addService',
      name: '选择套餐',
      isSelected: null,
    });
    // `Object.values` of a text enum follows declaration order, so this pins the order of the
    // sections together with their titles.
    expect(Object.values(StepThreeSectionType).map((type) => stepThreeSectionTitle[type])).toEqual([
      '驾驶人信息',
      '取车材料',
      '选择套餐',
      '支付方式',
      '注意事项',
    ]);
  });
});
