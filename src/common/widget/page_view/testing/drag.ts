import { fireEvent } from '@testing-library/react';

// jsdom has no PointerEvent; a mouse event with a pointer id and type serves the views' handlers.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/** Installs the pointer events and gives every element the given layout width. */
export function installPointerTestSupport(width = 375): void {
  if (!('PointerEvent' in window)) Object.assign(window, { PointerEvent: TestPointerEvent });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
}

const at = (clientX: number, clientY = 100) => ({ clientX, clientY, pointerId: 1, pointerType: 'touch' });

/** A finger going down on `element` and staying there. */
export function pressFinger(element: Element, x = 200): void {
  fireEvent.pointerDown(element, at(x));
}

export function liftFinger(element: Element, x = 200): void {
  fireEvent.pointerUp(element, at(x));
}

/** A horizontal swipe of `dx` pixels (positive: the finger moves right), in small steps. */
export function swipe(element: Element, dx: number, startX = 200): void {
  fireEvent.pointerDown(element, at(startX));
  const steps = 6;
  for (let i = 1; i <= steps; i++) fireEvent.pointerMove(element, at(startX + (dx * i) / steps));
  fireEvent.pointerUp(element, at(startX + dx));
}
