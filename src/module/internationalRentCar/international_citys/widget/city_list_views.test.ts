/*
 * Checks the pure functions behind the city picker: font sizes and the one-line test of a cell,
 * the filters for showable cities, the rows and index entries of the list, the floating header and
 * the highlight's place. Nothing is rendered; rows are compared by section and size. The list
 * tests share one set of rows, built from cities that went through `assembleCityList`, so section
 * numbers come from the real grouping.
 */
import { describe, expect, it } from 'vitest';
import { floatingHeaderAt } from '../../../../common/widget/az_list/az_list_view';
import { CarCountryBean } from '../../../../data/bean/step_one/car_country_bean';
import { CityInfo } from '../../../../data/bean/step_one/city_info';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { assembleCityList } from '../city_sort_action';
import { highlightTop } from './city_left_select_item';
import { shownLetterCities } from './city_list_card_widget';
import { shownHotCities } from './city_section_widget';
import { enNameFontSize, fitsOneLine, nameFontSize } from './city_tag_widget';
import { cityListRows, indexEntries } from './common_city_list_widget';

// Called at the top level because `cityListRows` runs in a describe body below, before a
// `beforeEach` would, and its sizes go through `dp`.
initScreenForTest();

const city = (fields: Partial<CityInfo>) => Object.assign(new CityInfo(), fields);

function country(cities: CityInfo[]) {
  const made = new CarCountryBean();
  made.cityList = cities;
  return assembleCityList(made);
}

describe('city cells', () => {
  it.each([
    ['一二三四五六七', 24],
    ['一二三四五六七八', 20],
    ['一二三四五六七八九', 20],
    ['一二三四五六七八九十', 16],
  ])('a name of %s is drawn at %i', (name, size) => expect(nameFontSize(name)).toBe(size));

  // The lengths are 11, 13 and 14, so the first two sit on the last length of their size.
  it.each([
    ['Los Angeles', 24],
    ['San Francisco', 20],
    ['Salt Lake City', 16],
  ])('an English name %s is drawn at %i', (name, size) => expect(enNameFontSize(name)).toBe(size));

  // 100 CSS pixels of room; at 375 CSS pixels a design pixel is half a CSS pixel.
  it.each([
    ['一二三四五六七', 24, true],
    ['一二三四五六七八九', 20, true],
    ['一二三四五六七八九十一二三', 16, false],
    ['Los Angeles', 16, true],
    ['Salt Lake City', 16, false],
    ['WWWWWWWWW', 20, true],
  ])('%s at %i is drawn without the two-line clamp: %s', (text, size, one) =>
    expect(fitsOneLine(text, size, 100)).toBe(one),
  );

  it('leaves out cities without an id, and from the hot grid those without a name, on a copy', () => {
    const list = [
      city({ id: 1, name: '东京' }),
      city({ name: '无编号' }),
      city({ id: 3, name: '', enName: 'Kobe' }),
    ];
    // Kobe has an id but an empty name: the letter grid keeps it, the hot grid does not.
    expect(shownHotCities(list).map((c) => c.id)).toEqual([1]);
    expect(shownLetterCities(list).map((c) => c.id)).toEqual([1, 3]);
    expect(list).toHaveLength(3);
  });
});

describe('the indexed city list', () => {
  // Four titles result: the empty one, "A" with three cities, "B" and a lower-case "a" of its own.
  // The one hot city also stays under "B".
  const grouped = country([
    city({ id: 1, firstLetter: 'B', isHot: true, name: '柏林' }),
    city({ id: 2, firstLetter: 'A', name: '亚琛' }),
    city({ id: 3, name: '无首字母' }),
    city({ id: 4, firstLetter: 'a', name: '小写' }),
    city({ id: 5, firstLetter: 'A', name: '奥格斯堡' }),
    city({ id: 6, firstLetter: 'A', name: '阿伦' }),
  ]);
  const rows = cityListRows(grouped.cityGroupList, grouped.hotCityList, 270, () => undefined);

  it('draws the hot section first, then each letter section as a header and rows of two', () => {
    // Section 1 is title, one grid row and gap. Section 3 is a header and two rows, since three
    // cities need a second row.
    expect(rows.map((row) => row.section)).toEqual([1, 1, 1, 2, 2, 3, 3, 3, 4, 4, 5, 5]);
    expect(rows.filter((row) => row.size === dp(44)).length).toBe(4);
  });

  it('reaches every section from the index bar, the empty title and lower-case letters included', () => {
    const index = indexEntries(grouped.cityGroupList, rows);
    const at = (title: string) => index.find((entry) => entry.title === title)?.row;
    expect(
      index
        .slice(0, 27)
        .map((entry) => entry.label)
        .join(''),
    ).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
    expect(index.slice(27).map((entry) => entry.title)).toEqual(['', 'a']);
    // The hot section takes rows 0 to 2, so the empty title starts at 3. Each section adds its
    // header and grid rows: 3 + 2 = 5, 5 + 3 = 8, 8 + 2 = 10.
    expect([at(''), at('A'), at('B'), at('a')]).toEqual([3, 5, 8, 10]);
    expect(at('Q')).toBeUndefined();
  });

  it('starts with the first letter section when the country has no hot cities', () => {
    const plain = country([city({ id: 1, firstLetter: 'C', name: '剑桥' })]);
    const drawn = cityListRows(plain.cityGroupList, plain.hotCityList, 270, () => undefined);
    // The letter section keeps number 2 although section 1 drew no rows.
    expect(drawn.map((row) => row.section)).toEqual([2, 2]);
  });

  it('floats the header of the section at the top and lets the next one push it up', () => {
    const sized = [
      { size: 44, section: 2 },
      { size: 100, section: 2 },
      { size: 44, section: 3 },
      { size: 100, section: 3 },
    ];
    // Running sums of the sizes, with the total height as the last entry.
    const starts = [0, 44, 144, 188, 288];
    expect(floatingHeaderAt(sized, starts, 0)).toEqual({ section: 2, shift: 0 });
    expect(floatingHeaderAt(sized, starts, 104)).toEqual({ section: 2, shift: 0 });
    // The next section starts at 144. At 104 it is 40 away and the shift is still 0; at 124 it is
    // 20 away, and 20 - 40 = -20.
    expect(floatingHeaderAt(sized, starts, 124)).toEqual({ section: 2, shift: -20 });
    expect(floatingHeaderAt(sized, starts, 144)).toEqual({ section: 3, shift: 0 });
  });
});

describe('the country rail', () => {
  it('puts the highlight at its row less the scrolled offset', () => {
    expect(highlightTop(2, 30)).toBeCloseTo(dp(180) - 30);
    expect(highlightTop(0, 0)).toBe(0);
  });
});
