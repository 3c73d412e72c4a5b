import type { ReactNode } from 'react';
import { HistorySync, type HistoryHost } from './history_sync';
import type {
  ArgMap,
  DialogRouteOptions,
  GlobalPageObserver,
  NavigatorObserver,
  NavRoute,
  PageLifecycleObserver,
  PageRouteDef,
  RouteFactory,
  WillPopHandler,
} from './route_types';
import { ListenerSet } from '../listenable/listener_set';

/** What the stack view draws for one entry. */
export interface StackEntry {
  readonly route: NavRoute;
  /** The page's view (undefined while its code loads, and for a route with no page). */
  readonly content?: ReactNode;
  /** True while the page's code loads: the stack draws the page once it has a view to show. */
  readonly loading?: boolean;
  readonly dialog?: Required<Omit<DialogRouteOptions<unknown>, 'name'>>;
}

// What lives beside an entry while it is in the stack.
interface EntryHooks {
  ownerPageId: string | undefined;
  settle: (result: unknown) => void;
  willPop: WillPopHandler[];
  lifecycle: Set<PageLifecycleObserver>;
  leave: Set<() => void>;
}

export interface NavigatorStart {
  routeFactory: RouteFactory;
  initialRoute: { name: string; arguments: ArgMap };
  /** The window whose history follows the stack; none in tests that do not need it. */
  historyHost?: HistoryHost;
}

const replaceDelayMs = 100;

/**
 * The one page stack of the module: pages and modal dialog routes, with awaited results, observers, page
 * lifecycle events and the system back.
 */
export class PageNavigator {
  private entries: readonly StackEntry[] = [];
  private readonly hooks = new Map<string, EntryHooks>();
  private readonly listeners = new ListenerSet();
  private readonly drawNowListeners = new ListenerSet();
  private readonly observers: NavigatorObserver[] = [];
  private readonly globalObservers: GlobalPageObserver[] = [];
  private routeFactory: RouteFactory = () => undefined;
  private history: HistorySync | undefined;
  private started = false;
  private nextId = 0;
  private shownPageId: string | undefined;
  private inForeground = true;
  private backQueue: Promise<unknown> = Promise.resolve();

  /** Opens the initial route; later calls do nothing. */
  start(options: NavigatorStart): void {
    if (this.started) return;
    this.started = true;
    this.routeFactory = options.routeFactory;
    if (options.historyHost) this.history = new HistorySync(options.historyHost, () => this.maybePop());
    void this.push(options.initialRoute.name, options.initialRoute.arguments);
  }

  /** For the stack view (`useSyncExternalStore`). */
  readonly subscribe = this.listeners.add;

  /** For the stack view: asks it to draw the entries in the current task (see `drawNow`). */
  readonly subscribeDrawNow = this.drawNowListeners.add;

  /**
   * Draws the stack's latest change in one task instead of in slices between frames: for a page that is
   * small until its data comes, whose sliced rendering each answer and loading layer meanwhile would restart.
   */
  drawNow(): void {
    this.drawNowListeners.notify();
  }

  /** For the stack view: the entries, bottom first. */
  getSnapshot = (): readonly StackEntry[] => this.entries;

