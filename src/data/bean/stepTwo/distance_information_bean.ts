import { defineRecord, F } from '../../../platform/record';

/** The mileage terms of an offer. */
export class DistanceInformationBean extends defineRecord(
  {
    distUnitName: F.text(),
    unlimited: F.bool(),
    /** Included distance. */
    quantity: F.int(),
    displayDistance: F.text(),
  },
  { writer: 'allKeys' },
) {}
