import type { CSSProperties, KeyboardEvent } from 'react';

/** Base style of the kit's tappable boxes: no browser chrome, no tap flash. */
export const tapTargetStyle: CSSProperties = {
  boxSizing: 'border-box',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
};

/** Base style of a native button drawn as the kit draws it: no border, background or own font. */
export const plainButtonStyle: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** Role, focusability and keyboard activation for a tappable box that is not a native button. */
export function tapTargetProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  } as const;
}
