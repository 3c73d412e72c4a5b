import { defineWriter, F } from '../../../platform/record';
import { CityInfo } from './city_info';

/** One section of the alphabetical city list: a letter (or "历史", "热门") and its cities. */
export class CityFirstCodeGroupBean extends defineWriter(
  {
    /** Client-only: this entry opens a section of the alphabet-indexed list. */
    showSectionHeader: F.client(() => false),
    cityFirstCode: F.text(),
    list: F.records(() => CityInfo, { nulls: 'strict' }),
  },
  { writer: 'whenPresent' },
) {}
