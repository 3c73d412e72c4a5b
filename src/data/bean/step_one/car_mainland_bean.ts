import { defineRecord, F } from '../../../platform/record';
import type { CarCountryBean } from './car_country_bean';

/** A continent of the city picker ("Address/Continents"). */
export class CarMainlandBean extends defineRecord(
  {
    name: F.text(),
    /** Picture address. */
    imgUrl: F.text(),
    /** Sent when the picker asks for the continent's countries. */
    id: F.int(),
    sort: F.int(),
    /** Client-only: the continent's countries, filled by the picker. */
    countryList: F.client((): CarCountryBean[] | undefined => undefined),
    isSelected: F.client(() => false),
    /** Client-only: index of the chosen country in `countryList`. */
    selectedCountryIndex: F.client(() => 0),
  },
  { writer: 'whenPresent' },
) {}
