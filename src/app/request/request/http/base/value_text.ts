import { stringifyJson } from '../../../../../platform/json/json';

/** A header or query value as text: a map as its JSON text, never as "[object Object]"; a list comma-joined. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object' && value !== null) return stringifyJson(value);
  return String(value);
}
