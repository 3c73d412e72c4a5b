/*
 * Pins down how declared records read JSON and write it back. `Sample` has scalar, nested, list
 * and client fields under the `whenPresent` writer; `AllKeys` adds the list options and a writing
 * order of its own under `allKeys`. Texts go in through `parseJson` and mostly come out through
 * `stringifyJson`, because 12 and 12.0 are different values here. Written texts are largely
 * compared as whole strings, so key order and decimal points count as well as the values.
 */
import { JsonReadError, parseJson, stringifyJson } from '../json';
import { defineRecord, defineWriter, F, tryRead } from '.';

class Part extends defineRecord({ code: F.text(), n: F.int() }, { writer: 'whenPresent' }) {}

/**
 * With no `order` given, the declaration order is also the writing order, so moving a field
 * changes the expected texts below. `skipped` and `strict` differ only in how they take null
 * elements.
 */
class Sample extends defineRecord(
  {
    text: F.text(),
    int: F.int(),
    real: F.real(),
    bool: F.bool(),
    part: F.record(() => Part),
    skipped: F.records(() => Part, { nulls: 'skip' }),
    strict: F.records(() => Part, { nulls: 'strict' }),
    texts: F.texts(),
    ints: F.ints(),
    local: F.client(() => 'default'),
  },
  { writer: 'whenPresent' },
) {}

const read = (text: string) => Sample.fromJson(parseJson(text));

/**
 * Hands back the read error so that its path can be checked. Any other error passes on, and a run
 * that succeeds reaches the last throw, so a read that wrongly passes cannot go unnoticed.
 */
