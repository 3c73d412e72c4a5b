import type { LosslessNumber } from 'lossless-json';
import { JsonReadError } from './json_error';
import { isIntegerForm, isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from './json_value';

// The type tests of every record field: nothing is converted, a value of another JSON type fails.

function typeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonNumber(value)) return isIntegerForm(value) ? 'an integer' : 'a real number';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

const wrongType = (expected: string, value: JsonValue | undefined) =>
  new JsonReadError(`expected ${expected}, got ${typeName(value)}`);

export function asText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  throw wrongType('a text', value);
}

export function asBool(value: JsonValue): boolean {
  if (typeof value === 'boolean') return value;
  throw wrongType('true or false', value);
}

/** An integer: written without decimal point or exponent, and within JavaScript's safe range. */
export function asInteger(value: JsonValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (isJsonNumber(value) && isIntegerForm(value)) throw new JsonReadError('integer beyond the safe range');
  throw wrongType('an integer', value);
}

function finite(value: number | LosslessNumber): number {
  const number = typeof value === 'number' ? value : Number(value.value);
  if (Number.isFinite(number)) return number;
  throw new JsonReadError('number beyond the range of a real');
}

/** A real number: written with a decimal point or an exponent (12 fails, 12.0 passes). */
export function asReal(value: JsonValue): number {
  if (isJsonNumber(value) && !isIntegerForm(value)) return finite(value);
  throw wrongType('a real number', value);
}

/** Any JSON number, integer or not, as a real; an integer must lie within the safe range, as everywhere. */
export function asAnyNumber(value: JsonValue): number {
  if (isJsonNumber(value)) return isIntegerForm(value) ? asInteger(value) : finite(value);
  throw wrongType('a number', value);
}

export function asObject(value: JsonValue): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType('an object', value);
}

export function asArray(value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw wrongType('an array', value);
}

/** The value under `key` by `read`; undefined when the key is missing or null. */
export function readMember<T>(object: JsonObject, key: string, read: (value: JsonValue) => T): T | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(key) : error;
  }
}

/** `readMember` for a required key: missing or null fails the read. */
export function readRequired<T>(object: JsonObject, key: string, read: (value: JsonValue) => T): T {
  const value = readMember(object, key, read);
  if (value === undefined) throw new JsonReadError('a value is required', key);
  return value;
}

export const readText = (object: JsonObject, key: string) => readMember(object, key, asText);
export const readBool = (object: JsonObject, key: string) => readMember(object, key, asBool);
export const readInteger = (object: JsonObject, key: string) => readMember(object, key, asInteger);
