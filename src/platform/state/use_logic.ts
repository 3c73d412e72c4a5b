import { startTransition, useCallback, useReducer, useSyncExternalStore } from 'react';
import type { Logic } from './logic';

// The events of the user's input (and the system back): a view answers them in the same task, as the
// browser's own controls do, so controlled fields, taps and scrolling behave as if drawn by the browser.
const INPUT_EVENTS = new Set([
  'auxclick',
  'beforeinput',
  'blur',
  'change',
  'click',
  'compositionend',
  'compositionstart',
  'compositionupdate',
  'contextmenu',
  'copy',
  'cut',
  'dblclick',
  'focus',
  'focusin',
  'focusout',
  'input',
  'keydown',
  'keypress',
  'keyup',
  'mousedown',
  'mousemove',
  'mouseout',
  'mouseover',
  'mouseup',
  'paste',
  'pointercancel',
  'pointerdown',
  'pointermove',
  'pointerout',
  'pointerover',
  'pointerup',
  'popstate',
  'scroll',
  'scrollend',
  'select',
  'selectionchange',
  'submit',
  'textInput',
  'touchcancel',
  'touchend',
  'touchmove',
  'touchstart',
  'wheel',
]);

/** True while a handler of the user's input runs (the microtasks it leaves included). */
function inUserInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && INPUT_EVENTS.has(event.type);
}

const bump = (n: number) => n + 1;

/**
 * Re-renders the calling view on every `update()` of `logic`; returns the controller for convenience.
 *
 * An update made while the user's input is handled renders at once, in that task. Any other (an answer, a
 * timer, idle work) renders as a transition: in slices, between which the browser draws frames and takes
 * input. The state is mutable and read while rendering, so a sliced render is checked against the
 * controller's version before it is shown: one that read an older version is rendered again at once.
 */
export function useLogic<L extends Logic>(logic: L): L {
  const [, rerender] = useReducer(bump, 0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      logic.subscribe(() => {
        if (inUserInput()) onChange();
        else startTransition(rerender);
      }),
    [logic],
  );
  // A new getSnapshot on every render makes React check every sliced render of this view against the
  // version at its end, not only the renders in which the version changed.
  useSyncExternalStore(subscribe, () => logic.getVersion());
  return logic;
}
