import { defineRecord, F } from '../../../platform/record';

/** The car type of an offer, and the "vehicle" of a priced offer. */
export class CarAvaiCartype extends defineRecord(
  {
    name: F.text(),
    /** The booking request's car type code. */
    code: F.text(),
    countryId: F.text(),
    bigImageUrl: F.text(),
    smallImageUrl: F.text(),
    door: F.int(),
    desc: F.text(),
    airConditioning: F.bool(),
    smallCase: F.int(),
    largeCase: F.int(),
    /** Luggage count. */
    baggage: F.int(),
    /** Seats. */
    passenger: F.int(),
    transmissionType: F.text(),
    id: F.int(),
    categoryLevel: F.int(),
    sizeLevel: F.int(),
    /** Equipment lines. */
    vehicleConfigList: F.texts({ missing: 'emptyList' }),
    vendor: F.text(),
  },
  {
    writer: 'allKeys',
    order: [
      'name',
      'code',
      'countryId',
      'bigImageUrl',
      'smallImageUrl',
      'door',
      'desc',
      'airConditioning',
      'smallCase',
      'largeCase',
      'baggage',
      'passenger',
      'transmissionType',
      'id',
      'categoryLevel',
      'sizeLevel',
      'vendor',
      'vehicleConfigList',
    ],
  },
) {}
