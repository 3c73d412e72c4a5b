const HAN_FIRST = 0x4e00;
const HAN_LAST = 0x9fa5;
const ZERO_WIDTH_SPACE = '\u200B';

function isHan(codeUnit: number): boolean {
  return codeUnit >= HAN_FIRST && codeUnit <= HAN_LAST;
}

function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  return Array.from(text);
}

/** Text tests and filters. */
export class TextUtils {
  static isNotEmpty(text: string | null | undefined): text is string {
    return text !== undefined && text !== null && text.length > 0;
  }

  /** `tip` when the text is absent or empty. */
  static emptyTip(text: string | null | undefined, tip: string): string {
    return TextUtils.isNotEmpty(text) ? text : tip;
  }

  /** A zero-width space between each two user-perceived characters, so that a line may break anywhere. */
  static fixAutoLines(text: string): string {
    return graphemes(text).join(ZERO_WIDTH_SPACE);
  }

  /** Keeps the code units U+4E00 to U+9FA5, in order. */
  static removeNonChineseCharacters(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i += 1) if (isHan(text.charCodeAt(i))) out += text[i];
    return out;
  }

  /** True when any code unit lies outside U+4E00 to U+9FA5. */
  static isContainsSpecialCharacters(text: string): boolean {
    for (let i = 0; i < text.length; i += 1) if (!isHan(text.charCodeAt(i))) return true;
    return false;
  }

  /** Only "application/json; charset=utf-8" (in any case) counts. */
  static isJsonType(contentType: string | null | undefined): boolean {
    return contentType?.toLowerCase() === 'application/json; charset=utf-8';
  }
}
