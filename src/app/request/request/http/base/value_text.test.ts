/*
 * Pins the text form of a string, a number, a flag, a map and a list.
 */
import { valueText } from './value_text';

describe('valueText', () => {
  it.each([
    ['东京', '东京'],
    [7120, '7120'],
    [false, 'false'],
    [{ cityId: 12, name: 'Tokyo' }, '{"cityId":12,"name":"Tokyo"}'],
    [['a', 'b'], 'a,b'],
  ])('writes %j as %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
