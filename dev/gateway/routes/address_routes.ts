import type { GatewayRoute } from './route';
import { ok } from './route';

const CONTINENTS = [
  { name: '亚洲', id: 1, sort: 1 },
  { name: '欧洲', id: 2, sort: 2 },
  { name: '北美洲', id: 3, sort: 3 },
  { name: '大洋洲', id: 4, sort: 4 },
  { name: '非洲', id: 5, sort: 5 },
  { name: '南美洲', id: 6, sort: 6 },
];

export const addressRoutes: GatewayRoute[] = [
  {
    method: 'GET',
    path: 'Address/Continents',
    handle: () => ok(CONTINENTS.map(({ name, id, sort }) => ({ name, imgUrl: '', id, sort }))),
  },
];
