import { defineRecord, F } from '../../../platform/record';

// Read in this order, each key followed by its debug line.
const cityFields = {
  /** Client-only: this entry opens a section of the alphabet-indexed city list. */
  showSectionHeader: F.client(() => false),
  /** First letter of the name: the section key of the city list. */
  firstLetter: F.text(),
  isHot: F.bool(),
  id: F.int(),
  /** Chinese name. */
  name: F.text(),
  enName: F.text(),
  regionName: F.text(),
  regionCode: F.text(),
  countryName: F.text(),
  countryId: F.text(),
  /** Sort rank. */
  sort: F.int(),
};

const logAfterEachKey = Object.fromEntries(
  Object.keys(cityFields)
    .filter((key) => key !== 'showSectionHeader')
    .map((key) => [key, `混编log pickCityInfo--${key}`]),
);

/** A city: of the city lists, the booking and order records and the route hand-overs. */
export class CityInfo extends defineRecord(cityFields, {
  writer: 'whenPresent',
  order: [
    'isHot',
    'firstLetter',
    'id',
    'name',
    'enName',
    'regionName',
    'regionCode',
    'countryName',
    'countryId',
    'sort',
  ],
  logs: logAfterEachKey,
}) {}
