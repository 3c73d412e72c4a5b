import { createCipheriv, createDecipheriv } from 'node:crypto';

// The gateway's cipher with node:crypto, independent of the module's own AES: AES-CFB-128 with PKCS #7
// (OpenSSL's CFB pads nothing), cipher texts as Base64 with "=" written "*" and "+" written "$".

export interface CipherKey {
  key: Buffer;
  iv: Buffer;
}

const BLOCK = 16;

const algorithm = (key: Buffer) => `aes-${key.length * 8}-cfb`;

function pad(plain: Buffer): Buffer {
  const n = BLOCK - (plain.length % BLOCK);
  return Buffer.concat([plain, Buffer.alloc(n, n)]);
}

function unpad(padded: Buffer): Buffer | undefined {
  if (padded.length === 0 || padded.length % BLOCK !== 0) return undefined;
  const n = padded[padded.length - 1];
  if (n < 1 || n > BLOCK) return undefined;
  for (let i = padded.length - n; i < padded.length; i++) if (padded[i] !== n) return undefined;
  return padded.subarray(0, padded.length - n);
}

export function encipherBytes({ key, iv }: CipherKey, plain: Buffer): Buffer {
  const cipher = createCipheriv(algorithm(key), key, iv);
  return Buffer.concat([cipher.update(pad(plain)), cipher.final()]);
}

export function decipherBytes({ key, iv }: CipherKey, bytes: Buffer): Buffer | undefined {
  try {
    const decipher = createDecipheriv(algorithm(key), key, iv);
    return unpad(Buffer.concat([decipher.update(bytes), decipher.final()]));
  } catch {
    return undefined;
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Strict Base64: Node's own decoder skips characters it does not know. */
function fromBase64(text: string): Buffer | undefined {
  return text.length % 4 === 0 && BASE64.test(text) ? Buffer.from(text, 'base64') : undefined;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function fromUtf8(bytes: Buffer): string | undefined {
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

export function encipherText(k: CipherKey, plain: string): string {
  return encipherBytes(k, Buffer.from(plain, 'utf8'))
    .toString('base64')
    .replace(/=/g, '*')
    .replace(/\+/g, '$');
}

/** The plain text, or undefined for text that is not in the cipher form, a wrong key or bad padding. */
export function decipherText(k: CipherKey, text: string): string | undefined {
  const bytes = fromBase64(text.replace(/\*/g, '=').replace(/\$/g, '+'));
  const plain = bytes && decipherBytes(k, bytes);
  return plain && fromUtf8(plain);
}

export interface UnwrapTexts {
  unwrapKeyText: string;
  unwrapIvText: string;
}

function unwrapKeyOf(t: UnwrapTexts): CipherKey {
  return { key: Buffer.from(t.unwrapKeyText, 'utf8'), iv: Buffer.from(t.unwrapIvText, 'utf8') };
}

function xorWith(text: string, keyText: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += String.fromCharCode(text.charCodeAt(i) ^ keyText.charCodeAt(i % keyText.length));
  }
  return out;
}

const AES_KEY_BYTES = [16, 24, 32];

/** Wraps a key text (the Base64 of a 16, 24 or 32-byte AES key) into the form kept in the configuration. */
export function wrapKey(keyText: string, t: UnwrapTexts): string {
  const key = fromBase64(keyText);
  if (!key || key.toString('base64') !== keyText || !AES_KEY_BYTES.includes(key.length)) {
    throw new Error('the key must be the Base64 of 16, 24 or 32 bytes');
  }
  const mixed = xorWith(keyText, t.unwrapKeyText);
  const inner = Buffer.from(mixed, 'utf8').toString('base64');
  return encipherBytes(unwrapKeyOf(t), Buffer.from(inner, 'utf8')).toString('base64');
}

/** The key text of a wrapped configuration value, or undefined when it is not well-formed. */
export function unwrapKey(wrapped: string, t: UnwrapTexts): string | undefined {
  const bytes = fromBase64(wrapped);
  const innerBytes = bytes && decipherBytes(unwrapKeyOf(t), bytes);
  const inner = innerBytes && fromUtf8(innerBytes);
  const mixedBytes = inner === undefined ? undefined : fromBase64(inner);
  const mixed = mixedBytes && fromUtf8(mixedBytes);
  return mixed === undefined ? undefined : xorWith(mixed, t.unwrapKeyText);
}
