import type { CSSProperties } from 'react';

/** The sizes of the toast box; the app installs its screen-adapted ones at start-up. */
export type ToastLook = () => Pick<CSSProperties, 'padding' | 'borderRadius' | 'fontSize'>;

let look: ToastLook = () => ({ padding: '10px 16px', borderRadius: 6, fontSize: 14 });

export function setToastLook(next: ToastLook): void {
  look = next;
}

export function toastLook(): ReturnType<ToastLook> {
  return look();
}
