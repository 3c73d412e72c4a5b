import { F } from '../../../platform/record';
import { CityInfo } from '../step_one/city_info';
import { StoreInfo } from '../step_one/store_info';

/** The fields an order-list entry and the order detail open with, in declaration order. */
export const orderHeadFields = {
  id: F.text(),
  userId: F.text(),
  /** As sent. */
  pickupTime: F.text(),
  /** As sent. */
  returnTime: F.text(),
  orderStatus: F.int(),
};

/** The pick-up and return places of an order, in declaration order. */
export const orderPlaceFields = {
  store: F.record(() => StoreInfo),
  returnStore: F.record(() => StoreInfo),
  city: F.record(() => CityInfo),
  returnCity: F.record(() => CityInfo),
};
