/*
 * Pins down the JSON layer from text to value and back. Texts go through `parseJson`, or through
 * `checkJsonText` and `readCheckedJson` as they would between threads, and both routes must give
 * equal values. The member readers then take numbers by their written form, and `stringifyJson`
 * must write that form again. Cases sit at the edges: safe integer limits, repeated keys,
 * `__proto__`, nesting depth.
 */
import { LosslessNumber, parse as losslessParse } from 'lossless-json';
import {
  asAnyNumber,
  asInteger,
  asReal,
  checkJsonText,
  isIntegerForm,
  isJsonObject,
  JsonReadError,
  parseJson,
  parseJsonObject,
  readInteger,
  readCheckedJson,
  readMember,
  realNumber,
  stringifyJson,
  tryParseJson,
  type JsonValue,
} from '.';

/** The parsed value with every number as its written text, to compare with lossless-json's own reader. */
function numbersAsText(value: unknown): unknown {
  // `parseJson` returns 1 as a plain number where lossless-json returns a holder of "1"; as text
  // both are equal, while 3.50 still differs from 3.5.
  if (typeof value === 'number') return String(value);
  if (value instanceof LosslessNumber) return value.value;
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

describe('parseJson', () => {
  it('reads the same values as lossless-json, numbers in their written form', () => {
    const text =
      '{"a":[1,-2,0,3.50,-0.25,1e3,2E-2,12.0],"b":{"c":"x\\"y\\\\z\\/\\n\\t\\u00e9\\ud83d\\ude97","d":true,' +
      '"e":false,"f":null},"中文":"东京 ","g":[],"h":{}, "i" : [ { } , [ ] ] }';
    expect(numbersAsText(parseJson(text))).toEqual(numbersAsText(losslessParse(text)));
  });

  // The two 16-digit integers take different ways: 9007199254740991 is the largest safe integer
  // and becomes a number, while 9007199254740993 would round to 9007199254740992 and so stays
  // text.
  it.each([
    ['12', 12, true],
    ['-7', -7, true],
    ['9007199254740991', 9007199254740991, true],
    ['12.0', '12.0', false],
    ['1e5', '1e5', false],
    ['-0.5', '-0.5', false],
    ['9007199254740993', '9007199254740993', true],
    ['123456789012345678901234567890', '123456789012345678901234567890', true],
  ])('keeps %s as written', (text, held, integer) => {
    const value = parseJson(text) as number | LosslessNumber;
    expect(typeof value === 'number' ? value : value.value).toBe(held);
    expect(isIntegerForm(value)).toBe(integer);
  });

  it('keeps key order and takes "__proto__" as an ordinary key', () => {
    const value = parseJson('{"z":1,"a":2,"m":3,"__proto__":{"polluted":true}}');
    // A plain assignment to `__proto__` would set the prototype, and the key would be missing from
    // this list.
    expect(Object.keys(value as object)).toEqual(['z', 'a', 'm', '__proto__']);
    expect(isJsonObject(value)).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The last case is well-formed JSON, but its 600 levels exceed the reader's limit of 512.
  it.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    '"abc',
    '"a\u0001b"',
    '"\\x41"',
    '"\\u12g4"',
    'tru',
    'nul',
    'NaN',
    '{"a":1} x',
    "{'a':1}",
    '['.repeat(600) + ']'.repeat(600),
  ])('fails with JsonReadError on %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonReadError);
    expect(tryParseJson(text)).toBeUndefined();
    // The checking pass must refuse the same texts, since the receiver relies on that check.
    expect(() => checkJsonText(text)).toThrow(JsonReadError);
  });

  it('parseJsonObject takes only an object', () => {
    expect(parseJsonObject(' {"a":"b"} ')).toEqual({ a: 'b' });
    expect(() => parseJsonObject('[1]')).toThrow(JsonReadError);
    expect(() => parseJsonObject('null')).toThrow(JsonReadError);
  });
});

