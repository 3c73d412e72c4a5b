/*
 * Checks the name-splitting and configuration records by reading small JSON texts and, for
 * several, writing them back. Both parts of a split name are filled in when missing or null, so
 * callers can reach into them without a null check, but a value of the wrong kind still fails the
 * read. The configuration tests fix the key order and how absent texts are written.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { CommonConfigListItemBean } from './common_config_list_item_bean';
import { CommonConfigPackageActionBean } from './common_config_package_action_bean';
import { CommonConvertPYBean, CommonSubNameBean } from './common_convert_py_bean';

describe('CommonConvertPYBean', () => {
  it('reads an empty object to two empty parts and writes them with their keys', () => {
    const split = CommonConvertPYBean.fromJson(parseJson('{}'));
    expect(split.surname).toBeInstanceOf(CommonSubNameBean);
    expect([split.surname.name, split.surname.pinyin, split.givenName.name, split.givenName.pinyin]).toEqual([
      undefined,
      [],
      undefined,
      [],
    ]);
    // The absent name is `undefined` in memory but comes out as an explicit null, since this
    // writer emits all keys.
    expect(stringifyJson(split.toJson())).toBe(
      '{"surname":{"name":null,"pinyin":[]},"givenName":{"name":null,"pinyin":[]}}',
    );
  });

  it('reads a null part as an empty one', () => {
    expect(CommonConvertPYBean.fromJson(parseJson('{"surname":null}')).surname.pinyin).toEqual([]);
  });

  // Only a missing or null part is replaced by an empty one; a string, list or number in its place
  // is an error that names the key.
  it.each(['"欧阳"', '["OUYANG"]', '1'])('fails on a surname given as %s', (value) => {
    expect(() => CommonConvertPYBean.fromJson(parseJson(`{"surname":${value}}`))).toThrow('surname:');
  });

  it('reads the pinyin forms of each part', () => {
    const split = CommonConvertPYBean.fromJson(
      parseJson(
        '{"surname":{"name":"欧阳","pinyin":["OUYANG"]},"givenName":{"name":"明华","pinyin":["MINGHUA"]}}',
      ),
    );
    expect([split.surname.name, split.givenName.pinyin]).toEqual(['欧阳', ['MINGHUA']]);
    // Unlike a missing list, which reads as empty, a null inside the list fails the read.
    expect(() => CommonSubNameBean.fromJson(parseJson('{"pinyin":["OU",null]}'))).toThrow(JsonReadError);
  });
});

describe('configuration records', () => {
  it('read and write their texts in order', () => {
    const item = CommonConfigListItemBean.fromJson(
      parseJson('{"desc":"取车前48小时免费取消。","title":"免费取消"}'),
    );
    expect(Object.keys(item.toJson())).toEqual(['title', 'desc']);
    const tip = CommonConfigPackageActionBean.fromJson(
      parseJson('{"prompt":"建议选择含第三者责任险的套餐","isDeleted":false}'),
    );
    // The input has neither `countryId` nor `brand`, yet both are written as null: `whenPresent`
    // does not leave out plain scalars. The false flag is kept as false.
    expect(stringifyJson(tip.toJson())).toBe(
      '{"countryId":null,"brand":null,"prompt":"建议选择含第三者责任险的套餐","isDeleted":false}',
    );
  });

  it('a blank holder has an empty "desc" (not yet loaded)', () => {
    // The blank value is `undefined`, not an empty string, so a check for "not yet loaded" has to
    // cover it.
    expect(new CommonConfigListItemBean().desc).toBeUndefined();
  });
});
