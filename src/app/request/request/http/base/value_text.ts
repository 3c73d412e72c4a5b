import { stringifyJson } from '../../../../../platform/json/json';

/** A header or query value as text: a map or list as its JSON, never as "[object Object]". */
export function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? stringifyJson(value) : String(value);
}
