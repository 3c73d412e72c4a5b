import type { KeyboardEvent, ReactNode } from 'react';
import type { FocusNode } from './focus_node';
import { isNumberPad, type KeyboardType } from './keyboard_type';

export interface InputActionsProps {
  focusNode: FocusNode;
  keyboardType: KeyboardType;
  onDone?: () => void;
  children: ReactNode;
}

/**
 * The "完成" of number and phone pads. Browsers give every keyboard a done key (enterkeyhint="done"), so
 * its Enter stands in for that bar: it runs `onDone` and closes the keyboard.
 */
export function InputActions({ focusNode, keyboardType, onDone, children }: InputActionsProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    // The field's own Enter only: the clear button beside it takes Enter as a press.
    if (!(event.target instanceof HTMLInputElement)) return;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !isNumberPad(keyboardType)) return;
    event.preventDefault();
    onDone?.();
    focusNode.unfocus();
  };
  return (
    <div style={{ display: 'contents' }} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
