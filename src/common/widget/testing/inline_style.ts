import type { CSSProperties } from 'react';

/**
 * Asserts that the element's inline style holds every given property. jsdom's computed style leaves out
 * most properties, so inline styles are compared, each expected value normalised the way an element's
 * style normalises it (colours to rgb, numbers to px).
 */
export function expectInlineStyle(element: HTMLElement, expected: CSSProperties): void {
  const probe = document.createElement('div');
  const actual: Record<string, string> = {};
  const wanted: Record<string, string> = {};
  for (const [key, value] of Object.entries(expected)) {
    const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    probe.style.setProperty(name, typeof value === 'number' ? `${value}px` : String(value));
    wanted[key] = probe.style.getPropertyValue(name);
    actual[key] = element.style.getPropertyValue(name);
  }
  expect(actual).toEqual(wanted);
}
