import type { AxiosRequestConfig } from 'axios';
import { valueText } from './value_text';

// Header values that identify the user never go into a log line or a server-log record.
const SECRET_HEADERS = new Set(['token', 'x-kiv-userlogin']);

/** The request headers as "{name: value, name: value}", without the user's tokens. */
export function headersText(headers: AxiosRequestConfig['headers']): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(toPlain(headers))) {
    if (value === undefined || value === null || SECRET_HEADERS.has(name.toLowerCase())) continue;
    pairs.push(`${name}: ${valueText(value)}`);
  }
  return `{${pairs.join(', ')}}`;
}

function toPlain(headers: AxiosRequestConfig['headers']): Record<string, unknown> {
  if (!headers) return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : (headers as Record<string, unknown>);
}
