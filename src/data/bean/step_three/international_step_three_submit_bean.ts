import { defineWriter, F } from '../../../platform/record';
import { Driver } from './driver';
import { PickupAddress } from './pickup_address';

/** The create-order body posted to "Order". */
export class InternationalStepThreeSubmitBean extends defineWriter(
  {
    pickupAddress: F.record(() => PickupAddress),
    returnAddress: F.record(() => PickupAddress),
    carTypeCode: F.text(),
    /** Always present, so always written. */
    driver: F.filledRecord(() => Driver),
    /** The booked car's vendor code. */
    vendor: F.text(),
    userId: F.text(),
    feeIdList: F.alwaysNull(),
    /** The chosen package's id, the empty text when none. */
    cid: F.text(),
  },
  { writer: 'whenPresent' },
) {}
