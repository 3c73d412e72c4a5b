/*
 * Builds the request body that asks for prices of a car group's rates. For each rate,
 * vechileListBody joins the rate's two addresses with the search's times, adds the base price
 * found by loadBaseRateAmount and turns the record into JSON. Nothing is kept between calls, and
 * the rates and the search are only read.
 */
import type { CarAvailRateListBean } from '../../../data/bean/stepTwo/car_avail_rate_list_bean';
import type { CarPickAddress } from '../../../data/bean/stepTwo/car_pick_address';
import type { CarPriceBean } from '../../../data/bean/stepTwo/car_price_bean';
import type { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import type { JsonValue } from '../../../platform/json';
import { defineWriter, F } from '../../../platform/record';
import { DateUtil } from '../../../utils/date_util';

/** One end of an offer to be priced. */
export class VechileAddressBody extends defineWriter(
  {
    storeId: F.text(),
    countryId: F.text(),
    brandShort: F.text(),
    cityId: F.int(),
    operationTime: F.text(),
  },
  { writer: 'whenPresent' },
) {}

/** One offer of a car group to be priced by "Stock/Vechile/List". */
export class VechileRateBody extends defineWriter(
  {
    pickupAddress: F.record(() => VechileAddressBody),
    returnAddress: F.record(() => VechileAddressBody),
    cartypeCode: F.text(),
    amount: F.real(),
    currencyCode: F.text(),
    quantity: F.int(),
  },
  { writer: 'whenPresent' },
) {}

export interface BaseRate {
  amount: number;
  currencyCode: string;
  quantity: number;
}

/** The first price line whose text holds "Base Rate"; zeros when there is none. */
export function loadBaseRateAmount(prices: readonly CarPriceBean[] | undefined): BaseRate {
  // The match is case-sensitive and the first hit wins: with "Tax" at 12 and "Base Rate" at 80
  // USD, quantity 3, the result is 80, "USD" and 3. A line without a description counts as empty
  // text and cannot match.
  const line = prices?.find((price) => (price.desc ?? '').includes('Base Rate'));
  if (!line) return { amount: 0, currencyCode: '', quantity: 0 };
  return { amount: line.amount ?? 0, currencyCode: line.currencyCode ?? '', quantity: line.quantity ?? 0 };
}

/**
 * The rate supplies the place and the search the time, so all rates of one request carry the same
 * pick-up and return times.
 */
function addressOf(point: CarPickAddress | undefined, time: Date | undefined): VechileAddressBody {
  const address = new VechileAddressBody();
  address.storeId = point?.storeId;
  address.countryId = point?.countryId;
  address.brandShort = point?.brandShort;
  address.cityId = point?.cityId;
  address.operationTime = DateUtil.formatDate(time, 'yyyy-MM-ddTHH:mm:ss');
  return address;
}

/** The body of "Stock/Vechile/List": one map per rate of the group, in rate order. */
export function vechileListBody(
  rates: readonly CarAvailRateListBean[],
  search: StepOneBaseInfoBean,
): JsonValue {
  // A rate without a base price line is still sent, with amount 0, so the body has as many entries
  // as there are rates.
  return rates.map((rate) => {
    const base = loadBaseRateAmount(rate.prices);
    const body = new VechileRateBody();
    body.pickupAddress = addressOf(rate.address, search.pickCarTime);
    body.returnAddress = addressOf(rate.returnAddress, search.returnCarTime);
    body.cartypeCode = rate.avaiCartype?.code;
    body.amount = base.amount;
    body.currencyCode = base.currencyCode;
    body.quantity = base.quantity;
    return body.toJson();
  });
}
