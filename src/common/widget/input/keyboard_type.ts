import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export enum KeyboardType {
  text = 'text',
  phone = 'phone',
  emailAddress = 'emailAddress',
  number = 'number',
  none = 'none',
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  [KeyboardType.text]: 'text',
  [KeyboardType.phone]: 'tel',
  [KeyboardType.emailAddress]: 'email',
  [KeyboardType.number]: 'numeric',
  [KeyboardType.none]: 'none',
};

export function inputModeOf(type: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return inputModes[type];
}

/** Number and phone pads, which get a done bar above them on phones without an action key. */
export function isNumberPad(type: KeyboardType): boolean {
  return type === KeyboardType.phone || type === KeyboardType.number;
}
