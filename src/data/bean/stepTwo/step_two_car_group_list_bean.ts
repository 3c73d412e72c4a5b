import { defineRecord, F } from '../../../platform/record';
import { StoreInfo } from '../step_one/store_info';
import { PickupAddress } from '../step_three/pickup_address';
import { CarAvaiCartype } from './car_avai_cartype';

/** One priced vendor offer of the offer sheet ("Stock/Vechile/List"); the chosen one feeds the booking. */
export class StepTwoCarGroupListBean extends defineRecord(
  {
    vehicle: F.record(() => CarAvaiCartype),
    store: F.record(() => StoreInfo),
    pickupAddress: F.record(() => PickupAddress),
    returnAddress: F.record(() => PickupAddress),
    /** Price in yuan. */
    rmbAmount: F.text(),
    unitName: F.text(),
    symbol: F.text(),
    currencyCode: F.text(),
  },
  {
    writer: 'allKeys',
    order: [
      'rmbAmount',
      'unitName',
      'symbol',
      'currencyCode',
      'vehicle',
      'store',
      'returnAddress',
      'pickupAddress',
    ],
  },
) {}
