/*
 * Tests the grouping of a country's cities, first directly and then along the path the worker
 * uses. The direct tests build cities by hand and compare section titles and ids after
 * assembleCityList. The worker tests feed the answer in parts to citySortOfParts and pass the
 * result through structuredClone and rebuildCountry, so they cover the loss of prototypes between
 * threads as well as unreadable answers.
 */
import { describe, expect, it } from 'vitest';
import { CarCountryBean } from '../../../data/bean/step_one/car_country_bean';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { stringifyJson } from '../../../platform/json';
import { checkJsonText } from '../../../platform/json/json_handover';
import { assembleCityList, citySortOfParts, rebuildCountry } from './city_sort_action';

/**
 * Without a letter, firstLetter is set to undefined, which the grouping files under the empty
 * title.
 */
const city = (id: number, firstLetter?: string, isHot = false) =>
  Object.assign(new CityInfo(), { id, firstLetter, isHot, name: `城市${id}` });

/**
 * assembleCityList fills the country it is given and returns that same object.
 */
function grouped(cities: CityInfo[]) {
  const country = new CarCountryBean();
  country.cityList = cities;
  return assembleCityList(country);
}

/**
 * The two fixed sections are included, so letter sections begin at index 2; this is why several
 * tests use slice(2).
 */
const titles = (country: CarCountryBean) => country.cityGroupList.map((g) => g.cityFirstCode);
const ids = (country: CarCountryBean) => country.cityGroupList.map((g) => (g.list ?? []).map((c) => c.id));

describe('grouping a country', () => {
  it('puts 历史 and 热门 first, then the titles by UTF-16 code unit, cities in answer order', () => {
    // B1, A1, N1 (no letter), A2, H1 (#), L1 (a)
    const country = grouped([
      city(1, 'B'),
      city(2, 'A'),
      city(3),
      city(4, 'A'),
      city(5, '#'),
      city(6, 'a'),
      city(7),
    ]);
    // Code units give this order: "#" is 0x23, "A" 0x41, "B" 0x42 and "a" 0x61, with the empty
    // title before them all. Cities 3 and 7 have no letter and share that section.
    expect(titles(country)).toEqual(['历史', '热门', '', '#', 'A', 'B', 'a']);
    expect(ids(country)).toEqual([[], [], [3, 7], [5], [2, 4], [1], [6]]);
    expect(country.cityGroupList.every((g) => g.showSectionHeader)).toBe(true);
  });

  it('sorts a title that is a prefix of another first', () => {
    expect(titles(grouped([city(1, 'AB'), city(2, 'A')])).slice(2)).toEqual(['A', 'AB']);
  });

  it('keeps hot cities in their letter section as well', () => {
    const country = grouped([city(1, 'D', true), city(2, 'J'), city(3, 'Z', true)]);
    expect(country.hotCityList.map((c) => c.id)).toEqual([1, 3]);
    expect(ids(country).slice(2)).toEqual([[1], [2], [3]]);
  });

  it('gives a country without cities only the two fixed sections (so it does not count as grouped)', () => {
    expect(titles(grouped([]))).toEqual(['历史', '热门']);
    expect(titles(assembleCityList(new CarCountryBean()))).toEqual(['历史', '热门']);
  });
});

/**
 * The country as the worker receives it, the cities' result as the decipher worker hands it over (the whole
 * answer, checked), and the worker's answer as the page does: copies, not shared records.
 */
function throughWorker(
  country: CarCountryBean,
  result: string,
  answer = `{"isSuccess":true,"errorCode":0,"result":${result}}`,
) {
  // The parts as the decipher worker sends them: the text, then where its number holders are.
  const take = citySortOfParts(structuredClone(country));
  // The text alone must give undefined; only the following part with the number positions
  // completes the answer.
  expect(take(answer)).toBeUndefined();
  return rebuildCountry(structuredClone(take(structuredClone(checkJsonText(answer).numbers))));
}

describe('the grouping worker', () => {
  const response =
    '[{"firstLetter":"D","isHot":true,"sort":1,"id":10101,"name":"东京"},{"firstLetter":"O","sort":2,"id":10102,"name":"大阪"}]';

  it('hands back records: one city shared by its section and the hot list, integers still integers', () => {
    const sent = Object.assign(new CarCountryBean(), { id: '101', name: '日本' });
    const country = throughWorker(sent, response)!;
    expect(country).toBeInstanceOf(CarCountryBean);
    expect(country.name).toBe('日本');
    const tokyo = country.cityGroupList[2].list![0];
    expect(tokyo).toBeInstanceOf(CityInfo);
    // toBe compares identity: structuredClone keeps an object referenced twice as one object, and
    // rebuildCountry changes its prototype in place instead of copying it.
    expect(country.hotCityList[0]).toBe(tokyo);
    expect(stringifyJson(tokyo.toJson())).toContain('"id":10101');
    // The pattern demands 1 directly before the closing brace, so an output of 1.0 would fail.
    expect(stringifyJson(tokyo.toJson())).toMatch(/"sort":1}$/);
  });

  it('reads an answer that is the list itself, as the client takes it', () => {
    // Four sections: the two fixed ones, D and O.
    expect(throughWorker(new CarCountryBean(), '', response)?.cityGroupList).toHaveLength(4);
  });

  it.each([
    ['an id written as a real', '[{"id":10101.0,"name":"东京"}]'],
    ['an id written as text', '[{"id":"10101","name":"东京"}]'],
    ['a null element', '[null]'],
    ['no list', '{"a":1}'],
    ['no result at all', 'null'],
  ])('sends nothing when the answer holds %s', (_label, text) => {
    // The worker's answer here is null, which rebuildCountry turns into undefined because it is no
    // plain object.
    expect(throughWorker(new CarCountryBean(), text)).toBeUndefined();
  });

  it.each([
    ['does not decipher', [null]],
    ['is no JSON', ['{"result":[', null]],
  ])('sends nothing when the answer %s', (_label, parts) => {
    const take = citySortOfParts(new CarCountryBean());
    // Only the last result counts: in the second case the broken text first gives undefined, and
    // the null after it ends the sequence with null.
    expect(parts.map(take).at(-1)).toBeNull();
  });
});
