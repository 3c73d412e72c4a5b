import { nextTask } from '../idle/next_task';

/** The part of a window the page stack needs to keep browser history in step. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  /** The Navigation API, where the browser has one. */
  navigation?: Pick<Navigation, 'currentEntry' | 'traverseTo'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface NavHistoryState {
  navSession: string;
  navIndex: number;
}

function isNavState(value: unknown, session: string): value is NavHistoryState {
  const state = value as Partial<NavHistoryState> | null;
  return state?.navSession === session && typeof state.navIndex === 'number';
}

/** A step back that brings no popstate within this time went to an entry a framed page added. */
export const frameStepCheckMs = 500;
/** Browsers keep at most 50 history entries, so no more frame entries than that can lie in the way. */
const maxFrameSteps = 50;

/**
 * One history entry per stack entry above the root, so that the browser's (or the web view's) back pops one
 * entry. Programmatic pops move history back themselves; their popstate is recognised and ignored.
 *
 * Pages that frame other pages (the in-app web page) add entries of their frame to the same history.
 * `history.go` counts those too, and a step onto one of them (also of a frame that is gone) brings no
 * popstate; the Navigation API steps between the module's own entries exactly. Without it, a step back that
 * stays unanswered is taken again.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  /** The Navigation API key of each of the module's entries, by index. */
  private readonly keys: string[] = [];
  private current = 0;
  private depth = 0;
  private traversingTo: number | undefined;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private frameSteps = 0;
  private backTarget: number | undefined;
  private backRunning = false;
  /** History entries of the module's below the root page's: 1 once a root page keeps backs inside. */
  private floor = 0;
  private rootMarked = false;

  /** `systemBack` handles one back of the user (will-pop included) and tells whether an entry was popped. */
  constructor(
    private readonly host: HistoryHost,
    private readonly systemBack: () => Promise<boolean>,
  ) {
    host.addEventListener('popstate', (event) => this.popState(event.state));
    // A document's first replaceState costs several milliseconds on a slow phone: not in the task that
    // opens the first page. Before any push, no popstate can reach an entry of the module's.
    void nextTask().then(() => this.markRoot());
  }

  /** Brings history to `depth` entries above the root. */
  sync(depth: number): void {
    this.depth = depth + this.floor;
    this.apply();
  }

  /**
   * Puts an entry of the module's under the root page's for good: a back from the root page lands there, the
   * root refuses to pop, and its entry comes back, so no back steps out of the module.
   */
  holdFloor(): void {
    if (this.floor > 0) return;
    this.floor = 1;
    this.depth += 1;
    this.apply();
  }

  private apply(): void {
    const depth = this.depth;
    if (this.traversingTo !== undefined || this.backRunning) return;
    if (this.current < depth) this.markRoot();
    while (this.current < depth) {
      this.current += 1;
      this.host.history.pushState(this.state(this.current), '');
      this.noteKey(this.current);
    }
    if (this.current > depth) {
      this.traversingTo = depth;
      this.frameSteps = 0;
      this.stepBack(depth);
    }
  }

  private popState(state: unknown): void {
    // An entry of another document session: the user is leaving the module.
    if (!isNavState(state, this.session)) return;
    const ours = this.traversingTo === state.navIndex;
    this.traversingTo = undefined;
    clearTimeout(this.stepTimer);
    this.current = state.navIndex;
    if (!ours && state.navIndex < this.depth) {
      this.backTarget = state.navIndex;
      void this.runBacks();
    } else {
      this.apply();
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
      this.apply();
    }
  }

  private stepBack(target: number): void {
    const key = this.keys[target];
    const navigation = this.host.navigation;
    if (!navigation || !key) {
      this.goBack(target);
      return;
    }
    const { committed, finished } = navigation.traverseTo(key);
    finished?.catch(() => undefined);
    committed?.catch((error: unknown) => {
      if (this.traversingTo !== target) return;
      // The entry is gone (the browser dropped old entries): count steps instead. Any other refusal came
      // from a navigation that took over; the next change of the stack tries again.
      if (error instanceof DOMException && error.name === 'InvalidStateError') this.goBack(target);
      else this.traversingTo = undefined;
    });
  }

  private goBack(target: number): void {
    this.host.history.go(target - this.current);
    this.stepTimer = setTimeout(() => this.checkStep(target), frameStepCheckMs);
  }

  // No popstate came: while the module's entry is still the current one, the step went to a frame's entry.
  private checkStep(target: number): void {
    if (this.traversingTo !== target) return;
    const state: unknown = this.host.history.state;
    if (
      isNavState(state, this.session) &&
      state.navIndex === this.current &&
      this.frameSteps < maxFrameSteps
    ) {
      this.frameSteps += 1;
      this.goBack(target);
    } else {
      this.traversingTo = undefined;
    }
  }

  private markRoot(): void {
    if (this.rootMarked) return;
    this.rootMarked = true;
    this.host.history.replaceState(this.state(0), '');
    this.noteKey(0);
  }

  private noteKey(index: number): void {
    const key = this.host.navigation?.currentEntry?.key;
    if (key) this.keys[index] = key;
  }

  private state(navIndex: number): NavHistoryState {
    return { navSession: this.session, navIndex };
  }
}
