/*
 * Holds the table-driven AES-CFB and Base64 code against independent libraries, and checks round
 * trips where no library is asked. Lengths 0 to 39 cover every Base64 padding case and every PKCS
 * #7 pad length, over one to three cipher blocks.
 */
import { cfb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { aesCfbDecrypt, aesCfbEncrypt, fromCipherText, pkcs7Pad, toCipherText } from './aes_cfb';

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

  // Stray bits decide some rows: in 'QR**' the second character is 17, and 17 << 12 leaves 0x1000
  // in the 16 bits that must be zero, so both readers refuse it.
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

describe('deciphering', () => {
  const iv = new Uint8Array(16).map((_, i) => i);
  // 20 is a whole number of words yet still no AES key size. IV and cipher length are valid here,
  // so the key alone is refused.
  it.each([0, 15, 20, 33])('a %i-byte key deciphers nothing', (size) => {
    expect(aesCfbDecrypt(new Uint8Array(size), iv, new Uint8Array(32))).toBeUndefined();
  });

  it('a 24-byte key deciphers what it enciphered, and a wrong one of the same size does not', () => {
    const key = new Uint8Array(24).map((_, i) => 3 * i + 1);
    const text = '{"result":[1.50,"东京"]}';
    const cipher = aesCfbEncrypt(key, iv, new TextEncoder().encode(text));
    const read = (k: Uint8Array) => {
      const plain = aesCfbDecrypt(k, iv, cipher);
      return plain && new TextDecoder().decode(plain);
    };
    expect(read(key)).toBe(text);
    // A wrong key may give undefined (bad padding) or other text; both pass. `map` makes a new
    // array, so the round keys kept for `key` are not reused.
    expect(read(key.map((byte) => byte ^ 1))).not.toBe(text);
  });
});

describe('enciphering', () => {
  const iv = new Uint8Array(16).map((_, i) => 255 - 7 * i);
  it.each([16, 24, 32])('agrees with a library AES-CFB with a %i-byte key at lengths 0 to 39', (size) => {
    const key = new Uint8Array(size).map((_, i) => 5 * i + size);
    for (let length = 0; length < 40; length++) {
      const plain = Uint8Array.from({ length }, (_, i) => (i * 31 + length) & 0xff);
      // The library's CFB adds no padding, so its input is padded here first.
      expect(aesCfbEncrypt(key, iv, plain)).toEqual(cfb(key, iv).encrypt(pkcs7Pad(plain)));
      // Again with the key's round keys kept from the first time.
      expect(aesCfbDecrypt(key, iv, aesCfbEncrypt(key, iv, plain))).toEqual(plain);
    }
  });

  // One size is wrong in each row. Enciphering throws for it, where deciphering returns undefined.
  it.each([
    [15, 16],
    [16, 15],
  ])('refuses a %i-byte key with a %i-byte IV', (keySize, ivSize) => {
    expect(() => aesCfbEncrypt(new Uint8Array(keySize), new Uint8Array(ivSize), new Uint8Array(3))).toThrow();
  });
});