function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('reader rules', () => {
  it.each([
    ['missing keys', '{}'],
    [
      'null values',
      '{"text":null,"int":null,"real":null,"bool":null,"part":null,"skipped":null,"strict":null,"texts":null,"ints":null}',
    ],
  ])('%s leave every field empty, client fields at their default', (_, text) => {
    const record = read(text);
    // `toEqual` treats an undefined property like a missing one, so this checks the values, not
    // that each key exists.
    expect({ ...record }).toEqual({
      text: undefined,
      int: undefined,
      real: undefined,
      bool: undefined,
      part: undefined,
      skipped: undefined,
      strict: undefined,
      texts: undefined,
      ints: undefined,
      local: 'default',
    });
  });

  it('ignores unknown keys and matches keys case-sensitively', () => {
    const record = read('{"Text":"x","TEXT":"y","other":[1,2],"text":"z"}');
    expect(record.text).toBe('z');
  });

  // The written form decides the number kind: 12.0 and 1e2 fail as `int`, while 12 fails as
  // `real`. Integers end at 2^53 − 1, so 9007199254740991 reads and the next one fails.
  it.each([
    // [value text, field, accepted value or the path of the failure]
    ['"东京"', 'text', '东京'],
    ['12', 'text', 'fail'],
    ['12.5', 'text', 'fail'],
    ['true', 'text', 'fail'],
    ['["a"]', 'text', 'fail'],
    ['{}', 'text', 'fail'],
    ['12', 'int', 12],
    ['-7', 'int', -7],
    ['9007199254740991', 'int', 9007199254740991],
    ['9007199254740992', 'int', 'fail'],
    ['-9007199254740993', 'int', 'fail'],
    ['12.0', 'int', 'fail'],
    ['1e2', 'int', 'fail'],
    ['"12"', 'int', 'fail'],
    ['false', 'int', 'fail'],
    ['12.0', 'real', 12],
    ['-0.25', 'real', -0.25],
    ['1.5E3', 'real', 1500],
    ['12', 'real', 'fail'],
    ['"12.0"', 'real', 'fail'],
    ['1e400', 'real', 'fail'],
    ['true', 'bool', true],
    ['false', 'bool', false],
    ['"true"', 'bool', 'fail'],
    ['1', 'bool', 'fail'],
    ['"x"', 'part', 'fail'],
    ['[]', 'part', 'fail'],
    ['1', 'part', 'fail'],
    ['{}', 'skipped', 'fail'],
    ['"a"', 'texts', 'fail'],
    ['{"0":"a"}', 'ints', 'fail'],
  ])('%s in "%s"', (value, field, expected) => {
    // The value is spliced in as raw JSON text; passing it as a JavaScript number would lose the
    // difference between 12 and 12.0.
    const text = `{"${field}":${value}}`;
    if (expected === 'fail') {
      expect(failure(() => read(text)).path).toBe(field);
    } else {
      expect(read(text)[field as keyof Sample]).toEqual(expected);
    }
  });

  it.each([
    ['skipped', '[null,{"code":"a"},null]', [{ code: 'a', n: undefined }]],
    [
      'strict',
      '[{"code":"a"},{"n":2}]',
      [
        { code: 'a', n: undefined },
        { code: undefined, n: 2 },
      ],
    ],
    ['texts', '["a","b"]', ['a', 'b']],
    ['ints', '[1,-2]', [1, -2]],
    ['texts', '[]', []],
  ])('list "%s" %s', (field, value, expected) => {
    expect(read(`{"${field}":${value}}`)[field as keyof Sample]).toEqual(expected);
  });

  // The path is built from the inside out: a bad `n` in the second element becomes `n`, then
  // `[1].n`, then `strict[1].n`. Indexes count positions in the JSON array, skipped nulls
  // included, so `[null,"x"]` fails at `skipped[1]`.
  it.each([
    ['skipped', '[{"code":"a"},1]', 'skipped[1]'],
    ['skipped', '[null,"x"]', 'skipped[1]'],
    ['strict', '[{"code":"a"},null]', 'strict[1]'],
    ['texts', '["a",null]', 'texts[1]'],
    ['texts', '["a",1]', 'texts[1]'],
    ['ints', '[1,1.0]', 'ints[1]'],
    ['ints', '[null]', 'ints[0]'],
    ['part', '{"n":"1"}', 'part.n'],
    ['strict', '[{"n":1},{"n":1.5}]', 'strict[1].n'],
    ['skipped', '[null,{"code":7}]', 'skipped[1].code'],
  ])('a bad element fails the whole read: "%s" %s', (field, value, path) => {
    const error = failure(() => read(`{"text":"ok","${field}":${value}}`));
    expect(error.path).toBe(path);
    expect(error.message.startsWith(`${path}: expected`)).toBe(true);
  });

  it('takes only an object', () => {
    for (const text of ['[]', '"x"', 'null', '1']) expect(() => read(text)).toThrow(JsonReadError);
    // `readRecord` turns undefined into null before its object check, so both fail in the same
    // way.
    expect(() => Sample.fromJson(undefined)).toThrow(JsonReadError);
  });

  it('reads a list of records, failing on a null element', () => {
    expect(Part.listFromJson(parseJson('[{"code":"a"},{"code":"b"}]')).map((p) => p.code)).toEqual([
      'a',
      'b',
    ]);
    // No field encloses this list, so the path is the index alone.
    expect(failure(() => Part.listFromJson(parseJson('[{"code":"a"},null]'))).path).toBe('[1]');
    expect(() => Part.listFromJson(parseJson('{}'))).toThrow(JsonReadError);
  });

  // `toEqual` ignores classes, so only these checks show that `this` in `fromJson` and the field
  // targets decide what gets constructed.
  it('fills the subclass from its own reader, nested records included', () => {
    const record = read('{"part":{"code":"x"},"strict":[{"code":"y"}]}');
    expect(record).toBeInstanceOf(Sample);
    expect(record.part).toBeInstanceOf(Part);
    expect(record.strict?.[0]).toBeInstanceOf(Part);
  });
});

