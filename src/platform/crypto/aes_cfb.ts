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

/** Throws for a wrong key or IV size. */
export function aesCfbEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const xk = roundKeys(key);
  if (!xk || iv.length !== BLOCK) throw new RangeError('AES-CFB: wrong key or IV size');
  return cfbBlocks(xk, iv, pkcs7Pad(plain), true);
}

/** Undefined for a wrong length, a wrong key or IV size, or bad padding. */
export function aesCfbDecrypt(
  key: Uint8Array,
  iv: Uint8Array,
  cipherBytes: Uint8Array,
): Uint8Array | undefined {
  const xk = roundKeys(key);
  if (!xk || iv.length !== BLOCK || cipherBytes.length % BLOCK !== 0) return undefined;
  return pkcs7Unpad(cfbBlocks(xk, iv, cipherBytes, false));
}

// The mode runs here on the forward cipher's little-endian T-tables (the four rotations of one), with its
// state in locals: a library's loop allocates an object for every block, which a large answer feels before
// it is optimised, and its key expansion comes only with all its other modes.
const SBOX = new Uint8Array(256);
const T_TABLES = new Int32Array(1024);
const double = (n: number) => (n << 1) ^ (0x11b & -(n >> 7));
{
  const powers = new Uint8Array(256);
  for (let i = 0, x = 1; i < 256; i++, x ^= double(x)) powers[i] = x;
  SBOX[0] = 0x63;
  for (let i = 0; i < 255; i++) {
    let x = powers[255 - i];
    x |= x << 8;
    SBOX[powers[i]] = (x ^ (x >> 4) ^ (x >> 5) ^ (x >> 6) ^ (x >> 7) ^ 0x63) & 0xff;
  }
  for (let i = 0; i < 256; i++) {
    const s = SBOX[i];
    const s2 = double(s);
    let word = ((s2 ^ s) << 24) | (s << 16) | (s << 8) | s2;
    for (let turn = 0; turn < 4; turn++) {
      T_TABLES[turn * 256 + i] = word;
      word = (word << 8) | (word >>> 24);
    }
  }
}

/** The S-box applied to byte 0 of `a`, byte 1 of `b`, byte 2 of `c` and byte 3 of `d`, in their places. */
const lastRound = (a: number, b: number, c: number, d: number) =>
  SBOX[a & 0xff] | (SBOX[(b >>> 8) & 0xff] << 8) | (SBOX[(c >>> 16) & 0xff] << 16) | (SBOX[d >>> 24] << 24);
const subWord = (w: number) => lastRound(w, w, w, w);

/** The round keys of a 16-, 24- or 32-byte key as little-endian words; undefined for another size. */
function expandKey(key: Uint8Array): Uint32Array | undefined {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) return undefined;
  const words = key.length >>> 2;
  const xk = new Uint32Array(key.length + 28);
  for (let i = 0; i < words; i++) {
    xk[i] = key[4 * i] | (key[4 * i + 1] << 8) | (key[4 * i + 2] << 16) | (key[4 * i + 3] << 24);
  }
  for (let i = words, rcon = 1; i < xk.length; i++) {
    let t = xk[i - 1];
    if (i % words === 0) {
      t = subWord((t << 24) | (t >>> 8)) ^ rcon;
      rcon = double(rcon);
    } else if (words > 6 && i % 8 === 4) {
      t = subWord(t);
    }
    xk[i] = xk[i - words] ^ t;
  }
  return xk;
}

// The keys a process uses are few and never change: each is expanded once, not at every request.
const expanded = new WeakMap<Uint8Array, Uint32Array | undefined>();

function roundKeys(key: Uint8Array): Uint32Array | undefined {
  if (!expanded.has(key)) expanded.set(key, expandKey(key));
  return expanded.get(key);
}

/**
 * CFB-128 over whole blocks: each output block is its input block XOR the cipher of the cipher block
 * before (the IV first), which is the output when enciphering and the input when deciphering.
 */
