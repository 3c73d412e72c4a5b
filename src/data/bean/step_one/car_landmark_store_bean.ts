import { defineRecord, F } from '../../../platform/record';

/** A store or airport of a city ("Address/Store/Current"); its id is an integer here. */
export class CarLandmarkStoreBean extends defineRecord(
  {
    id: F.int(),
    name: F.text(),
    enName: F.text(),
    cityId: F.int(),
    isAirport: F.bool(),
  },
  { writer: 'allKeys' },
) {}
