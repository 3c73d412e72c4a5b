// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readDemoConfig } from '../stack_config';
import type { Fault } from './faults';
import { decipherText, encipherText, type CipherKey } from './node_cipher';
import { startGateway, type RunningGateway } from './server';

/**
 * One gateway serves all the tests, so anything a test changes stays unless it is undone.
 */
let gateway: RunningGateway;
let prodKey: CipherKey;
let demoKey: CipherKey;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so a run does not clash with others; the real numbers
  // are read back from the running gateway.
  gateway = await startGateway({ config: readDemoConfig(), productionPort: 0, nonProductionPort: 0 });
  prodKey = gateway.state.productionKey;
  demoKey = gateway.state.nonProductionKey;
});
afterAll(() => gateway.close());
// Faults and recorded requests are dropped before each test, which is why requests[0] is the first
// request of the test at hand. Orders are not reset here.
beforeEach(() => {
  gateway.state.faults.clear();
  gateway.state.requests.length = 0;
});

const base = (production: boolean) =>
  `http://127.0.0.1:${production ? gateway.productionPort : gateway.nonProductionPort}`;

/**
 * Sends one enciphered request as a client would and returns both the raw and the deciphered
 * answer. By default it uses the non-production key on the non-production address; giving a body
 * turns it into a POST.
 */
async function ask(
  path: string,
  query: string,
  opts: { key?: CipherKey; production?: boolean; body?: string } = {},
): Promise<{ status: number; text: string; plain?: string }> {
  const key = opts.key ?? demoKey;
  const production = opts.production ?? false;
  // The whole query is enciphered as one text and then percent-encoded, so no single parameter can
  // be read in the URL.
  const url = `${base(production)}/internationalapi.web/${path}?${encodeURIComponent(encipherText(key, query))}`;
  const res = await fetch(url, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers: { token: 'tk', 'x-kiv-userlogin': 'jwt', version: '7110' },
    body: opts.body === undefined ? undefined : encipherText(key, opts.body),
  });
  const text = await res.text();
  // Deciphered with the key that was sent. It is undefined when the text can't be deciphered, as
  // the raw body fault below shows.
  return { status: res.status, text, plain: decipherText(key, text) };
}

