import type { JsonValue } from '../json';

/**
 * How a writer treats empty fields: `whenPresent` writes scalars always (an empty one as null) and nested
 * records, lists and times only when set; `allKeys` writes every key, an empty record or time as null and
 * an empty list as [] (or null where the field says so).
 */
export type WriterKind = 'whenPresent' | 'allKeys';

/** One field of a record declaration; `T` is the field's type in the record, empty included. */
export interface Field<T> {
  /** Type carrier only; never set. */
  readonly type?: T;
  /** false for a client-only field: never read from nor written to JSON. */
  readonly json: boolean;
  /** The value in a blank record. */
  blank(): T;
  /** After a read: the value of a JSON field whose key is missing or null, or of a client-only field. */
  absent(): T;
  /** Reads a present, non-null JSON value; fails with `JsonReadError`. */
  read(value: JsonValue): T;
  /** The JSON value to write, or undefined to leave the key out. */
  write(value: T, kind: WriterKind): JsonValue | undefined;
}

export type FieldType<F> = F extends Field<infer T> ? T : never;

export type FieldMap = Record<string, Field<unknown>>;
