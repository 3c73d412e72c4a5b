import { base64 } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { fromCipherText, toCipherText } from './aes_cfb';

// The strict Base64 reader of @scure/base, on the text form with "*" and "$" put back.
function oracle(text: string): Uint8Array | undefined {
  try {
    return base64.decode(text.replace(/\*/g, '=').replace(/\$/g, '+'));
  } catch {
    return undefined;
  }
}

describe('reading the text form', () => {
  it('reads every length back, with "*" or "=" padding and "$" or "+"', () => {
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 0xff);
      const text = toCipherText(bytes);
      expect(fromCipherText(text)).toEqual(bytes);
      expect(fromCipherText(text.replace(/\*/g, '=').replace(/\$/g, '+'))).toEqual(bytes);
    }
  });

  it.each([
    'QQ',
    'QQ*',
    'QR**',
    'QUJ*',
    'QUI*',
    'Q***',
    '*QQ*',
    'QQ**QQ**',
    'QU=D',
    'QUJD\n',
    'QU JD',
    'QUJ€',
    'QUJ-',
    'QUJ_',
    'QUJD',
    'QQ==',
    '$/$/',
  ])('agrees with a strict Base64 reader on %j', (text) => {
    expect(fromCipherText(text)).toEqual(oracle(text));
  });
});
