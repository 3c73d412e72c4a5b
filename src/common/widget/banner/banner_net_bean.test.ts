/*
 * Checks how banner records are read from JSON text and written back. Reading goes through
 * `parseJson` and `fromJson`, so a wrong type must surface as a `JsonReadError` naming the path;
 * writing must keep the declared keys and their order.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { CommonBannerNetBean, NewsUnionAppletBean } from './banner_net_bean';

const read = (text: string) => CommonBannerNetBean.fromJson(parseJson(text));

describe('CommonBannerNetBean', () => {
  it.each(['{}', '{"cityList":null,"userGroupList":null}'])(
    'reads missing or null lists as empty: %s',
    (text) => {
      const banner = read(text);
      expect([banner.cityList, banner.userGroupList]).toEqual([[], []]);
    },
  );

  // Values are not converted: a quoted number or boolean fails. List positions in the path count
  // from 0, so the "2" in `[1,"2"]` is reported at `cityList[1]`.
  it.each([
    ['{"id":"1201"}', 'id'],
    ['{"cityList":[1,"2"]}', 'cityList[1]'],
    ['{"newsUnionApplet":{"isDeleted":"false"}}', 'newsUnionApplet.isDeleted'],
    ['{"newsUnionApplet":[]}', 'newsUnionApplet'],
  ])('fails on %s', (text, path) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(`${path}:`);
  });

  it('writes all 32 keys in order, empty values as null and empty lists as []', () => {
    const banner = read('{"imageUrl":"https://img.example.test/banner/1.jpg","cityList":[3]}');
    const json = banner.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'title', 'imageUrl']);
    expect(Object.keys(json).slice(-3)).toEqual(['dateTimeEnd', 'newsUnionApplet', 'userLevel']);
    expect(json.userGroupList).toEqual([]);
    expect(json.cityList).toEqual([3]);
    expect(json.newsUnionApplet).toBeNull();
  });

  it('writes its mini-program link with all six keys', () => {
    const link = NewsUnionAppletBean.fromJson(parseJson('{"appid":"wx0000demo0000","id":31}'));
    // Comparing the text pins the key order too, which an object comparison would ignore.
    expect(stringifyJson(link.toJson())).toBe(
      '{"id":31,"newsId":null,"appid":"wx0000demo0000","pageUrl":null,"param":null,"isDeleted":null}',
    );
  });
});