  /**
   * Pushes the page of route `name`; resolves with the result it is popped with (undefined when none). A name
   * the route table does not know opens nothing over a page (only as the first route an empty screen).
   */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route: NavRoute = { id: this.newId('page'), name, arguments: args ?? {}, kind: 'page' };
    const def = this.routeFactory({ name, arguments: route.arguments }, route.id);
    if (!def && this.entries.length > 0) return Promise.resolve(undefined);
    const load = def?.load;
    const result = this.insert<T>(
      route,
      undefined,
      load ? { loading: true } : { content: createContent(def, route) },
    );
    if (def && load) this.loadContent(route, def, load);
    return result;
  }

  /** Opens a modal dialog route over the current page; resolves with the result it is closed with. */
  showDialog<T = unknown>(options: DialogRouteOptions<T>): Promise<T | undefined> {
    const route: NavRoute = { id: this.newId('dialog'), name: options.name, arguments: {}, kind: 'dialog' };
    const barrierDismissible = options.barrierDismissible ?? true;
    const dialog = {
      builder: (close: (result?: unknown) => void) => options.builder(close as (result?: T) => void),
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible,
      backDismissible: options.backDismissible ?? barrierDismissible,
      placement: options.placement ?? 'center',
    };
    return this.insert<T>(route, dialog, {});
  }

  /** Closes the top entry (page or dialog) with `result`; the root page stays. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2) return false;
    this.remove(top.route.id, result);
    return true;
  }

  /** Pops until the top entry is the page of route `name` (stops at the root page when there is none). */
  popUntil(name: string): void {
    for (;;) {
      const top = this.entries[this.entries.length - 1];
      if (!top || (top.route.kind === 'page' && top.route.name === name) || !this.pop()) return;
    }
  }

  /** The unique id of the topmost page (dialogs above it are not pages). */
  topPageId(): string | undefined {
    return this.topPage()?.route.id;
  }

  /** The topmost page's route. */
  topPage(): StackEntry | undefined {
    return this.entries[topPageIndexOf(this.entries)];
  }

  /** Removes the entry with `id` wherever it is, together with the dialogs opened over it. */
  removeById(id: string, result?: unknown): boolean {
    if (!this.hooks.has(id)) return false;
    this.remove(id, result);
    return true;
  }

  /**
   * Pushes route `name` and removes the page that was on top 100 ms later; resolves with the pushed page's
   * result. When nothing opens, the top page stays.
   */
  pushReplacingTop<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const oldTop = this.topPageId();
    const result = this.push<T>(name, args);
    if (oldTop !== undefined && this.topPageId() !== oldTop)
      setTimeout(() => this.removeById(oldTop), replaceDelayMs);
    return result;
  }

  /**
   * The system back: a dialog closes when it allows it; a page asks its will-pop handlers first. Resolves
   * true when an entry was popped. Backs run one after another.
   */
  maybePop(): Promise<boolean> {
    const next = this.backQueue.then(() => this.maybePopNow());
    this.backQueue = next.catch(() => undefined);
    return next;
  }

  /**
   * When page `id` is the root page: from now on no back steps out of the module's history (a framed web
   * page's history lies above the root's entry, and counting its steps may step one too far).
   */
  keepBackInsideAtRoot(id: string): void {
    if (this.entries[0]?.route.id === id) this.history?.holdFloor();
  }

  /** Adds a navigator observer unless it is registered already. */
  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    removeFrom(this.observers, observer);
  }

  /** Adds a global observer of page lifecycle events unless it is registered already. */
  addGlobalObserver(observer: GlobalPageObserver): void {
    if (!this.globalObservers.includes(observer)) this.globalObservers.push(observer);
  }

  removeGlobalObserver(observer: GlobalPageObserver): void {
    removeFrom(this.globalObservers, observer);
  }

  /** The app came to the foreground (true) or went to the background (false); tells the top page. */
  setAppInForeground(inForeground: boolean): void {
    if (this.inForeground === inForeground) return;
    this.inForeground = inForeground;
    const top = this.topPage();
    if (!top) return;
    const kind = inForeground ? 'onForeground' : 'onBackground';
    this.tellGlobal(kind, top.route);
    this.tellPage(top.route.id, kind);
  }

  /** Lifecycle events of page `id` to `observer`; a page on top is told `onPageShow` at once. */
  addPageObserver(id: string, observer: PageLifecycleObserver): () => void {
    const hooks = this.hooks.get(id);
    if (!hooks) return () => undefined;
    hooks.lifecycle.add(observer);
    if (this.shownPageId === id) observer.onPageShow?.();
    return () => hooks.lifecycle.delete(observer);
  }

  /** A will-pop handler of entry `id`; the latest added is asked first. */
  addWillPop(id: string, handler: WillPopHandler): () => void {
    const hooks = this.hooks.get(id);
    if (!hooks) return () => undefined;
    hooks.willPop.push(handler);
    return () => removeFrom(hooks.willPop, handler);
  }

  /** Runs `listener` once when entry `id` leaves the stack. */
  onLeave(id: string, listener: () => void): () => void {
    const hooks = this.hooks.get(id);
    if (!hooks) return () => undefined;
    hooks.leave.add(listener);
    return () => hooks.leave.delete(listener);
  }

  private async maybePopNow(): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2) return false;
    const id = top.route.id;
    if (top.dialog) return top.dialog.backDismissible && this.removeById(id);
    for (const handler of [...(this.hooks.get(id)?.willPop ?? [])].reverse()) {
      if (!(await handler())) return false;
    }
    // A handler may have changed the stack meanwhile.
    return this.entries[this.entries.length - 1]?.route.id === id && this.pop();
  }

  private insert<T>(
    route: NavRoute,
    dialog: StackEntry['dialog'],
    view: Pick<StackEntry, 'content' | 'loading'>,
  ): Promise<T | undefined> {
    const previous = this.entries[this.entries.length - 1]?.route;
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    this.hooks.set(route.id, {
      ownerPageId: dialog ? this.topPageId() : undefined,
      settle,
      willPop: [],
      lifecycle: new Set(),
      leave: new Set(),
    });
    this.setEntries([...this.entries, { route, dialog, ...view }]);
    for (const observer of [...this.observers]) observer.didPush?.(route, previous);
    if (route.kind === 'page') this.tellGlobal('onPagePush', route);
    this.updateShownPage();
    return result;
  }

  private remove(id: string, result: unknown): void {
    for (const entry of [...this.entries].reverse()) {
      if (this.hooks.get(entry.route.id)?.ownerPageId === id) this.remove(entry.route.id, undefined);
    }
    const index = this.entries.findIndex((entry) => entry.route.id === id);
    const hooks = this.hooks.get(id);
    if (index < 0 || !hooks) return;
    const { route } = this.entries[index];
    const wasTop = index === this.entries.length - 1;
    this.setEntries(this.entries.filter((entry) => entry.route.id !== id));
    const below = this.entries[index - 1]?.route;
    for (const observer of [...this.observers]) {
      if (wasTop) observer.didPop?.(route, below);
      else observer.didRemove?.(route, below);
    }
    if (route.kind === 'page') {
      this.updateShownPage(route, () => this.tellGlobal('onPagePop', route));
    }
    this.hooks.delete(id);
    for (const listener of hooks.leave) listener();
    hooks.settle(result);
  }

  // Tells the page that stops being the top page it is hidden, then runs `between`, then tells the new top
  // page it is shown. `leaving` is the page that just left the stack, if any.
  private updateShownPage(leaving?: NavRoute, between?: () => void): void {
    const top = this.topPage()?.route;
    const hidden = this.shownPageId;
    if (top?.id !== hidden) {
      this.shownPageId = top?.id;
      const hiddenRoute =
        hidden === leaving?.id ? leaving : this.entries.find((e) => e.route.id === hidden)?.route;
      if (hidden !== undefined && hiddenRoute) {
        this.tellGlobal('onPageHide', hiddenRoute);
        this.tellPage(hidden, 'onPageHide');
      }
    }
    between?.();
    if (top && top.id !== hidden) {
      this.tellGlobal('onPageShow', top);
      this.tellPage(top.id, 'onPageShow');
    }
  }

  private loadContent(route: NavRoute, def: PageRouteDef, load: () => Promise<void>): void {
    // The page is made only when it is still in the stack; one whose code fails shows its empty layer.
    const loaded = (content: () => ReactNode) => {
      if (!this.hooks.has(route.id)) return;
      const view = { content: content(), loading: false };
      this.setEntries(
        this.entries.map((entry) => (entry.route.id === route.id ? { ...entry, ...view } : entry)),
      );
    };
    load().then(
      () => loaded(() => createContent(def, route)),
      (error: unknown) => {
        console.error(`page ${route.name} failed to load: ${String(error)}`);
        loaded(() => undefined);
      },
    );
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.history?.sync(entries.length - 1);
    this.listeners.notify();
  }

  private tellGlobal(kind: keyof GlobalPageObserver, route: NavRoute): void {
    for (const observer of [...this.globalObservers]) observer[kind]?.(route);
  }

  private tellPage(id: string, kind: keyof PageLifecycleObserver): void {
    for (const observer of [...(this.hooks.get(id)?.lifecycle ?? [])]) observer[kind]?.();
  }

  private newId(kind: string): string {
    this.nextId += 1;
    return `${kind}-${this.nextId}`;
  }
}

/** Index of the topmost page entry (-1 when none). */
export function topPageIndexOf(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i].route.kind === 'page') return i;
  return -1;
}

// A page whose view cannot be made shows nothing rather than breaking the stack.
function createContent(def: PageRouteDef | undefined, route: NavRoute): ReactNode {
  if (!def) return undefined;
  try {
    return def.create();
  } catch (error) {
    console.error(`page ${route.name} failed to open: ${String(error)}`);
    return undefined;
  }
}

function removeFrom<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
