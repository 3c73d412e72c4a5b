import { asArray, asObject, JsonReadError, type JsonObject, type JsonValue } from '../json';
import { platformLog } from '../log/log_writer';
import type { Field, WriterKind } from './field';

/** A debug line after a field is read: fixed, or built from the value read and the raw JSON value. */
export type ReadLog = string | ((value: unknown, raw: JsonValue | undefined) => readonly string[]);

/** One field of a compiled declaration. */
export interface Slot {
  readonly name: string;
  readonly field: Field<unknown>;
  readonly log?: ReadLog;
}

export interface RecordSpec {
  /** Every field, in declaration order: the blank record's layout and the reading order. */
  readonly slots: readonly Slot[];
  readonly writer: WriterKind;
  /** The written fields, in writing order. */
  readonly order: readonly Slot[];
  readonly endLog?: string;
}

export const SPEC = Symbol('record spec');

/** A record class made by `defineRecord` (or a subclass of one). */
export type RecordCtor<T extends object = object> = new () => T;

type Values = Record<string, unknown>;

function specOf(ctor: RecordCtor): RecordSpec {
  return (ctor as unknown as { [SPEC]: RecordSpec })[SPEC];
}

function writeLog(log: ReadLog, value: unknown, raw: JsonValue | undefined): void {
  if (typeof log === 'string') platformLog(log);
  else for (const line of log(value, raw)) platformLog(line);
}

/** A new record filled from one JSON value, which must be an object; fails as a whole. */
export function readRecord<T extends object>(ctor: RecordCtor<T>, json: JsonValue | undefined): T {
  const object: JsonObject = asObject(json ?? null);
  const spec = specOf(ctor);
  const record = new ctor();
  const values = record as unknown as Values;
  const { slots } = spec;
  for (let i = 0; i < slots.length; i++) {
    const { name, field, log } = slots[i];
    if (!field.json) {
      values[name] = field.absent();
      continue;
    }
    const raw = object[name];
    let value: unknown;
    try {
      value = raw === undefined || raw === null ? field.absent() : field.read(raw);
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(name) : error;
    }
    values[name] = value;
    if (log !== undefined) writeLog(log, value, raw);
  }
  if (spec.endLog !== undefined) platformLog(spec.endLog);
  return record;
}

/** A record's JSON object, keys in the writer's order. */
export function writeRecord(record: object): JsonObject {
  const spec = specOf(record.constructor as RecordCtor);
  const values = record as Values;
  const out: JsonObject = {};
  for (const { name, field } of spec.order) {
    const value = field.write(values[name], spec.writer);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** A blank record's values, in declaration order. */
export function fillBlank(record: object, spec: RecordSpec): void {
  const values = record as Values;
  for (const { name, field } of spec.slots) values[name] = field.blank();
}

/** Each element read by `read`, nulls passed over when `skipNulls`; a failing element fails the list. */
export function readList<T>(value: JsonValue, read: (element: JsonValue) => T, skipNulls = false): T[] {
  const array = asArray(value);
  const out: T[] = [];
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (skipNulls && element === null) continue;
    try {
      out.push(read(element));
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(`[${i}]`) : error;
    }
  }
  return out;
}
