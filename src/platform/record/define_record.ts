import type { JsonObject, JsonValue } from '../json';
import type { FieldMap, FieldType, WriterKind } from './field';
import {
  fillBlank,
  readList,
  readRecord,
  SPEC,
  writeRecord,
  type ReadLog,
  type RecordCtor,
  type RecordSpec,
  type Slot,
} from './record_spec';

export type RecordFields<D extends FieldMap> = { -readonly [K in keyof D]: FieldType<D[K]> };

export type RecordOf<D extends FieldMap> = RecordFields<D> & {
  /** The record as a JSON object, keys in the writer's order. Never fails. */
  toJson(): JsonObject;
};

export interface RecordOptions<D extends FieldMap> {
  writer: WriterKind;
  /** The JSON keys in writing order, when it differs from the declaration order. */
  order?: readonly (keyof D & string)[];
  /** JSON keys that are read but never written. */
  notWritten?: readonly (keyof D & string)[];
  /** Debug lines written after a field is read. */
  logs?: { readonly [K in keyof D]?: ReadLog };
  /** A debug line written when the whole record has been read. */
  endLog?: string;
}

/** The JSON keys of a field set in declaration order, for a writer order built from shared field sets. */
export function fieldKeys<D extends FieldMap>(fields: D): (keyof D & string)[] {
  return Object.keys(fields);
}

/** A record class with a writer only. */
export interface WriterClass<D extends FieldMap> {
  new (): RecordOf<D>;
}

/** A record class with a reader and a writer. */
export interface RecordClass<D extends FieldMap> extends WriterClass<D> {
  /** A new record read from one JSON object; fails with `JsonReadError`, yielding no record. */
  fromJson<T extends object>(this: RecordCtor<T>, json: JsonValue | undefined): T;
  /** A JSON array of objects, each read by `fromJson`; a null or failing element fails the whole list. */
  listFromJson<T extends object>(this: RecordCtor<T>, json: JsonValue | undefined): T[];
}

function makeSpec<D extends FieldMap>(fields: D, options: RecordOptions<D>): RecordSpec {
  const logs: Partial<Record<string, ReadLog>> = options.logs ?? {};
  const slots: Slot[] = Object.entries(fields).map(([name, field]) => ({ name, field, log: logs[name] }));
  const notWritten: readonly string[] = options.notWritten ?? [];
  const written = slots
    .filter((slot) => slot.field.json && !notWritten.includes(slot.name))
    .map((s) => s.name);
  const order: readonly string[] = options.order ?? written;
  const extra = order.filter((name) => !written.includes(name));
  const left = written.filter((name) => !order.includes(name));
  if (extra.length > 0 || left.length > 0 || new Set(order).size !== order.length) {
    throw new Error(`Writer order must list every written JSON key once: extra ${extra}, missing ${left}`);
  }
  return {
    slots,
    writer: options.writer,
    order: order.map((name) => slots.find((slot) => slot.name === name)!),
    endLog: options.endLog,
  };
}

function writerClass(spec: RecordSpec) {
  return class RecordBase {
    static readonly [SPEC] = spec;

    constructor() {
      fillBlank(this, spec);
    }

    toJson(): JsonObject {
      return writeRecord(this);
    }

    /** JSON texts made from the record itself take the writer's form too, never its client fields. */
    toJSON(): JsonObject {
      return writeRecord(this);
    }
  };
}

/**
 * Declares a record once: its fields (the property name is the JSON key), writer kind and order. Extend
 * the result: `class CityInfo extends defineRecord({...}, {...}) {}`; subclasses add derived values only.
 */
export function defineRecord<D extends FieldMap>(fields: D, options: RecordOptions<D>): RecordClass<D> {
  const base = class extends writerClass(makeSpec(fields, options)) {
    static fromJson<T extends object>(this: RecordCtor<T>, json: JsonValue | undefined): T {
      return readRecord(this, json);
    }

    static listFromJson<T extends object>(this: RecordCtor<T>, json: JsonValue | undefined): T[] {
      return readList(json ?? null, (element) => readRecord(this, element));
    }
  };
  return base as unknown as RecordClass<D>;
}

/** Declares a record that is written but never read (request bodies, the server log). */
export function defineWriter<D extends FieldMap>(fields: D, options: RecordOptions<D>): WriterClass<D> {
  return writerClass(makeSpec(fields, options)) as unknown as WriterClass<D>;
}
