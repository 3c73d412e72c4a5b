import { useEffect, useRef, type ReactNode } from 'react';
import type { FocusNode } from './focus_node';

export interface FocusWidgetProps {
  focusNode: FocusNode;
  children: ReactNode;
}

/** Ends editing when a touch lifts outside this view's box while its node has the focus. */
export function FocusWidget({ focusNode, children }: FocusWidgetProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopWatching: (() => void) | undefined;
    const onPointerUp = (event: PointerEvent) => {
      const element = box.current;
      if (!element) return;
      // The boxes are read when the finger lifts, so they are where the view is now, scrolled or not.
      const inside = boxesOf(element).some((rect) => {
        return (
          event.clientX >= rect.left &&
          event.clientX <= rect.right &&
          event.clientY >= rect.top &&
          event.clientY <= rect.bottom
        );
      });
      if (inside) return;
      focusNode.unfocus();
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) active.blur();
    };
    // Listens to the whole document while focused and lets every touch through.
    const watch = () => {
      stopWatching?.();
      stopWatching = undefined;
      if (!focusNode.hasFocus) return;
      document.addEventListener('pointerup', onPointerUp, true);
      stopWatching = () => document.removeEventListener('pointerup', onPointerUp, true);
    };
    watch();
    const unsubscribe = focusNode.addListener(watch);
    return () => {
      unsubscribe();
      stopWatching?.();
    };
  }, [focusNode]);

  // Lays out nothing of its own: the child sizes itself as if the wrapper were not there.
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The boxes the children occupy, looking through wrappers that lay out nothing. */
function boxesOf(element: Element): DOMRect[] {
  return [...element.children].flatMap((child) =>
    getComputedStyle(child).display === 'contents' ? boxesOf(child) : [child.getBoundingClientRect()],
  );
}
