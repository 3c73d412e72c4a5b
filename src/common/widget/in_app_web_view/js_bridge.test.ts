/*
 * Checks both directions of the bridge's text form: reading what a web page posts, and writing the
 * script call sent back. Input that is not a handler call has to give undefined, not an error,
 * because other messages arrive on the same window.
 */
import { realNumber } from '../../../platform/json';
import { readBridgeMessage, scriptCallText } from './js_bridge';

describe('bridge messages', () => {
  const message = { handler: 'JsToModule', args: [{ type: 'appVersion' }] };

  it.each([
    ['the object', message],
    ['its JSON text', JSON.stringify(message)],
  ])('reads a handler call posted as %s', (_form, data) => {
    expect(readBridgeMessage(data)).toEqual(message);
  });

  it.each([
    ['a text that is not JSON', '{handler'],
    ['a host-channel reply', '{"id":7,"result":true}'],
    ['args that are no list', { handler: 'JsToModule', args: { type: 'appVersion' } }],
    ['a handler that is no text', { handler: 1, args: [] }],
    ['nothing', null],
  ])('ignores %s', (_name, data) => {
    expect(readBridgeMessage(data)).toBeUndefined();
  });

  it.each([
    [20, '20.0'],
    [44.5, '44.5'],
    [0, '0.0'],
  ])('writes the status-bar height %s as the real number %s', (value, text) => {
    // A plain 20 would be written as "20". Wrapping it with realNumber keeps the fraction, so the
    // page receives 20.0.
    expect(scriptCallText({ call: 'getAppStatusHeight', args: [realNumber(value)] })).toBe(
      `{"call":"getAppStatusHeight","args":[${text}]}`,
    );
  });

  it('writes texts, integers and truth values as JSON', () => {
    expect(scriptCallText({ call: 'getPhonePlatform', args: ['Android', 7110, true] })).toBe(
      '{"call":"getPhonePlatform","args":["Android",7110,true]}',
    );
  });
});
