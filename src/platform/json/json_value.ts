import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * A decoded JSON value. Numbers keep their written form: an integer in JavaScript's safe range is a
 * `number`; a real (written with a decimal point or an exponent) and an integer beyond the safe range are
 * `LosslessNumber`s holding the text as written. A `number` built by code counts as an integer when it is
 * whole, as a real otherwise.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

/** A JSON object; undefined members are left out when written. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export { LosslessNumber };

/**
 * The number holder this layer makes. Written by `stringifyJson` exactly as held; `JSON.stringify`, which
 * knows no written forms, gets a plain number instead of the holder's fields.
 */
export class WrittenNumber extends LosslessNumber {
  toJSON(): number {
    return Number(this.value);
  }
}

/** True for a JSON object: a plain object, not an array, not a number holder. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

const REAL_FORM = /[.eE]/;

/** True when the number was written as an integer (no decimal point, no exponent). */
export function isIntegerForm(value: number | LosslessNumber): boolean {
  return typeof value === 'number' ? Number.isInteger(value) : !REAL_FORM.test(value.value);
}

/** A number as a real for writing: 120 becomes 120.0; NaN and the infinities have no JSON form (null). */
export function realNumber(value: number): WrittenNumber | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  return new WrittenNumber(REAL_FORM.test(text) ? text : `${text}.0`);
}
