import { JsonReadError } from './json_error';
import { WrittenNumber, type JsonObject, type JsonValue } from './json_value';

// A JSON reader that keeps the written form of numbers (see JsonValue). lossless-json's own parser builds
// every text one character at a time, which makes a large gateway answer several times slower to read
// than JSON.parse; this one slices texts without escapes and reads short integers digit by digit.

const MAX_DEPTH = 512;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

const isDigit = (code: number) => code >= ZERO && code <= NINE;

class Reader {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipBlank();
    if (this.pos < this.text.length) this.fail('end of input expected');
    return value;
  }

  private fail(what: string): never {
    throw new JsonReadError(`not JSON: ${what} at position ${this.pos}`);
  }

  private skipBlank(): void {
    const { text } = this;
    let code = text.charCodeAt(this.pos);
    while (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09)
      code = text.charCodeAt(++this.pos);
  }

  private readValue(): JsonValue {
    this.skipBlank();
    const code = this.text.charCodeAt(this.pos);
    if (code === QUOTE) return this.readString();
    if (code === OPEN_BRACE) return this.readObject();
    if (code === OPEN_BRACKET) return this.readArray();
    if (code === MINUS || isDigit(code)) return this.readNumber();
    if (this.text.startsWith('true', this.pos)) return this.keyword(4, true);
    if (this.text.startsWith('false', this.pos)) return this.keyword(5, false);
    if (this.text.startsWith('null', this.pos)) return this.keyword(4, null);
    return this.fail('value expected');
  }

  private keyword<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail('nesting too deep');
    this.pos++;
    this.skipBlank();
  }

  private readObject(): JsonObject {
    this.enter();
    const object: JsonObject = {};
    const { text } = this;
    if (text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      this.depth--;
      return object;
    }
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('key expected');
      const key = this.readString();
      this.skipBlank();
      if (text.charCodeAt(this.pos) !== COLON) this.fail("':' expected");
      this.pos++;
      const value = this.readValue();
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
      this.skipBlank();
      const code = text.charCodeAt(this.pos++);
      if (code === CLOSE_BRACE) break;
      if (code !== COMMA) {
        this.pos--;
        this.fail("',' or '}' expected");
      }
      this.skipBlank();
    }
    this.depth--;
    return object;
  }

  private readArray(): JsonValue[] {
    this.enter();
    const array: JsonValue[] = [];
    const { text } = this;
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      this.depth--;
      return array;
    }
    for (;;) {
      array.push(this.readValue());
      this.skipBlank();
      const code = text.charCodeAt(this.pos++);
      if (code === CLOSE_BRACKET) break;
      if (code !== COMMA) {
        this.pos--;
        this.fail("',' or ']' expected");
      }
    }
    this.depth--;
    return array;
  }

  private readString(): string {
    const { text } = this;
    const start = ++this.pos;
    let code = text.charCodeAt(this.pos);
    while (code !== QUOTE && code !== BACKSLASH && code >= 0x20) code = text.charCodeAt(++this.pos);
    if (code === QUOTE) return text.slice(start, this.pos++);
    return this.readEscapedString(start);
  }

  private readEscapedString(start: number): string {
    const { text } = this;
    let out = text.slice(start, this.pos);
    for (;;) {
      const code = text.charCodeAt(this.pos);
      if (code === QUOTE) {
        this.pos++;
        return out;
      }
      if (code !== code || code < 0x20) this.fail('end of text expected');
      if (code === BACKSLASH) {
        const next = text.charCodeAt(this.pos + 1);
        const escaped = ESCAPES[next];
        if (escaped !== undefined) {
          out += escaped;
          this.pos += 2;
        } else if (next === 0x75 && /^[0-9a-fA-F]{4}$/.test(text.slice(this.pos + 2, this.pos + 6))) {
          out += String.fromCharCode(parseInt(text.slice(this.pos + 2, this.pos + 6), 16));
          this.pos += 6;
        } else {
          this.fail('bad escape');
        }
      } else {
        const runStart = this.pos;
        let run = code;
        while (run !== QUOTE && run !== BACKSLASH && run >= 0x20) run = text.charCodeAt(++this.pos);
        out += text.slice(runStart, this.pos);
      }
    }
  }

  private readNumber(): number | WrittenNumber {
    const { text } = this;
    const start = this.pos;
    let code = text.charCodeAt(this.pos);
    const negative = code === MINUS;
    if (negative) code = text.charCodeAt(++this.pos);
    if (!isDigit(code)) this.fail('digit expected');
    let value = 0;
    if (code === ZERO) {
      code = text.charCodeAt(++this.pos);
    } else {
      while (isDigit(code)) {
        value = value * 10 + (code - ZERO);
        code = text.charCodeAt(++this.pos);
      }
    }
    let real = false;
    if (code === DOT) {
      real = true;
      code = text.charCodeAt(++this.pos);
      if (!isDigit(code)) this.fail('digit expected');
      while (isDigit(code)) code = text.charCodeAt(++this.pos);
    }
    if (code === LOWER_E || code === UPPER_E) {
      real = true;
      code = text.charCodeAt(++this.pos);
      if (code === PLUS || code === MINUS) code = text.charCodeAt(++this.pos);
      if (!isDigit(code)) this.fail('digit expected');
      while (isDigit(code)) code = text.charCodeAt(++this.pos);
    }
    if (real) return new WrittenNumber(text.slice(start, this.pos));
    // Up to 15 digits the sum above is exact; beyond, decide by the written text.
    if (this.pos - start <= 15) return negative ? -value : value;
    const written = text.slice(start, this.pos);
    const exact = Number(written);
    return Number.isSafeInteger(exact) ? exact : new WrittenNumber(written);
  }
}

/** Decodes one JSON text; a text that is no JSON fails with a `JsonReadError`. */
export function parseJsonText(text: string): JsonValue {
  return new Reader(text).readDocument();
}