describe('tryRead', () => {
  it('gives undefined for a failed read and the record otherwise', () => {
    expect(tryRead(() => read('{"int":1.5}'))).toBeUndefined();
    // Parsing happens inside the callback; a `parseJson` call made before `tryRead` would throw
    // past it.
    expect(tryRead(() => read('not json'))).toBeUndefined();
    expect(tryRead(() => read('{"int":1}'))?.int).toBe(1);
  });

  it('lets faults that are no read failure pass', () => {
    expect(() =>
      tryRead(() => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

/**
 * `local` has to stay out of `order`: it is a client field, and naming it would make
 * `defineRecord` throw while the class is being declared.
 */
class AllKeys extends defineRecord(
  {
    name: F.text(),
    amount: F.real(),
    part: F.record(() => Part),
    parts: F.records(() => Part, { nulls: 'strict' }),
    lines: F.texts(),
    nullLines: F.texts({ whenEmpty: 'null' }),
    fallback: F.texts({ missing: 'emptyList' }),
    local: F.client(() => true),
  },
  { writer: 'allKeys', order: ['amount', 'lines', 'name', 'nullLines', 'part', 'parts', 'fallback'] },
) {}

describe('writer rules', () => {
  it('set when present: scalars always (empty as null), records and lists only when set', () => {
    const blank = new Sample();
    expect(blank.local).toBe('default');
    expect(stringifyJson(blank.toJson())).toBe('{"text":null,"int":null,"real":null,"bool":null}');
    const full = read(
      '{"ints":[],"texts":["a"],"strict":[{"n":1}],"skipped":[],"part":{"code":"c"},"bool":true,"real":3.0,"int":2,"text":"t"}',
    );
    // The input keys come in another order, yet the output follows the declaration. Lists read as
    // [] are set, not absent, so even this writer writes them.
    expect(stringifyJson(full.toJson())).toBe(
      '{"text":"t","int":2,"real":3.0,"bool":true,"part":{"code":"c","n":null},"skipped":[],' +
        '"strict":[{"code":null,"n":1}],"texts":["a"],"ints":[]}',
    );
  });

  it('all keys: every key in the given order, empty records as null and empty lists as [] or null', () => {
    // `fallback` is still undefined in a blank record, since `missing` acts only on a read; its []
    // comes from the writer's default for absent lists.
    expect(stringifyJson(new AllKeys().toJson())).toBe(
      '{"amount":null,"lines":[],"name":null,"nullLines":null,"part":null,"parts":[],"fallback":[]}',
    );
    const record = AllKeys.fromJson(parseJson('{"amount":120.0,"nullLines":[],"parts":[{"code":"p"}]}'));
    expect(record.fallback).toEqual([]);
    // `whenEmpty` applies to an absent list only: `nullLines` was read as [] and stays [], where
    // the blank record above gave null.
    expect(stringifyJson(record.toJson())).toBe(
      '{"amount":120.0,"lines":[],"name":null,"nullLines":[],"part":null,"parts":[{"code":"p","n":null}],"fallback":[]}',
    );
  });

  it('writes a real set by code with a decimal point and an integer without one', () => {
    const record = new AllKeys();
    // JavaScript has one number type, so the field kind, not the value, decides between 75.0 and
    // 75.
    record.amount = 75;
    const sample = new Sample();
    sample.int = 75;
    sample.real = 75;
    expect(stringifyJson(record.toJson())).toContain('"amount":75.0');
    expect(stringifyJson(sample.toJson())).toBe('{"text":null,"int":75,"real":75.0,"bool":null}');
  });

  it('gives the writer’s form also to a JSON text made from the record itself', () => {
    const record = read('{"real":2.5,"text":"t"}');
    expect(stringifyJson(record)).toBe(stringifyJson(record.toJson()));
    // `JSON.stringify` calls `toJSON` on the nested record, which keeps `local` out of the result.
    expect(JSON.parse(JSON.stringify({ record }))).toEqual({
      record: { text: 't', int: null, real: 2.5, bool: null },
    });
  });

  it('gives a new object each time, not the record’s own lists', () => {
    const record = read('{"texts":["a"]}');
    const json = record.toJson();
    // Holds because `F.texts` writes a copy of the list; handing out the list itself would let
    // this push change the record.
    (json.texts as string[]).push('b');
    expect(record.texts).toEqual(['a']);
  });

  it('rejects a declaration whose writer order misses or repeats a key', () => {
    const fields = { a: F.text(), b: F.text() };
    expect(() => defineWriter(fields, { writer: 'allKeys', order: ['a'] })).toThrow('missing b');
    // Nothing is missing or extra here; only the size check catches the repeat, with 2 distinct
    // names against 3 listed.
    expect(() => defineWriter(fields, { writer: 'allKeys', order: ['a', 'b', 'a'] })).toThrow();
  });
});
