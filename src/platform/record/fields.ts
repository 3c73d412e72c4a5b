import {
  asAnyNumber,
  asBool,
  asInteger,
  asObject,
  asReal,
  asText,
  JsonReadError,
  realNumber,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../json';
import type { Field, WriterKind } from './field';
import { readList, readRecord, writeRecord, type RecordCtor } from './record_spec';
import { timeCodec } from './time_codec';

const empty = () => undefined;

function scalar<T>(read: (value: JsonValue) => T, write: (value: T) => JsonValue = (v) => v as JsonValue) {
  return (): Field<T | undefined> => ({
    json: true,
    blank: empty,
    absent: empty,
    read,
    write: (value) => (value === undefined ? null : write(value)),
  });
}

export interface ListOptions {
  /** A missing or null key reads as an empty list instead of no list. */
  missing?: 'emptyList';
  /** The all-keys writer writes an empty (absent) list as null instead of []. */
  whenEmpty?: 'null';
}

export interface RecordListOptions extends ListOptions {
  /** `skip` passes over null elements; `strict` fails the read on one. Other non-objects always fail. */
  nulls: 'skip' | 'strict';
}

function list<T>(read: (value: JsonValue) => T[], write: (value: T[]) => JsonValue, options: ListOptions) {
  const whenEmpty = options.whenEmpty === 'null' ? null : [];
  const field: Field<T[] | undefined> = {
    json: true,
    blank: empty,
    absent: options.missing === 'emptyList' ? () => [] : empty,
    read,
    write: (value: T[] | undefined, kind: WriterKind) =>
      value !== undefined ? write(value) : kind === 'allKeys' ? whenEmpty : undefined,
  };
  return field;
}

function nested<T>(read: (value: JsonValue) => T, write: (value: T) => JsonValue): Field<T | undefined> {
  return {
    json: true,
    blank: empty,
    absent: empty,
    read,
    write: (value, kind) => (value !== undefined ? write(value) : kind === 'allKeys' ? null : undefined),
  };
}

/** Field kinds of record declarations. */
export const F = {
  text: scalar(asText),
  int: scalar(asInteger),
  /** Written with a decimal point: 120 becomes 120.0. */
  real: scalar(asReal, realNumber),
  bool: scalar(asBool),

  /** Any JSON number, taken as a real; the key is required (missing or null fails the read). */
  anyNumber(): Field<number | undefined> {
    return {
      json: true,
      blank: empty,
      absent: () => {
        throw new JsonReadError('a value is required');
      },
      read: asAnyNumber,
      write: (value) => (value === undefined ? null : realNumber(value)),
    };
  },

  /**
   * A local date and time. The value must be a text; a text that is no ISO-8601 date and time (the empty
   * text included) leaves the time empty. Written as "yyyy-MM-ddTHH:mm:ss".
   */
  time(): Field<Date | undefined> {
    return nested(
      (value) => timeCodec().read(asText(value)),
      (time) => (time === undefined ? null : timeCodec().write(time)),
    );
  },

  /** Never filled: always written as null. */
  alwaysNull(): Field<null> {
    return { json: true, blank: () => null, absent: () => null, read: () => null, write: () => null };
  },

  /** A JSON object, written as its JSON text ("null" when empty). */
  objectAsText(): Field<JsonObject | undefined> {
    return {
      json: true,
      blank: empty,
      absent: empty,
      read: asObject,
      write: (value) => stringifyJson(value ?? null),
    };
  },

  /** A nested record: the value must be an object, read by the record's own reader. */
  record<T extends object>(target: () => RecordCtor<T>): Field<T | undefined> {
    return nested((value) => readRecord(target(), value), writeRecord);
  },

  /** A nested record that is never empty: a missing or null key reads as an empty object. */
  filledRecord<T extends object>(target: () => RecordCtor<T>): Field<T> {
    const filled = () => readRecord(target(), {});
    return {
      json: true,
      blank: filled,
      absent: filled,
      read: (value) => readRecord(target(), value),
      write: writeRecord,
    };
  },

  records<T extends object>(target: () => RecordCtor<T>, options: RecordListOptions): Field<T[] | undefined> {
    const skipNulls = options.nulls === 'skip';
    const read = (value: JsonValue) => readList(value, (element) => readRecord(target(), element), skipNulls);
    return list(read, (items) => items.map(writeRecord), options);
  },

  /** A list of texts; every element must be a text (null included, anything else fails the read). */
  texts(options: ListOptions = {}): Field<string[] | undefined> {
    return list(
      (value) => readList(value, asText),
      (items) => [...items],
      options,
    );
  },

  /** A list of integers; every element must be an integer. */
  ints(options: ListOptions = {}): Field<number[] | undefined> {
    return list(
      (value) => readList(value, asInteger),
      (items) => [...items],
      options,
    );
  },

  /** Client-only: never read nor written; `init` gives its value in a blank record and after a read. */
  client<T>(init: () => T): Field<T> {
    return { json: false, blank: init, absent: init, read: init, write: empty };
  },

  /** Client-only, empty in a blank record and `init` after a read. */
  clientAfterRead<T>(init: () => T): Field<T | undefined> {
    return { json: false, blank: empty, absent: init, read: init, write: empty };
  },
};
