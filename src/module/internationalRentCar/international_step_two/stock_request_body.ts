import type { CityInfo } from '../../../data/bean/step_one/city_info';
import type { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import type { StoreInfo } from '../../../data/bean/step_one/store_info';
import type { JsonObject } from '../../../platform/json';
import { defineWriter, F } from '../../../platform/record';
import { DateUtil } from '../../../utils/date_util';

/** One end of the "Stock" request: where and when. */
export class StockAddressBody extends defineWriter(
  {
    storeId: F.int(),
    cityId: F.int(),
    operationTime: F.text(),
    countryId: F.text(),
    longitude: F.real(),
    latitude: F.real(),
  },
  { writer: 'whenPresent' },
) {}

/** The body of "Stock": the search, the level and the order. */
export class StockRequestBody extends defineWriter(
  {
    pickupAddress: F.record(() => StockAddressBody),
    returnAddress: F.record(() => StockAddressBody),
    levelId: F.int(),
    orderBy: F.int(),
    driverAge: F.text(),
  },
  { writer: 'whenPresent' },
) {}

// Store ids travel as text but the stock request wants the number; a text that is not a whole number is
// sent as null rather than guessed at.
function storeIdOf(store: StoreInfo | undefined): number | undefined {
  const id = store?.id?.trim();
  if (!id || !/^-?\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

const coordinate = (value: number | undefined) => (value === 0 ? undefined : value);

function addressOf(city: CityInfo | undefined, store: StoreInfo | undefined, time: Date | undefined) {
  const address = new StockAddressBody();
  address.storeId = storeIdOf(store);
  address.cityId = city?.id;
  address.operationTime = DateUtil.formatDate(time, 'yyyy-MM-ddTHH:mm:ss');
  address.countryId = city?.countryId;
  address.longitude = coordinate(store?.longitude);
  address.latitude = coordinate(store?.latitude);
  return address;
}

/** The "Stock" body for a search, a level (0 counts as none) and an order value. */
export function stockRequestBody(
  search: StepOneBaseInfoBean,
  levelId: number | undefined,
  orderBy: number,
): JsonObject {
  // Only an explicit false means the car goes back where it was picked up.
  const diffPlace = search.isDiffPlace !== false;
  const body = new StockRequestBody();
  body.pickupAddress = addressOf(search.pickCityInfo, search.pickStoreInfo, search.pickCarTime);
  body.returnAddress = diffPlace
    ? addressOf(search.returnCityInfo, search.returnStoreInfo, search.returnCarTime)
    : addressOf(search.pickCityInfo, search.pickStoreInfo, search.returnCarTime);
  body.levelId = levelId === 0 ? undefined : levelId;
  body.orderBy = orderBy;
  body.driverAge = search.driverAge;
  return body.toJson();
}
