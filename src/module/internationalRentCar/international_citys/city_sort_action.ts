import type { AnswerCopyMessage } from '../../../app/request/request/http/encrypt/deal_decode_action';
import { CarCountryBean } from '../../../data/bean/step_one/car_country_bean';
import { CityFirstCodeGroupBean } from '../../../data/bean/step_one/city_first_code_group_bean';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { isJsonObject, type JsonValue } from '../../../platform/json';
import { readCheckedJson, type CheckedJson } from '../../../platform/json/json_handover';

/**
 * The grouping worker's one message: a copy of the country, and the port on which the decipher worker
 * hands over the cities' answer (the whole answer's checked JSON, or null), not copied by the UI thread.
 */
export interface CitySortMessage {
  selectCountry: CarCountryBean;
  answer: MessagePort;
}

export const HISTORY_TITLE = '历史';
export const HOT_TITLE = '热门';

/** Each element read as a city; fails as a whole when one cannot be read. */
export function dealCityListResponse(response: JsonValue[]): CityInfo[] {
  return response.map((element) => CityInfo.fromJson(element));
}

/** Letter sections in ascending UTF-16 order of their titles (no first letter: the empty title). */
export function loadCityListWithTagIndexList(cities: readonly CityInfo[]): CityFirstCodeGroupBean[] {
  const byTitle = new Map<string, CityInfo[]>();
  for (const city of cities) {
    const title = city.firstLetter ?? '';
    const list = byTitle.get(title);
    if (list) list.push(city);
    else byTitle.set(title, [city]);
  }
  // Plain comparison is by UTF-16 code unit, a prefix first; localeCompare would not be.
  const titles = [...byTitle.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return titles.map((title) => section(title, byTitle.get(title)!));
}

/** The hot cities in answer order; they stay in their letter sections too. */
export function loadHotArrayWithTagIndexList(cities: readonly CityInfo[]): CityInfo[] {
  return cities.filter((city) => city.isHot === true);
}

function section(title: string, list: CityInfo[] | undefined): CityFirstCodeGroupBean {
  const group = new CityFirstCodeGroupBean();
  group.cityFirstCode = title;
  group.list = list;
  return group;
}

/** Fills the country's sections (历史, 热门, then the letters) and its hot cities. */
export function assembleCityList(country: CarCountryBean): CarCountryBean {
  const cities = country.cityList ?? [];
  const groups = loadCityListWithTagIndexList(cities);
  country.hotCityList = loadHotArrayWithTagIndexList(cities);
  groups.unshift(section(HISTORY_TITLE, undefined), section(HOT_TITLE, undefined));
  let previous: string | undefined;
  for (const group of groups) {
    group.showSectionHeader = group.cityFirstCode !== previous;
    if (group.showSectionHeader) previous = group.cityFirstCode;
  }
  country.cityGroupList = groups;
  return country;
}

/**
 * The worker's work on the answer's checked JSON: the grouped country, or null when the answer's result
 * (its envelope's "result", as the client takes it) is no list or an element of it is no city.
 */
export function citySortAction(selectCountry: CarCountryBean, answer: CheckedJson): CarCountryBean | null {
  const country = Object.assign(new CarCountryBean(), selectCountry);
  try {
    const root = readCheckedJson(answer);
    const result: JsonValue | undefined = isJsonObject(root) ? root.result : root;
    if (!Array.isArray(result)) return null;
    country.cityList = dealCityListResponse(result);
  } catch {
    return null;
  }
  return assembleCityList(country);
}

/**
 * The worker's work on the decipher worker's parts as they come: the text is grouped while it is being
 * checked, so the usual answer (no number holders) is ready when the check ends; one with holders is
 * grouped again with them. Gives the grouped country or null for the last part, undefined before it.
 */
export function citySortOfParts(
  selectCountry: CarCountryBean,
): (part: AnswerCopyMessage) => CarCountryBean | null | undefined {
  let text: string | undefined;
  let early: CarCountryBean | null = null;
  return (part) => {
    if (typeof part === 'string') {
      text = part;
      early = citySortAction(selectCountry, { text, numbers: [] });
      return undefined;
    }
    if (part === null || text === undefined) return null;
    return part.length === 0 ? early : citySortAction(selectCountry, { text, numbers: part });
  };
}

/**
 * The worker's answer as records again: the copy's own objects take the records' prototypes, so nothing is
 * copied twice; a city shared by a section and the hot list stays one record, as the copy keeps it one object.
 */
export function rebuildCountry(copied: unknown): CarCountryBean | undefined {
  if (!isPlain(copied)) return undefined;
  const country = asRecord(copied, CarCountryBean);
  const city = (value: CityInfo) => asRecord(value, CityInfo);
  country.cityList?.forEach(city);
  country.hotCityList ??= [];
  country.hotCityList.forEach(city);
  country.cityGroupList ??= [];
  for (const group of country.cityGroupList) asRecord(group, CityFirstCodeGroupBean).list?.forEach(city);
  return country;
}

function asRecord<T extends object>(value: object, record: new () => T): T {
  if (value instanceof record) return value;
  return Object.setPrototypeOf(value, record.prototype as object) as T;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  return isJsonObject(value);
}
