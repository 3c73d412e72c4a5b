import { isJsonObject, tryParseJson } from '../json';
import type { ArgMap } from './route_types';

export const defaultInitialRoute = '/module/testHomepage';

/** The map of a route's arguments: the arguments when they are a plain object, otherwise an empty map. */
export function argumentMap(args: unknown): ArgMap {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return {};
  return args as ArgMap;
}

/**
 * The initial route from an address hash `#/route/name?args=<percent-encoded JSON object>`; no route gives
 * the test home page, and arguments that are missing or not a JSON object give an empty map.
 */
export function parseRouteAddress(hash: string): { name: string; arguments: ArgMap } {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const queryAt = text.indexOf('?');
  const name = queryAt < 0 ? text : text.slice(0, queryAt);
  const query = queryAt < 0 ? '' : text.slice(queryAt + 1);
  const args = query.split('&').find((pair) => pair.startsWith('args='));
  return { name: name || defaultInitialRoute, arguments: parseArgs(args?.slice('args='.length)) };
}

// Percent-decoding only: a "+" is part of the JSON text, not a space. Numbers keep their written form.
function parseArgs(encoded: string | undefined): ArgMap {
  if (encoded === undefined) return {};
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    return {};
  }
  const value = tryParseJson(text);
  return isJsonObject(value) ? value : {};
}
