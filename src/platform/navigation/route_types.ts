import type { ReactNode } from 'react';

/** A route's argument map: text keys, any values (JSON values or the module's own records). */
export type ArgMap = Record<string, unknown>;

/** What a route was opened with: its name and its arguments as given (not necessarily a map). */
export interface RouteSettings {
  name: string;
  arguments: unknown;
}

/** One entry of the page stack as observers see it. */
export interface NavRoute {
  /** Unique for the life of the process. */
  readonly id: string;
  /** The route name; dialog routes have none unless their opener gave one. */
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly kind: 'page' | 'dialog';
}

/**
 * A page route built by the route factory. `load` fetches what the page needs (its code chunk); `create`
 * then runs outside React render: it registers the page's controller and returns the page's view.
 */
export interface PageRouteDef {
  load?: () => Promise<void>;
  create: () => ReactNode;
}

/** Builds the page route of one route name from its settings and the page's unique id. */
export type PageBuilder = (settings: RouteSettings, uniqueId: string) => PageRouteDef;

/** Route name + unique page id → the page route, or undefined for a name with no page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageRouteDef | undefined;

/** Told about every entry that enters or leaves the stack (pages and dialogs). */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  /** `route` was popped; `previousRoute` is the entry now on top. */
  didPop?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  /** `route` left the stack without being the top entry; `previousRoute` is the entry that was below it. */
  didRemove?(route: NavRoute, previousRoute: NavRoute | undefined): void;
}

/** Page lifecycle events of every page (dialog routes are no pages and send none). */
export interface GlobalPageObserver {
  onPagePush?(route: NavRoute): void;
  onPagePop?(route: NavRoute): void;
  onPageShow?(route: NavRoute): void;
  onPageHide?(route: NavRoute): void;
  onForeground?(route: NavRoute): void;
  onBackground?(route: NavRoute): void;
}

/** Lifecycle events of one page, for the page itself. */
export interface PageLifecycleObserver {
  /** The page became the top page (also told at once when the page subscribes while on top). */
  onPageShow?(): void;
  /** Another page covers it, or it leaves the stack. */
  onPageHide?(): void;
  /** The app came back to the foreground while this page was on top. */
  onForeground?(): void;
  /** The app went to the background while this page was on top. */
  onBackground?(): void;
}

/** Asked before the system back pops a page: false keeps the page (the handler does its own thing). */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** A modal dialog route: a barrier over the pages and the dialog's content. */
export interface DialogRouteOptions<T> {
  /** Builds the content; `close` pops exactly this dialog with a result. */
  builder: (close: (result?: T) => void) => ReactNode;
  /** Barrier colour; default a 54 % black. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog without a result; default true. */
  barrierDismissible?: boolean;
  /** The system back closes the dialog without a result; default: as `barrierDismissible`. */
  backDismissible?: boolean;
  /** Centred (default) or a bottom sheet across the width. */
  placement?: 'center' | 'bottom';
  /** A route name for observers. */
  name?: string;
}
