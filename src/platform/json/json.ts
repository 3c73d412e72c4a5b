import { stringify } from 'lossless-json';
import { JsonReadError } from './json_error';
import { parseJsonText } from './json_parse';
import { asObject } from './json_scalars';
import type { JsonObject, JsonValue } from './json_value';

export * from './json_error';
export * from './json_handover';
export * from './json_scalars';
export * from './json_value';

/** Decodes a JSON text, keeping key order and the written form of numbers; fails with `JsonReadError`. */
export function parseJson(text: string): JsonValue {
  return parseJsonText(text);
}

/** `parseJson`, or undefined when the text is no JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return parseJsonText(text);
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/** Decodes a text that must hold one JSON object; fails with `JsonReadError` otherwise. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJsonText(text));
}

/**
 * The JSON text of a value, keys in their order; numbers as they are held (a real written by a record as
 * 120.0 stays 120.0). Undefined members are left out; a value with no JSON form gives "null".
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
