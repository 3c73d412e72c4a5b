import { cfb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

// AES in CFB mode with 128-bit feedback. The mode itself pads nothing, so PKCS #7 is added and checked here.
const BLOCK = 16;

export function pkcs7Pad(plain: Uint8Array): Uint8Array {
  const padLength = BLOCK - (plain.length % BLOCK);
  const out = new Uint8Array(plain.length + padLength);
  out.set(plain);
  out.fill(padLength, plain.length);
  return out;
}

/** The plain bytes, or undefined when the padding is not well-formed PKCS #7. */
export function pkcs7Unpad(padded: Uint8Array): Uint8Array | undefined {
  if (padded.length === 0 || padded.length % BLOCK !== 0) return undefined;
  const padLength = padded[padded.length - 1];
  if (padLength < 1 || padLength > BLOCK) return undefined;
  for (let i = padded.length - padLength; i < padded.length; i++) {
    if (padded[i] !== padLength) return undefined;
  }
  return padded.subarray(0, padded.length - padLength);
}

export function aesCfbEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  return cfb(key, iv).encrypt(pkcs7Pad(plain));
}

/** Undefined for a wrong length, a wrong key or IV size, or bad padding. */
export function aesCfbDecrypt(
  key: Uint8Array,
  iv: Uint8Array,
  cipherBytes: Uint8Array,
): Uint8Array | undefined {
  try {
    return pkcs7Unpad(cfb(key, iv).decrypt(cipherBytes));
  } catch {
    return undefined;
  }
}

/** Base64 with "=" written as "*" and "+" as "$": the text form the gateway and the local store share. */
export function toCipherText(bytes: Uint8Array): string {
  return base64.encode(bytes).replace(/=/g, '*').replace(/\+/g, '$');
}

export function fromCipherText(text: string): Uint8Array | undefined {
  try {
    return base64.decode(text.replace(/\*/g, '=').replace(/\$/g, '+'));
  } catch {
    return undefined;
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/** Undefined when the bytes are not valid UTF-8. */
export function fromUtf8(bytes: Uint8Array): string | undefined {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

/** Cipher a text into the shared text form; undefined on any failure. */
export function encryptText(key: Uint8Array, iv: Uint8Array, plain: string): string | undefined {
  try {
    return toCipherText(aesCfbEncrypt(key, iv, utf8(plain)));
  } catch {
    return undefined;
  }
}

/** Decipher a text in the shared text form; undefined for no text and on any failure. */
export function decryptText(
  key: Uint8Array,
  iv: Uint8Array,
  text: string | null | undefined,
): string | undefined {
  if (text === null || text === undefined) return undefined;
  const bytes = fromCipherText(text);
  if (bytes === undefined) return undefined;
  const plain = aesCfbDecrypt(key, iv, bytes);
  return plain === undefined ? undefined : fromUtf8(plain);
}
