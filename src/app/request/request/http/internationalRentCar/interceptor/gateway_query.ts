import { valueText } from '../../base/value_text';

// The plain query text the gateway deciphers: name=value pairs joined by "&". Text stays as typed except
// "%", "&" and "=", which are percent-escaped so that a value cannot add or change a parameter.

const escapePart = (text: string) =>
  text.replace(/[%&=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The query pairs of a request in their order: the path's own query first, then the query map. A name
 * that occurs twice keeps its last value, in its last place; absent values are left out.
 */
export function queryPairs(
  ownQuery: string,
  params: Record<string, unknown> | undefined,
): Map<string, string> {
  const pairs = new Map<string, string>();
  const put = (name: string, value: string) => {
    pairs.delete(name);
    pairs.set(name, value);
  };
  for (const [name, value] of new URLSearchParams(ownQuery)) put(name, value);
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) put(name, valueText(value));
  }
  return pairs;
}

export function queryText(pairs: Map<string, string>): string {
  return [...pairs].map(([name, value]) => `${escapePart(name)}=${escapePart(value)}`).join('&');
}
