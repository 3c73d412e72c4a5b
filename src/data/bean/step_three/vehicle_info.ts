import { defineRecord, F } from '../../../platform/record';
import { carTypeFields } from '../stepTwo/car_type_fields';

/** The car type of a booking or an order, shown on the car card. */
export class VehicleInfo extends defineRecord(
  {
    ...carTypeFields,
    vendor: F.text(),
    fuelTypeName: F.text(),
    /** Equipment lines. */
    vehicleConfigList: F.texts({ whenEmpty: 'null' }),
  },
  { writer: 'allKeys' },
) {}
