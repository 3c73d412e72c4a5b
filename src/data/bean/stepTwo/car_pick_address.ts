import { defineRecord, F } from '../../../platform/record';

/** A pick-up or return point of an offer; the offer sheet copies it into its request. */
export class CarPickAddress extends defineRecord(
  {
    storeId: F.text(),
    operationTime: F.text(),
    countryId: F.text(),
    brandShort: F.text(),
    cityId: F.int(),
  },
  { writer: 'allKeys' },
) {}
