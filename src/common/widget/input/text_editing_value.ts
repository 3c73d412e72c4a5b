/** A range of UTF-16 offsets; -1/-1 when there is none. */
export interface TextRange {
  start: number;
  end: number;
}

export const noRange: TextRange = { start: -1, end: -1 };

/** The text of a field with its selection and the range an input method is still composing. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing: TextRange;
}

/** A value with the cursor after the text and no composition. */
export function valueOf(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: noRange };
}

export function isComposing(value: TextEditingValue): boolean {
  return value.composing.start >= 0 && value.composing.end >= 0;
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end &&
    a.composing.start === b.composing.start &&
    a.composing.end === b.composing.end
  );
}
