import { nextTask } from '../idle/next_task';
import { HistorySync, frameStepCheckMs, type HistoryHost } from './history_sync';

/**
 * A browser's joint session history: each step belongs to an entry of the top document; a framed page's
 * navigation adds a step of the same entry. A traversal that does not change the top document's entry
 * fires no popstate, also when the frame is gone (as Chromium does).
 */
class JointHistory implements HistoryHost {
  readonly history: HistoryHost['history'] = this;
  readonly navigation: HistoryHost['navigation'];
  /** Every `go` delta asked for. */
  readonly goes: number[] = [];
  private readonly tops: { state: unknown; key: string }[] = [{ state: null, key: 'k0' }];
  private steps: number[] = [0];
  private at = 0;
  private listener: ((event: PopStateEvent) => void) | undefined;

  constructor(withNavigationApi: boolean) {
    this.navigation = withNavigationApi ? new FakeNavigation(this) : undefined;
  }

  get state(): unknown {
    return this.tops[this.steps[this.at]].state;
  }

  get currentKey(): string {
    return this.tops[this.steps[this.at]].key;
  }

  pushState(state: unknown): void {
    this.tops.push({ state, key: `k${this.tops.length}` });
    this.addStep(this.tops.length - 1);
  }

  replaceState(state: unknown): void {
    this.tops[this.steps[this.at]].state = state;
  }

  go(delta = 0): void {
    this.goes.push(delta);
    const target = this.at + delta;
    setTimeout(() => this.moveTo(target), 0);
  }

  /** Goes to the first step of the top document's entry `key`. */
  traverseTo(key: string): void {
    const target = this.steps.findIndex((top) => this.tops[top].key === key);
    setTimeout(() => this.moveTo(target), 0);
  }

  /** Whether a step back stays in this session (the first step is where the module was opened). */
  get hasStepBelow(): boolean {
    return this.at > 0;
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listener = listener;
  }

  /** The framed page follows a link. */
  frameNavigates(): void {
    this.addStep(this.steps[this.at]);
  }

  private addStep(top: number): void {
    this.steps = [...this.steps.slice(0, this.at + 1), top];
    this.at += 1;
  }

  private moveTo(step: number): void {
    const before = this.steps[this.at];
    this.at = Math.max(0, Math.min(this.steps.length - 1, step));
    if (this.steps[this.at] !== before) this.listener?.({ state: this.state } as PopStateEvent);
  }
}

class FakeNavigation {
  constructor(private readonly joint: JointHistory) {}

  get currentEntry(): NavigationHistoryEntry {
    return { key: this.joint.currentKey } as NavigationHistoryEntry;
  }

  traverseTo(key: string): NavigationResult {
    this.joint.traverseTo(key);
    const entry = { key } as NavigationHistoryEntry;
    return { committed: Promise.resolve(entry), finished: Promise.resolve(entry) };
  }
}

const indexOf = (host: JointHistory) => (host.history.state as { navIndex: number }).navIndex;

describe('HistorySync with entries of a framed page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['with the Navigation API', true],
    ['counting steps', false],
  ])(
    '%s: removing the page that framed them reaches the entry below and keeps following the stack',
    async (_case, withNavigationApi) => {
      const joint = new JointHistory(withNavigationApi);
      const systemBack = vi.fn(async () => true);
      const sync = new HistorySync(joint, systemBack);
      sync.sync(1);
      sync.sync(2);
      joint.frameNavigates();
      joint.frameNavigates();

      sync.sync(1);
      await vi.advanceTimersByTimeAsync(3 * frameStepCheckMs + 10);
      expect(indexOf(joint)).toBe(1);

      sync.sync(2);
      expect(indexOf(joint)).toBe(2);
      sync.sync(1);
      await vi.advanceTimersByTimeAsync(frameStepCheckMs + 10);
      expect(indexOf(joint)).toBe(1);
      expect(systemBack).not.toHaveBeenCalled();
      expect(joint.goes).toEqual(withNavigationApi ? [] : [-1, -1, -1, -1]);
    },
  );

  it.each([
    ['with the Navigation API', true],
    ['counting steps', false],
  ])('%s: a root page that holds its floor keeps every back inside the module', async (_c, withApi) => {
    const joint = new JointHistory(withApi);
    // The root page never pops.
    const systemBack = vi.fn(async () => false);
    const sync = new HistorySync(joint, systemBack);
    sync.sync(0);
    sync.holdFloor();
    joint.frameNavigates();
    for (let back = 0; back < 3; back += 1) {
      joint.go(-1);
      await vi.advanceTimersByTimeAsync(10);
      expect(joint.hasStepBelow).toBe(true);
    }
    expect(indexOf(joint)).toBe(1);
    expect(systemBack).toHaveBeenCalledTimes(2);
  });
});

describe('HistorySync at start-up', () => {
  it.each([
    ['in the task that made it', false],
    ['once its next task has run', true],
  ])("a first push %s: the root entry is marked first, and a back to it is the user's", async (_c, later) => {
    const joint = new JointHistory(false);
    const systemBack = vi.fn(async () => {
      sync.sync(0);
      return true;
    });
    const sync = new HistorySync(joint, systemBack);
    // Not in the task that opens the first page.
    expect(joint.state).toBeNull();
    if (later) await nextTask();
    sync.sync(1);
    joint.go(-1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(indexOf(joint)).toBe(0);
    expect(systemBack).toHaveBeenCalledTimes(1);
  });
});
