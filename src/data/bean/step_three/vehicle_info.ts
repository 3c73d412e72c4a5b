import { defineRecord, F } from '../../../platform/record';

/** The car type of a booking or an order, shown on the car card. */
export class VehicleInfo extends defineRecord(
  {
    name: F.text(),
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
    vendor: F.text(),
    fuelTypeName: F.text(),
    /** Equipment lines. */
    vehicleConfigList: F.texts({ whenEmpty: 'null' }),
  },
  { writer: 'allKeys' },
) {}
