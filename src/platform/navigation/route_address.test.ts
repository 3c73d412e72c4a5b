/*
 * Table test of parseRouteAddress, pairing address hashes with the route name and argument map
 * they must give, including fallbacks for a missing route, non-object JSON, broken JSON and broken
 * percent-encoding.
 */
import { LosslessNumber } from '../json';
import { parseRouteAddress } from './route_address';

/**
 * encodeURIComponent writes "+" as %2B and a space as %20, so 'A+1 2' survives decoding, and an
 * "&" inside the JSON could not split the query.
 */
const args = (value: string) => `?args=${encodeURIComponent(value)}`;

describe('parseRouteAddress', () => {
  it.each([
    ['', '/module/testHomepage', {}],
    ['#', '/module/testHomepage', {}],
    ['#/module/internationalRentCar/orderList', '/module/internationalRentCar/orderList', {}],
    [
      `#/module/internationalRentCar/orderDetail${args('{"orderId":"A+1 2"}')}`,
      '/module/internationalRentCar/orderDetail',
      { orderId: 'A+1 2' },
    ],
    [`#/x${args('{"a":{"b":[1,2.5]}}')}&other=1`, '/x', { a: { b: [1, new LosslessNumber('2.5')] } }],
    [`#/x${args('[1,2]')}`, '/x', {}],
    [`#/x${args('{"id":12345678901234567890}')}`, '/x', { id: new LosslessNumber('12345678901234567890') }],
    [`#/x${args('"text"')}`, '/x', {}],
    [`#/x${args('null')}`, '/x', {}],
    [`#/x${args('{broken')}`, '/x', {}],
    ['#/x?args=%E0%A4%A', '/x', {}],
    [`#${args('{"a":1}')}`, '/module/testHomepage', { a: 1 }],
  ])('%s -> %s %o', (hash, name, map) => {
    expect(parseRouteAddress(hash)).toEqual({ name, arguments: map });
  });
});
