/** The part of a window the page stack needs to keep browser history in step. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface NavHistoryState {
  navSession: string;
  navIndex: number;
}

function isNavState(value: unknown, session: string): value is NavHistoryState {
  const state = value as Partial<NavHistoryState> | null;
  return state?.navSession === session && typeof state.navIndex === 'number';
}

/**
 * One history entry per stack entry above the root, so that the browser's (or the web view's) back pops one
 * entry. Programmatic pops move history back themselves; their popstate is recognised and ignored.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  private current = 0;
  private depth = 0;
  private traversingTo: number | undefined;
  private backTarget: number | undefined;
  private backRunning = false;
  private readonly onPopState = (event: PopStateEvent) => this.popState(event.state);

  /** `systemBack` handles one back of the user (will-pop included) and tells whether an entry was popped. */
  constructor(
    private readonly host: HistoryHost,
    private readonly systemBack: () => Promise<boolean>,
  ) {
    host.history.replaceState(this.state(0), '');
    host.addEventListener('popstate', this.onPopState);
  }

  /** Brings history to `depth` entries above the root. */
  sync(depth: number): void {
    this.depth = depth;
    if (this.traversingTo !== undefined || this.backRunning) return;
    while (this.current < depth) {
      this.current += 1;
      this.host.history.pushState(this.state(this.current), '');
    }
    if (this.current > depth) {
      this.traversingTo = depth;
      this.host.history.go(depth - this.current);
    }
  }

  stop(): void {
    this.host.removeEventListener('popstate', this.onPopState);
  }

  private popState(state: unknown): void {
    // An entry of another document session: the user is leaving the module.
    if (!isNavState(state, this.session)) return;
    const ours = this.traversingTo === state.navIndex;
    this.traversingTo = undefined;
    this.current = state.navIndex;
    if (!ours && state.navIndex < this.depth) {
      this.backTarget = state.navIndex;
      void this.runBacks();
    } else {
      this.sync(this.depth);
    }
  }

  // One system back per history step the user went back, until a page refuses; then history is put right.
  private async runBacks(): Promise<void> {
    if (this.backRunning) return;
    this.backRunning = true;
    try {
      while (this.backTarget !== undefined && this.depth > this.backTarget) {
        if (!(await this.systemBack())) break;
      }
    } finally {
      this.backTarget = undefined;
      this.backRunning = false;
      this.sync(this.depth);
    }
  }

  private state(navIndex: number): NavHistoryState {
    return { navSession: this.session, navIndex };
  }
}
