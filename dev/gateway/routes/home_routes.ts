import { fixtureName, readFixture } from '../fixtures/fixture_file';
import type { GatewayJson } from '../json_text';
import type { GatewayRoute } from './route';
import { ok, webPages } from './route';

// The home page's default place and head banners. Banner pictures and links live on the web-page host of
// the address asked, written "{web}" in the fixture.
function withWebHost(value: GatewayJson, host: string): GatewayJson {
  if (typeof value === 'string') return value.replace('{web}', host);
  if (Array.isArray(value)) return value.map((item) => withWebHost(item, host));
  if (value && typeof value === 'object' && value.constructor === Object) {
    return Object.fromEntries(
      Object.entries(value as Record<string, GatewayJson | undefined>).map(([key, item]) => [
        key,
        item === undefined ? item : withWebHost(item, host),
      ]),
    );
  }
  return value;
}

export const homeRoutes: GatewayRoute[] = [
  {
    method: 'GET',
    path: 'KvStore/DefaultAddress',
    handle: (request) =>
      ok(request.query.get('key') === '2024090403' ? (readFixture(fixtureName(request.path)) ?? null) : null),
  },
  {
    method: 'GET',
    path: 'FocusPicture',
    handle: (request) =>
      ok(
        request.query.get('newTypeId') === '88'
          ? withWebHost(readFixture(fixtureName(request.path)) ?? [], webPages(request))
          : [],
      ),
  },
];
