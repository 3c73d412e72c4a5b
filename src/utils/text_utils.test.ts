/*
 * Table-driven checks of the static text helpers: each row pairs an input with the answer it must
 * give, and the undefined, null and empty rows pin down how absent text is treated.
 */
import { TextUtils } from './text_utils';

describe('TextUtils', () => {
  it.each([
    [undefined, false, '请选择'],
    [null, false, '请选择'],
    ['', false, '请选择'],
    ['上海', true, '上海'],
  ])('isNotEmpty and emptyTip of %j', (text, notEmpty, shown) => {
    expect(TextUtils.isNotEmpty(text)).toBe(notEmpty);
    expect(TextUtils.emptyTip(text, '请选择')).toBe(shown);
  });

  it.each([
    ['张三', false],
    ['张三a', true],
    ['张 三', true],
    ['张3', true],
    ['', false],
  ])('isContainsSpecialCharacters(%j) is %s', (text, expected) => {
    expect(TextUtils.isContainsSpecialCharacters(text)).toBe(expected);
  });

  it('removeNonChineseCharacters keeps the Chinese characters in order', () => {
    // Five of the eight characters (space, 3, a, the middle dot and !) lie outside U+4E00 to
    // U+9FA5, so three remain.
    expect(TextUtils.removeNonChineseCharacters('张 3a三·丰!')).toBe('张三丰');
    expect(TextUtils.removeNonChineseCharacters('abc 123')).toBe('');
  });

  it('fixAutoLines puts a zero-width space between user-perceived characters, never inside one', () => {
    // The thumb and its skin tone are two code points but one grapheme. Splitting by code point
    // would give four pieces and three separators, not two.
    expect(TextUtils.fixAutoLines('a👍🏽中')).toBe('a\u200B👍🏽\u200B中');
    expect(TextUtils.fixAutoLines('x')).toBe('x');
    expect(TextUtils.fixAutoLines('')).toBe('');
  });

  it.each([
    ['application/json; charset=utf-8', true],
    ['Application/JSON; charset=UTF-8', true],
    ['application/json', false],
    ['application/json;charset=utf-8', false],
    [undefined, false],
  ])('isJsonType(%j) is %s', (contentType, expected) => {
    expect(TextUtils.isJsonType(contentType)).toBe(expected);
  });
});
