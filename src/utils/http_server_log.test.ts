/*
 * Runs `HttpServerLog` against a fake host that records the calls it receives. The log neither
 * awaits nor reports the host call, so each test settles before reading what arrived.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../platform/channel/testing/fake_host';
import { HttpServerLog } from './http_server_log';
import { settle } from '../testing/timers';

function answer(url: string, data: unknown): AxiosResponse {
  const headers = new AxiosHeaders({ version: '7110', token: 'tk-secret', 'x-kiv-userlogin': 'jwt-secret' });
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { url, method: 'post', baseURL: 'http://gw/', headers },
  };
}

describe('HttpServerLog', () => {
  it('gives an empty query part for a path without "?" and an empty body part for no body', async () => {
    // The fake must be installed before the log is sent, as it supplies the host's answer.
    const host = installFakeHost().answer('callNativeSeverLogReq', true);
    await HttpServerLog.sendServerLog(answer('Order/List', { isSuccess: true }));
    await settle();
    const [record] = host.callsOf('callNativeSeverLogReq') as Record<string, string>[];
    expect(record.req_url).toBe('http://gw/Order/List');
    // Only `version` is expected among the headers, although `answer` sets three. Without a body
    // or a `?`, both of those parts fall back to the empty text.
    expect(record.req_body).toBe('headers: \n  {version: 7110}  \n\n  body: \n    \n\n  query: \n  ');
  });

  it('sends no record for an answer that is not a JSON object and never fails its caller', async () => {
    const host = installFakeHost().fail('callNativeSeverLogReq');
    // The array returns early, before any host call; the object in the next call reaches the host,
    // whose failure is swallowed. That is why one call is counted below.
    await expect(HttpServerLog.sendServerLog(answer('A?x', [1, 2]))).resolves.toBeUndefined();
    await expect(HttpServerLog.sendServerLog(answer('A?x', { a: 1 }))).resolves.toBeUndefined();
    await settle();
    expect(host.callsOf('callNativeSeverLogReq')).toHaveLength(1);
  });
});
