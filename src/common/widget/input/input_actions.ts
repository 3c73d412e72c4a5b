import type { KeyboardEvent } from 'react';
import type { FocusNode } from './focus_node';
import { isNumberPad, type KeyboardType } from './keyboard_type';

/**
 * The "完成" of number and phone pads, as a key handler of the field's box. Browsers give every keyboard a
 * done key (enterkeyhint="done"), so its Enter stands in for that bar: it runs `onDone` and closes the
 * keyboard.
 */
export function numberPadDone(
  event: KeyboardEvent,
  focusNode: FocusNode,
  keyboardType: KeyboardType,
  onDone: (() => void) | undefined,
): void {
  // The field's own Enter only: the clear button beside it takes Enter as a press.
  if (!(event.target instanceof HTMLInputElement)) return;
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || !isNumberPad(keyboardType)) return;
  event.preventDefault();
  onDone?.();
  focusNode.unfocus();
}
