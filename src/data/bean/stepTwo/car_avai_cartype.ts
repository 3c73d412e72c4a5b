import { defineRecord, F, fieldKeys } from '../../../platform/record';
import { carTypeFields } from './car_type_fields';

/** The car type of an offer, and the "vehicle" of a priced offer. */
export class CarAvaiCartype extends defineRecord(
  {
    ...carTypeFields,
    /** Equipment lines. */
    vehicleConfigList: F.texts({ missing: 'emptyList' }),
    vendor: F.text(),
  },
  { writer: 'allKeys', order: [...fieldKeys(carTypeFields), 'vendor', 'vehicleConfigList'] },
) {}
