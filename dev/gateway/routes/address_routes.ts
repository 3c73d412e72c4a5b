/*
 * Answers the list of continents from the path's fixture, or an empty list without one.
 */
import { fixtureName, readFixture } from '../fixtures/fixture_file';
import type { GatewayRoute } from './route';
import { ok } from './route';

export const addressRoutes: GatewayRoute[] = [
  {
    method: 'GET',
    path: 'Address/Continents',
    handle: (request) => ok(readFixture(fixtureName(request.path)) ?? []),
  },
];
