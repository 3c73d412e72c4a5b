import type { Virtualizer } from '@tanstack/react-virtual';

/** How long the scroller stands still before its scroll counts as ended. */
export const scrollEndMs = 150;

/**
 * The scroller's offset for the virtualizer, its scroll's end told by one timer that looks again when it
 * fires, rather than a timer cleared and set anew on each scroll event: a fling would leave those timers'
 * garbage behind in every frame. While a scroll goes on, an offset for which `unchanged` tells that the rows
 * built stay as they are is not reported.
 */
export function observeScrollOffset(
  instance: Pick<Virtualizer<HTMLDivElement, Element>, 'scrollElement'>,
  report: (offset: number, isScrolling: boolean) => void,
  unchanged: (offset: number) => boolean = () => false,
) {
  const element = instance.scrollElement;
  if (!element) return;
  let lastScroll = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const still = performance.now() - lastScroll;
    if (still < scrollEndMs) {
      timer = setTimeout(settle, scrollEndMs - still);
      return;
    }
    timer = undefined;
    report(element.scrollTop, false);
  };
  const onScroll = () => {
    lastScroll = performance.now();
    const offset = element.scrollTop;
    if (timer !== undefined && unchanged(offset)) return;
    timer ??= setTimeout(settle, scrollEndMs);
    report(offset, true);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    clearTimeout(timer);
  };
}