describe('simulated gateway', () => {
  it('answers a fixture and records the deciphered query with its escapes undone', async () => {
    // The note holds %26, %3D and %25, so splitting at & and = has to come before the escapes are
    // undone; the other way round, a&b=c% would fall apart into two parameters.
    const answer = await ask('KvStore', 'key=2024082201&note=a%26b%3Dc%25&timestamp=2024-03-05T08:07:09');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.plain!)).toMatchObject({
      isSuccess: true,
      errorCode: 0,
      result: { title: '驾驶员年龄' },
    });
    expect(gateway.state.requests[0]).toMatchObject({
      method: 'GET',
      path: 'KvStore',
      query: [
        ['key', '2024082201'],
        ['note', 'a&b=c%'],
        ['timestamp', '2024-03-05T08:07:09'],
      ],
      headers: { token: 'tk', userJwt: 'jwt', version: '7110' },
      keyName: 'nonProduction',
    });
  });

  // The production address takes either key, the demo address refuses the production key.
  it.each([
    ['production address, production key', true, 'production', 200],
    ['production address, non-production key (PreOnline)', true, 'nonProduction', 200],
    ['demo address, production key', false, 'production', 400],
  ] as const)('%s', async (_label, production, keyName, status) => {
    const key = keyName === 'production' ? prodKey : demoKey;
    const answer = await ask('Address/Continents', 'timestamp=x', { key, production });
    expect(answer.status).toBe(status);
    // The refused row has no deciphered fixture to look at, so only its status is checked.
    if (status === 200)
      expect((JSON.parse(answer.plain!) as { result: unknown[] }).result[0]).toMatchObject({
        name: '亚洲',
        id: 1,
      });
  });

  it('deciphers a POST body', async () => {
    // The path has no fixture of its own; the check is on what was recorded, not on the answer.
    await ask('Nowhere', 'timestamp=x', { body: '{"userId":"1"}' });
    expect(gateway.state.requests[0]).toMatchObject({ method: 'POST', bodyText: '{"userId":"1"}' });
  });

  // Each row pairs a fault with its own check, as faults show in different places: the status, the
  // raw text, or the deciphered answer. The two wrongNumbers rows differ in errorCode, which is
  // 0.0 when the whole answer is rewritten and stays 0 when only the result is.
  it.each<[string, Fault, (a: { status: number; text: string; plain?: string }) => void]>([
    [
      'business',
      { kind: 'business', message: '库存不足', errorCode: 42 },
      (a) =>
        expect(JSON.parse(a.plain!)).toEqual({
          isSuccess: false,
          errorCode: 42,
          message: '库存不足',
          result: null,
        }),
    ],
    [
      'login expired',
      { kind: 'loginExpired' },
      (a) => expect((JSON.parse(a.plain!) as { errorCode: unknown }).errorCode).toBe(1111000),
    ],
    ['status', { kind: 'status', status: 401 }, (a) => expect(a.status).toBe(401)],
    ['raw body', { kind: 'body', text: '%%%' }, (a) => expect([a.text, a.plain]).toEqual(['%%%', undefined])],
    ['plain text', { kind: 'plain', text: '<html>' }, (a) => expect(a.plain).toBe('<html>')],
    [
      'wrong numbers',
      { kind: 'wrongNumbers' },
      (a) => expect(a.plain).toMatch(/"errorCode":0\.0,.*"id":1\.0,/),
    ],
    [
      'wrong numbers in the result only',
      { kind: 'wrongNumbers', resultOnly: true },
      (a) => expect(a.plain).toMatch(/"errorCode":0,.*"id":1\.0,/),
    ],
  ])('serves the fault %s', async (_label, fault, check) => {
    gateway.state.faults.set('Address/Continents', fault);
    check(await ask('Address/Continents', 'timestamp=x'));
  });

  // With times at 2 the first two requests fail and the third gets the fixture.
  it('serves a counted fault that many times, then the fixture again', async () => {
    gateway.state.faults.set('Address/Continents', { kind: 'status', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await ask('Address/Continents', 'timestamp=x')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('serves a fault scoped to a token only to that user, beside a fault for everyone', async () => {
    // The helper sends the token tk, so this fault applies to its requests and the one for other
    // does not. Setting the second must not replace the first, although both share a path.
    gateway.state.faults.set('KvStore', { kind: 'status', status: 401, token: 'tk' });
    gateway.state.faults.set('KvStore', { kind: 'status', status: 500, token: 'other' });
    expect((await ask('KvStore', 'key=2024082201')).status).toBe(401);
    gateway.state.faults.clear('KvStore');
    // With only the other user's fault left, the request goes through.
    gateway.state.faults.set('KvStore', { kind: 'status', status: 500, token: 'other' });
    expect((await ask('KvStore', 'key=2024082201')).status).toBe(200);
    // A fault without a token applies to this user too, while the scoped one is still set.
    gateway.state.faults.set('KvStore', { kind: 'status', status: 503 });
    expect((await ask('KvStore', 'key=2024082201')).status).toBe(503);
  });

  it('serves the home page its default place and banners on the web-page host', async () => {
    const place = JSON.parse((await ask('KvStore/DefaultAddress', 'key=2024090403')).plain!) as {
      result: unknown;
    };
    expect(place.result).toMatchObject({ cityId: 30101, storeId: 880101, storeName: '洛杉矶国际机场' });
    const banners = JSON.parse((await ask('FocusPicture', 'newTypeId=88')).plain!) as {
      result: { imageUrl: string; linkUrl: string }[];
    };
    const web = readDemoConfig().webPages.demo;
    // Makes sure there are banners at all, since the loop below would pass on an empty list.
    expect(banners.result.length).toBeGreaterThan(1);
    for (const banner of banners.result) {
      expect(banner.imageUrl.startsWith(`${web}banner/`)).toBe(true);
      expect(banner.linkUrl.startsWith(`${web}activity/`)).toBe(true);
    }
    // An unknown newTypeId is a success with an empty list, not a failure.
    expect(JSON.parse((await ask('FocusPicture', 'newTypeId=1')).plain!)).toMatchObject({ result: [] });
  });

  it('switches faults and pays orders through the control endpoints', async () => {
    // Control requests go to the non-production port as plain JSON, without the cipher and outside
    // the gateway's path prefix.
    const control = (path: string, method: string, body?: unknown) =>
      fetch(`${base(false)}/__control/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await control('faults', 'POST', { path: 'KvStore', kind: 'status', status: 500 })).status).toBe(
      204,
    );
    // The fault set over HTTP must hit the enciphered path, and the DELETE after it must bring the
    // fixture back.
    expect((await ask('KvStore', 'key=1')).status).toBe(500);
    await control('faults', 'DELETE');
    expect((await ask('KvStore', 'key=1')).status).toBe(200);
    // One misspelt kind and two names that every plain object inherits; a bare lookup by name
    // would find those two and take them for known kinds. The refusal has to name the kind that
    // was sent.
    for (const kind of ['stauts', 'toString', 'constructor']) {
      const refused = await control('faults', 'POST', { path: 'KvStore', kind });
      expect(refused.status).toBe(400);
      expect(await refused.text()).toContain(kind);
    }
    // The refused kinds must have left no fault behind.
    expect((await ask('KvStore', 'key=1')).status).toBe(200);

    // The order is created straight in the store, so the payment is tested without a booking.
    const order = gateway.state.orders.create('u1', {});
    expect((await control('orders/pay', 'POST', { orderId: order.orderId })).status).toBe(200);
    expect(gateway.state.orders.get('u1', order.orderId)?.state).toBe('paid');
    // Paying a second time finds no order to pay, so the same call now gives 404.
    expect((await control('orders/pay', 'POST', { orderId: order.orderId })).status).toBe(404);
  });

  it('fails a share of gateway requests from a seed, never a control endpoint, until told to stop', async () => {
    const control = (path: string, method: string, body?: unknown) =>
      fetch(`${base(false)}/__control/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // A share is a part of all requests, so 1.5 is out of range and refused.
    expect((await control('faults/random', 'POST', { seed: 5, share: 1.5 })).status).toBe(400);
    // Share 1 makes every gateway request fail, which leaves the test nothing to chance; status as
    // the single kind fixes how.
    expect((await control('faults/random', 'POST', { seed: 5, share: 1, kinds: ['status'] })).status).toBe(
      204,
    );
    // The control endpoint still answers with the share at 1; otherwise the random faults could
    // not be switched off again.
    expect((await control('health', 'GET')).status).toBe(200);
    expect((await ask('KvStore', 'key=1')).status).toBe(500);
    // The GET lists the random faults served so far: one for the single gateway request, none for
    // the health call.
    expect(await (await control('faults/random', 'GET')).json()).toEqual([
      { path: 'KvStore', kind: 'status' },
    ]);
    // A fault of the path's own comes first.
    gateway.state.faults.set('KvStore', { kind: 'business', message: 'own', times: 1 });
    // Without precedence for the path's own fault this would be a 500 from the random ones.
    expect(JSON.parse((await ask('KvStore', 'key=1')).plain!)).toMatchObject({ message: 'own' });
    await control('faults/random', 'DELETE');
    expect((await ask('KvStore', 'key=1')).status).toBe(200);
  });

  // A browser sends this OPTIONS request by itself before a call with custom headers, and makes
  // the call only if the answer allows them.
  it('answers the CORS preflight for the module headers', async () => {
    const res = await fetch(`${base(true)}/internationalapi.web/KvStore`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'token,version' },
    });
    expect(res.status).toBe(204);
    // The caller's origin is sent back as given.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1');
    // The header is allowed although the preflight did not ask for it, so the list is not just an
    // echo of the request.
    expect(res.headers.get('access-control-allow-headers')).toContain('x-kiv-userlogin');
  });
});
