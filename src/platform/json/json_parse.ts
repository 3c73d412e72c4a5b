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

/**
 * A check of a text that builds no value: where its number holders would stand, as `checkJsonText` lists
 * them, and for the objects being read the keys whose values hold any, with the span of `out` each filled.
 */
interface HolderLog {
  path: (string | number)[];
  out: (string | number)[];
  keys: string[];
  starts: number[];
  ends: number[];
}

class Reader {
  private pos = 0;
  private depth = 0;

  constructor(
    private readonly text: string,
    private readonly log?: HolderLog,
  ) {}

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

  private readObject(): JsonObject | null {
    this.enter();
    const { text, log } = this;
    const object: JsonObject | null = log ? null : {};
    const base = log ? log.keys.length : 0;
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
      if (log) {
        this.logMember(log, base, key);
      } else if (key === '__proto__') {
        const value = this.readValue();
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object![key] = this.readValue();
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
    if (log) {
      log.keys.length = base;
      log.starts.length = base;
      log.ends.length = base;
    }
    this.depth--;
    return object;
  }

  /** One member's value, checked only; a key given again drops the holders of its earlier value. */
  private logMember(log: HolderLog, base: number, key: string): void {
    const { keys, starts, ends, out } = log;
    log.path.push(key);
    let start = out.length;
    this.readValue();
    log.path.pop();
    const earlier = keys.indexOf(key, base);
    if (earlier >= 0) {
      const gone = ends[earlier] - starts[earlier];
      out.splice(starts[earlier], gone);
      for (let at = earlier + 1; at < keys.length; at++) {
        starts[at] -= gone;
        ends[at] -= gone;
      }
      keys.splice(earlier, 1);
      starts.splice(earlier, 1);
      ends.splice(earlier, 1);
      start -= gone;
    }
    // A value without holders has nothing a later value of its key would drop.
    if (out.length === start) return;
    keys.push(key);
    starts.push(start);
    ends.push(out.length);
  }

  private readArray(): JsonValue[] | null {
    this.enter();
    const { text, log } = this;
    const array: JsonValue[] | null = log ? null : [];
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      this.depth--;
      return array;
    }
    for (let index = 0; ; index++) {
      if (log) {
        log.path.push(index);
        this.readValue();
        log.path.pop();
      } else {
        array!.push(this.readValue());
      }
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

  /** A number that keeps its written form: its holder, or where it stands when only checking. */
  private holder(written: string): WrittenNumber | null {
    const { log } = this;
    if (!log) return new WrittenNumber(written);
    log.out.push(log.path.length, ...log.path, written);
    return null;
  }

  private readNumber(): number | WrittenNumber | null {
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
    if (real) return this.holder(text.slice(start, this.pos));
    // Up to 15 digits the sum above is exact; beyond, decide by the written text.
    if (this.pos - start <= 15) return negative ? -value : value;
    const written = text.slice(start, this.pos);
    const exact = Number(written);
    return Number.isSafeInteger(exact) ? exact : this.holder(written);
  }
}

/** Decodes one JSON text; a text that is no JSON fails with a `JsonReadError`. */
export function parseJsonText(text: string): JsonValue {
  return new Reader(text).readDocument();
}

/**
 * Checks one JSON text as `parseJsonText` reads it, without building its value: for each number holder the
 * value would have, the length of its path, the keys and indices of that path, then the number as written.
 */
export function listJsonHolders(text: string): (string | number)[] {
  const log: HolderLog = { path: [], out: [], keys: [], starts: [], ends: [] };
  new Reader(text, log).readDocument();
  return log.out;
}