function cfbBlocks(xk: Uint32Array, iv: Uint8Array, input: Uint8Array, enciphering: boolean): Uint8Array {
  // Words in the platform's order, as the tables and round keys are built: little-endian on every platform
  // the module runs on.
  const src = new Uint32Array(new Uint8Array(input).buffer);
  const out = new Uint32Array(src.length);
  const feed = new Uint32Array(new Uint8Array(iv).buffer);
  const t = T_TABLES;
  const rounds = xk.length / 4 - 1;
  let f0 = feed[0];
  let f1 = feed[1];
  let f2 = feed[2];
  let f3 = feed[3];
  for (let at = 0; at < src.length; at += 4) {
    let s0 = f0 ^ xk[0];
    let s1 = f1 ^ xk[1];
    let s2 = f2 ^ xk[2];
    let s3 = f3 ^ xk[3];
    let k = 4;
    for (let round = 1; round < rounds; round++, k += 4) {
      const t0 =
        t[s0 & 0xff] ^ t[256 + ((s1 >>> 8) & 0xff)] ^ t[512 + ((s2 >>> 16) & 0xff)] ^ t[768 + (s3 >>> 24)];
      const t1 =
        t[s1 & 0xff] ^ t[256 + ((s2 >>> 8) & 0xff)] ^ t[512 + ((s3 >>> 16) & 0xff)] ^ t[768 + (s0 >>> 24)];
      const t2 =
        t[s2 & 0xff] ^ t[256 + ((s3 >>> 8) & 0xff)] ^ t[512 + ((s0 >>> 16) & 0xff)] ^ t[768 + (s1 >>> 24)];
      const t3 =
        t[s3 & 0xff] ^ t[256 + ((s0 >>> 8) & 0xff)] ^ t[512 + ((s1 >>> 16) & 0xff)] ^ t[768 + (s2 >>> 24)];
      s0 = t0 ^ xk[k];
      s1 = t1 ^ xk[k + 1];
      s2 = t2 ^ xk[k + 2];
      s3 = t3 ^ xk[k + 3];
    }
    const i0 = src[at];
    const i1 = src[at + 1];
    const i2 = src[at + 2];
    const i3 = src[at + 3];
    const o0 = i0 ^ xk[k] ^ lastRound(s0, s1, s2, s3);
    const o1 = i1 ^ xk[k + 1] ^ lastRound(s1, s2, s3, s0);
    const o2 = i2 ^ xk[k + 2] ^ lastRound(s2, s3, s0, s1);
    const o3 = i3 ^ xk[k + 3] ^ lastRound(s3, s0, s1, s2);
    out[at] = o0;
    out[at + 1] = o1;
    out[at + 2] = o2;
    out[at + 3] = o3;
    f0 = enciphering ? o0 : i0;
    f1 = enciphering ? o1 : i1;
    f2 = enciphering ? o2 : i2;
    f3 = enciphering ? o3 : i3;
  }
  return new Uint8Array(out.buffer);
}

/** Base64 with "=" written as "*" and "+" as "$": the text form the gateway and the local store share. */
export function toCipherText(bytes: Uint8Array): string {
  return base64.encode(bytes).replace(/=/g, '*').replace(/\+/g, '$');
}

// Six-bit values of the text form's characters ("$" standing for "+"), -1 for any other; "*" and "=" pad.
const SEXTETS = new Int8Array(128).fill(-1);
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  .split('')
  .forEach((char, value) => (SEXTETS[char.charCodeAt(0)] = value));
SEXTETS[0x24] = 62;
const EQUALS = 0x3d;
const STAR = 0x2a;

const sextet = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code < 128 ? SEXTETS[code] : -1;
};

/**
 * The bytes of a text in the text form; undefined unless it is strict padded Base64 (whole groups of four,
 * padding only at the end, no stray bits). A table walk: a general Base64 reader takes most of a large
 * answer's deciphering time.
 */
export function fromCipherText(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const isPad = (at: number) => {
    const code = text.charCodeAt(at);
    return code === EQUALS || code === STAR;
  };
  const pads = text.length === 0 ? 0 : isPad(text.length - 1) ? (isPad(text.length - 2) ? 2 : 1) : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pads);
  const whole = text.length - (pads > 0 ? 4 : 0);
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const w = text.charCodeAt(i);
    const x = text.charCodeAt(i + 1);
    const y = text.charCodeAt(i + 2);
    const z = text.charCodeAt(i + 3);
    if ((w | x | y | z) > 127) return undefined;
    const a = SEXTETS[w];
    const b = SEXTETS[x];
    const c = SEXTETS[y];
    const d = SEXTETS[z];
    if ((a | b | c | d) < 0) return undefined;
    const bits = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = bits >> 16;
    out[o++] = (bits >> 8) & 0xff;
    out[o++] = bits & 0xff;
  }
  if (pads > 0) {
    const a = sextet(text, whole);
    const b = sextet(text, whole + 1);
    const c = pads === 1 ? sextet(text, whole + 2) : 0;
    if ((a | b | c) < 0) return undefined;
    const bits = (a << 18) | (b << 12) | (c << 6);
    // The bits past the last whole byte must be zero, as a strict reader wants.
    if ((pads === 2 ? bits & 0xffff : bits & 0xff) !== 0) return undefined;
    out[o++] = bits >> 16;
    if (pads === 1) out[o] = (bits >> 8) & 0xff;
  }
  return out;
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