describe('a JSON text handed to another thread', () => {
  // With repeated keys the last value wins, so the holders of an earlier one must go. For
  // `{"a":1.5,"a":2,"b":2,"b":0.5}` the list is 1, "b", "0.5"; a leftover entry for "a" would
  // overwrite the 2 with 1.5. A bare 12.0 has path length 0 and replaces the root.
  it.each([
    '{"a":[1,-2,0,3.50,-0.25,1e3,2E-2,12.0],"b":{"c":"x\\"y","d":true,"f":null},"中文":"东京","g":[],"h":{}}',
    '12.0',
    '123456789012345678901234567890',
    '[[[1.5]],{"x":[{"y":2.25,"z":[9007199254740993]}]},"3.5"]',
    '{"__proto__":{"p":1.5},"0":2.5,"z":1,"q":{"__proto__":0.5}}',
    '{"a":1.5,"a":2,"b":2,"b":0.5}',
    '[{"a":{"x":1.5,"y":[2.5,{"a":0.5}]},"b":0.5,"a":3,"c":{"a":1.5},"b":{"d":4.5}},{"a":7.5}]',
    '{"big":1e400,"tiny":-1e-400,"n":-9007199254740991}',
  ])('is built on arrival as parseJson builds it: %s', (text) => {
    // The copy a message makes of the worker's result loses every class.
    const value = readCheckedJson(structuredClone(checkJsonText(text)));
    expect(value).toStrictEqual(parseJson(text));
    expect(stringifyJson(value)).toBe(stringifyJson(parseJson(text)));
  });
});

describe('member readers', () => {
  // `big` is 2 to the power 53, one past the largest safe integer, so it is held as text.
  const object = parseJson('{"i":12,"r":12.0,"big":9007199254740992,"n":null}') as Record<string, JsonValue>;

  it('read integers and reals by their written form only', () => {
    expect(readInteger(object, 'i')).toBe(12);
    expect(readMember(object, 'r', asReal)).toBe(12);
    expect(readInteger(object, 'n')).toBeUndefined();
    expect(readInteger(object, 'missing')).toBeUndefined();
    // The key before the colon is added by `readMember`, as the scalar readers don't know which
    // member they read.
    expect(() => readInteger(object, 'r')).toThrow('r: expected an integer, got a real number');
    expect(() => readMember(object, 'i', asReal)).toThrow('i: expected a real number, got an integer');
  });

  it.each([
    ['an integer field', asInteger],
    ['an any-number field', asAnyNumber],
  ])('fail an integer beyond the safe range in %s instead of rounding it', (_field, read) => {
    expect(() => readMember(object, 'big', read)).toThrow('big: integer beyond the safe range');
    expect(readMember(object, 'i', read)).toBe(12);
  });

  it('read any number written as a real in an any-number field, also beyond the safe integers', () => {
    const reals = parseJson('{"r":12.5,"huge":9007199254740993.0}') as Record<string, JsonValue>;
    expect(readMember(reals, 'r', asAnyNumber)).toBe(12.5);
    // The decimal point makes it a real, which only has to be finite, so rounding to the nearest
    // double is accepted here.
    expect(readMember(reals, 'huge', asAnyNumber)).toBe(9007199254740992);
  });
});

describe('stringifyJson', () => {
  it('writes numbers as held, keys in order, and leaves out undefined members', () => {
    const text = '{"b":12.0,"a":[1,2.50,1e3],"c":"东京"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(stringifyJson({ z: 1, a: undefined, real: realNumber(120), half: realNumber(0.5) })).toBe(
      '{"z":1,"real":120.0,"half":0.5}',
    );
  });

  it('leaves JSON.stringify plain numbers where it meets a held number', () => {
    // The written form is lost on this way, 2.50 becoming 2.5; only `stringifyJson` keeps it.
    expect(JSON.stringify(parseJson('{"a":2.50,"b":[120.0]}'))).toBe('{"a":2.5,"b":[120]}');
  });

  it.each([
    [120, '120.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
    [Number.POSITIVE_INFINITY, 'null'],
  ])('writes the real %d as %s', (value, text) => {
    // 1e+21 needs no ".0" because its exponent already marks it as a real when read back.
    expect(stringifyJson(realNumber(value))).toBe(text);
  });
});
