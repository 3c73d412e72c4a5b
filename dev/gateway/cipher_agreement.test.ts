// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  aesCfbDecrypt,
  aesCfbEncrypt,
  decryptText,
  encryptText,
  fromCipherText,
  toCipherText,
  utf8,
} from '../../src/platform/crypto/aes_cfb';
import { decipherText, encipherBytes } from './node_cipher';

/**
 * Checks the module's AES-CFB code against two references: the published NIST vectors and the
 * simulated gateway's cipher, which runs on node:crypto. Byte arrays are compared first, in both
 * directions, then the Base64 text form with its replaced characters, and last the inputs that
 * must yield undefined instead of text. The vector constants are written with spaces and line
 * breaks for reading, so whitespace is stripped before the hex is decoded.
 */
const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'hex'));

// NIST SP 800-38A, F.3.13 / F.3.15 / F.3.17 (CFB128 encrypt).
const NIST_IV = hex('000102030405060708090a0b0c0d0e0f');
const NIST_PLAIN = hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
  30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`);
const NIST = [
  [
    'AES-128',
    '2b7e151628aed2a6abf7158809cf4f3c',
    `3b3fd92eb72dad20333449f8e83cfb4a
    c8a64537a0b3a93fcde3cdad9f1ce58b 26751f67a3cbb140b1808cf187a4f4df c04b05357c5d1c0eeac4c66f9ff7f2e6`,
  ],
  [
    'AES-192',
    '8e73b0f7da0e6452c810f32b809079e562f8ead2522c6b7b',
    `cdc80d6fddf18cab34c25909c99a4174
    67ce7f7f81173621961a2b70171d3d7a 2e1e8a1dd59b88b1c8e60fed1efac4c9 c05f9f9ca9834fa042ae8fba584b09ff`,
  ],
  [
    'AES-256',
    '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
    `dc7e84bfda79164b7ecd8486985d3860
    39ffed143b28b1c832113c6331e5407b df10132415e54b92a13ed0a8267ae2f9 75a385741ab9cef82031623d55b1e471`,
  ],
] as const;

// The simulated gateway's cipher (node:crypto) is the independent reference.
const nodeEncrypt = (key: Uint8Array, iv: Uint8Array, plain: Uint8Array) =>
  encipherBytes({ key: Buffer.from(key), iv: Buffer.from(iv) }, Buffer.from(plain));

describe('the module cipher beside the gateway cipher', () => {
  it.each(NIST)('%s gives the NIST known answer, then one padding block', (_name, key, expected) => {
    const out = aesCfbEncrypt(hex(key), NIST_IV, NIST_PLAIN);
    // The 64 plain bytes fill four blocks exactly, and PKCS #7 then adds a whole block of 16,
    // giving 80.
    expect(out.length).toBe(80);
    // The NIST answers know no padding, so they cover the first 64 bytes. In CFB a cipher block
    // depends on the plain text up to that block, so the padding behind it cannot change them.
    expect(Buffer.from(out.subarray(0, 64)).toString('hex')).toBe(Buffer.from(hex(expected)).toString('hex'));
    expect(aesCfbDecrypt(hex(key), NIST_IV, out)).toEqual(NIST_PLAIN);
  });

  it('agrees with node:crypto both ways for every length from 0 to 1,000 bytes', () => {
    const key = randomBytes(32);
    const iv = randomBytes(16);
    // The range meets every remainder modulo 16 many times over, including 0, where the cipher
    // text is nothing but one padding block.
    for (let n = 0; n <= 1000; n++) {
      const plain = Uint8Array.from(randomBytes(n));
      const ours = aesCfbEncrypt(key, iv, plain);
      const theirs = nodeEncrypt(key, iv, plain);
      // A plain throw names the length that failed, which a comparison of two long arrays would
      // not show.
      if (Buffer.compare(Buffer.from(ours), Buffer.from(theirs)) !== 0)
        throw new Error(`differs at length ${n}`);
      expect(aesCfbDecrypt(key, iv, theirs)).toEqual(plain);
    }
  });

  it('round-trips Chinese text through the shared text form, which node:crypto reads alike', () => {
    const key = randomBytes(32);
    const iv = randomBytes(16);
    const plain = '张伟 租车订单 “取车门店” ¥1,234.50 🚗';
    const text = encryptText(key, iv, plain)!;
    expect(text).not.toMatch(/[+=]/);
    const viaNode = Buffer.from(nodeEncrypt(key, iv, utf8(plain))).toString('base64');
    // The replacement '$' stands for itself here, since in String.replace a dollar sign is special
    // only before certain characters.
    expect(text).toBe(viaNode.replace(/=/g, '*').replace(/\+/g, '$'));
    expect(decryptText(key, iv, text)).toBe(plain);
    expect(decipherText({ key, iv }, text)).toBe(plain);
  });

  it('writes "=" as "*" and "+" as "$" and reads them back', () => {
    // The first three bytes make "++//"; the single byte left over makes "+w" and two "=" signs.
    // The slash stays as it is in the text form.
    const bytes = Uint8Array.from([0xfb, 0xef, 0xff, 0xfb]); // Base64 "++//+w=="
    expect(toCipherText(bytes)).toBe('$$//$w**');
    expect(fromCipherText('$$//$w**')).toEqual(bytes);
  });

  // For bad padding, 16 zero bytes encrypt to 32 and the padding block is cut off. What is left
  // decrypts to zeros, and a last byte of 0 is no valid padding length, as those run from 1 to 16.
  it.each([
    [
      'bad padding',
      (k: Uint8Array, iv: Uint8Array) => toCipherText(nodeEncrypt(k, iv, new Uint8Array(16)).subarray(0, 16)),
    ],
    ['a wrong key', (_k: Uint8Array, iv: Uint8Array) => encryptText(randomBytes(32), iv, 'x'.repeat(40))!],
    ['text that is not Base64', () => 'not base64 ~~'],
    ['a length that is no whole block', () => toCipherText(new Uint8Array(15))],
    ['the empty text', () => ''],
  ])('%s gives nothing', (_label, make) => {
    const key = randomBytes(32);
    const iv = randomBytes(16);
    expect(decryptText(key, iv, make(key, iv))).toBeUndefined();
  });
});
