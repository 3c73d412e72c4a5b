import { listJsonHolders } from './json_parse';
import { WrittenNumber, type JsonValue } from './json_value';

// A JSON text read by a worker and handed to another thread. A copied number holder loses its class, and
// copying a large tree costs its receiver more than the engine's own JSON.parse of the text, so the worker
// sends the text, which it has checked, with the places of its number holders; the receiver parses the
// text natively and puts the holders back at those places.

/**
 * A JSON text the lossless reader accepted and where its number holders are: for each holder, the length
 * of its path, the keys and indices of that path, then the number as written.
 */
export interface CheckedJson {
  text: string;
  numbers: (string | number)[];
}

/** Reads `text` with the lossless reader; fails with `JsonReadError` as `parseJson` does. */
export function checkJsonText(text: string): CheckedJson {
  return { text, numbers: listJsonHolders(text) };
}

type Container = Record<string | number, unknown>;

/**
 * A holder of a number the worker has already checked: made without the constructor, whose check of the
 * written form and field definitions cost more than the native parse of the whole text when an answer
 * holds hundreds of numbers.
 */
function checkedNumber(written: string): WrittenNumber {
  const holder = Object.create(WrittenNumber.prototype) as { value: string; isLosslessNumber: boolean };
  holder.value = written;
  holder.isLosslessNumber = true;
  return holder as WrittenNumber;
}

/** The value `parseJson` gives for the checked text: same shape, the same number holders. */
export function readCheckedJson(checked: CheckedJson): JsonValue {
  const root = JSON.parse(checked.text) as JsonValue;
  const { numbers } = checked;
  if (numbers.length === 0) return root;
  if (numbers[0] === 0) return checkedNumber(numbers[1] as string);
  for (let at = 0; at < numbers.length;) {
    const last = at + (numbers[at] as number);
    let container = root as unknown as Container;
    for (at++; at < last; at++) container = container[numbers[at]] as Container;
    container[numbers[last]] = checkedNumber(numbers[last + 1] as string);
    at = last + 2;
  }
  return root;
}
