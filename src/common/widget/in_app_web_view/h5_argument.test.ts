/*
 * Pins how a route's argument map turns into the web page's argument, and that an argument written
 * out with toJson reads back with the same address. The map is untyped, so the table feeds it
 * texts, numbers and missing entries and expects a fallback each time, never an error.
 */
import { WebArgument } from './h5_argument';

describe('WebArgument.fromUriParam', () => {
  const guide = 'https://h5.example.com/guide?id=7';

  it.each([
    ['no arguments', {}, '', true],
    [
      'a percent-encoded url and "hasTitleBar" as the text "false"',
      { url: encodeURIComponent(guide), hasTitleBar: 'false' },
      guide,
      false,
    ],
    ['"hasTitleBar" as the text "true"', { url: guide, hasTitleBar: 'true' }, guide, true],
    ['"hasTitleBar" as another text', { url: guide, hasTitleBar: 'yes' }, guide, false],
    ['"hasTitleBar" as a truth value', { url: guide, hasTitleBar: false }, guide, false],
    ['"hasTitleBar" of another type', { url: guide, hasTitleBar: 0 }, guide, true],
    ['a url that is not a text', { url: 42 }, '', true],
    ['a url with a broken escape', { url: 'a%E0%A4%A' }, 'a%E0%A4%A', true],
  ])('%s', (_name, param, url, hasTitleBar) => {
    const argument = WebArgument.fromUriParam(param);
    expect(argument.url).toBe(url);
    expect(argument.hasTitleBar).toBe(hasTitleBar);
    expect(argument.titleName).toBeUndefined();
  });

  it('does not read "titleName"', () => {
    expect(WebArgument.fromUriParam({ url: guide, titleName: '租赁政策' }).titleName).toBeUndefined();
  });

  it('keeps the encoded parts of a plain address, so a pushed argument arrives as it was built', () => {
    const address = 'https://h5.example.com/back?to=https%3A%2F%2Fx.example.com%2Fa%3Fb%3D1%26c%3D2';
    // The address starts with "https:", so reading it back returns it undecoded. Decoding would
    // turn "%26" into "&", and "c=2" would leave the value of "to" and become a parameter of the
    // outer address.
    const pushed = new WebArgument(address, undefined, true).toJson();
    expect(pushed).toEqual({ url: address, titleName: null, hasTitleBar: true });
    expect(WebArgument.fromUriParam({ ...pushed }).url).toBe(address);
  });
});
