import { asArray, asObject, JsonReadError, type JsonObject, type JsonValue } from '../json';
import { Log } from '../../utils/log_util';
import type { FieldMap, WriterKind } from './field';

/** A debug line after a field is read: fixed, or built from the value read and the raw JSON value. */
export type ReadLog = string | ((value: unknown, raw: JsonValue | undefined) => readonly string[]);

export interface RecordSpec {
  readonly fields: FieldMap;
  readonly names: readonly string[];
  readonly writer: WriterKind;
  /** JSON keys in writing order. */
  readonly order: readonly string[];
  readonly logs: Readonly<Record<string, ReadLog>>;
  readonly endLog?: string;
}

export const SPEC = Symbol('record spec');

/** A record class made by `defineRecord` (or a subclass of one). */
export type RecordCtor<T extends object = object> = new () => T;

type Slots = Record<string, unknown>;

function specOf(ctor: RecordCtor): RecordSpec {
  return (ctor as unknown as { [SPEC]: RecordSpec })[SPEC];
}

function writeLog(log: ReadLog, value: unknown, raw: JsonValue | undefined): void {
  if (typeof log === 'string') Log.log(log);
  else for (const line of log(value, raw)) Log.log(line);
}

/** A new record filled from one JSON value, which must be an object; fails as a whole. */
export function readRecord<T extends object>(ctor: RecordCtor<T>, json: JsonValue | undefined): T {
  const object: JsonObject = asObject(json ?? null);
  const spec = specOf(ctor);
  const record = new ctor();
  const slots = record as unknown as Slots;
  const { fields, names, logs } = spec;
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    const field = fields[name];
    if (!field.json) {
      slots[name] = field.absent();
      continue;
    }
    const raw = object[name];
    try {
      slots[name] = raw === undefined || raw === null ? field.absent() : field.read(raw);
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(name) : error;
    }
    const log = logs[name];
    if (log !== undefined) writeLog(log, slots[name], raw);
  }
  if (spec.endLog !== undefined) Log.log(spec.endLog);
  return record;
}

/** A record's JSON object, keys in the writer's order. */
export function writeRecord(record: object): JsonObject {
  const spec = specOf(record.constructor as RecordCtor);
  const slots = record as Slots;
  const out: JsonObject = {};
  for (const name of spec.order) {
    const value = spec.fields[name].write(slots[name], spec.writer);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** A blank record's slots, in declaration order. */
export function fillBlank(record: object, spec: RecordSpec): void {
  const slots = record as Slots;
  for (const name of spec.names) slots[name] = spec.fields[name].blank();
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
