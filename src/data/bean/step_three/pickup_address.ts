import { defineRecord, F } from '../../../platform/record';

/** A pick-up or return point of a priced offer, the booking request and the create-order body. */
export class PickupAddress extends defineRecord(
  {
    storeId: F.text(),
    /** Read, never written. */
    storeName: F.text(),
    /** The pick-up or return time, "yyyy-MM-ddTHH:mm:ss" in requests. */
    operationTime: F.text(),
    countryId: F.text(),
    /** Vendor short code. */
    brandShort: F.text(),
    cityId: F.int(),
  },
  { writer: 'whenPresent', notWritten: ['storeName'] },
) {}
