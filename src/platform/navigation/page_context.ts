import { createContext, useContext, useEffect, useRef } from 'react';
import { navigator as moduleNavigator } from './navigator';
import type { PageNavigator } from './page_navigator';
import type { NavRoute, PageLifecycleObserver, WillPopHandler } from './route_types';

export interface PageContextValue {
  navigator: PageNavigator;
  route: NavRoute;
}

/** The stack entry a view is drawn in. */
export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The stack this view is drawn in (the module's stack outside one). */
export function useNavigator(): PageNavigator {
  return useContext(PageContext)?.navigator ?? moduleNavigator;
}

/** The route of the page (or dialog) this view is drawn in; undefined outside the page stack. */
export function usePageRoute(): NavRoute | undefined {
  return useContext(PageContext)?.route;
}

/**
 * Lifecycle events of the page this view is drawn in: shown when it becomes the top page (also at once when
 * it is on top already), hidden when covered or left, and the app's foreground and background while on top.
 */
export function usePageLifecycle(observer: PageLifecycleObserver): void {
  const page = useContext(PageContext);
  const latest = useLatest(observer);
  useEffect(() => {
    if (!page) return undefined;
    return page.navigator.addPageObserver(page.route.id, {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    });
  }, [page, latest]);
}

/** Asks `handler` before the system back pops this page; returning false keeps the page. */
export function useWillPop(handler: WillPopHandler): void {
  const page = useContext(PageContext);
  const latest = useLatest(handler);
  useEffect(() => {
    if (!page) return undefined;
    return page.navigator.addWillPop(page.route.id, () => latest.current());
  }, [page, latest]);
}

/**
 * Runs `listener` when the page this view is drawn in leaves the stack; outside the stack, when the view
 * unmounts. Unlike an unmount, a development double mount does not count as leaving.
 */
export function usePageLeave(listener: () => void): void {
  const page = useContext(PageContext);
  const latest = useLatest(listener);
  useEffect(() => {
    const run = () => latest.current();
    if (page) return page.navigator.onLeave(page.route.id, run);
    return run;
  }, [page, latest]);
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
