import { defineRecord, F } from '../../../platform/record';
import { CarAvailRateListBean } from './car_avail_rate_list_bean';

/** One car group of the car list with its vendor offers. */
export class CarInfoBean extends defineRecord(
  {
    minAmount: F.text(),
    symbol: F.text(),
    unitName: F.text(),
    groupName: F.text(),
    /** Vendor codes of the group. */
    vendors: F.texts(),
    bigImageUrl: F.text(),
    vehAvailRateList: F.records(() => CarAvailRateListBean, { nulls: 'strict' }),
  },
  {
    writer: 'whenPresent',
    order: ['minAmount', 'unitName', 'groupName', 'bigImageUrl', 'symbol', 'vendors', 'vehAvailRateList'],
  },
) {}
