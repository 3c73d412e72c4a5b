import { defineRecord, F } from '../../../platform/record';
import type { CityFirstCodeGroupBean } from './city_first_code_group_bean';
import { CityInfo } from './city_info';

/** A country with its cities ("Address/Country/List"; the cities come from "Address/City/List"). */
export class CarCountryBean extends defineRecord(
  {
    name: F.text(),
    enName: F.text(),
    id: F.text(),
    /** A mainland-Chinese driving licence is accepted. */
    isCnLicensePolicy: F.bool(),
    cityList: F.records(() => CityInfo, { nulls: 'strict' }),
    /** Client-only: the letter groups of the city list, filled by the picker. */
    cityGroupList: F.client((): CityFirstCodeGroupBean[] => []),
    /** Client-only: the hot cities, filled by the picker. */
    hotCityList: F.client((): CityInfo[] => []),
  },
  { writer: 'whenPresent' },
) {}
