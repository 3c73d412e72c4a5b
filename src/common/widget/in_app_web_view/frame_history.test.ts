import { FrameHistory } from './frame_history';

/**
 * A joint session history: the module's own entries, the web page's entry (where the frame shows its first
 * document), then whatever the frame adds. A traversal between entries of different documents loads one.
 */
class JointHistorySim {
  private readonly docs: number[] = [-1, 0];
  private index = 1;
  private nextDoc = 1;
  readonly history: FrameHistory;

  constructor() {
    this.history = new FrameHistory({
      length: () => this.docs.length,
      back: () => this.traverse(-1),
    });
    this.history.onLoad();
  }

  /** The framed page follows a link. */
  navigate(): void {
    this.add(this.nextDoc++);
    this.history.onLoad();
  }

  /** The framed page pushes a state or follows a fragment link: a new entry, no new document. */
  pushState(): void {
    this.add(this.docs[this.index]);
  }

  /** The browser's own back (the system back), which the module does not see. */
  browserBack(): void {
    this.traverse(-1);
  }

  get atModuleEntry(): boolean {
    return this.index === 0;
  }

  /** Steps the frame can really go back. */
  get depth(): number {
    return this.index - 1;
  }

  private add(doc: number): void {
    this.docs.splice(this.index + 1, this.docs.length, doc);
    this.index += 1;
  }

  private traverse(delta: number): void {
    const from = this.docs[this.index];
    this.index += delta;
    const to = this.docs[this.index];
    if (to !== from && to >= 0) this.history.onLoad();
  }
}

/** Steps back until the page would close; the steps taken inside the frame and whether it then closes. */
function backAll(sim: JointHistorySim): { inFrame: number; closes: boolean } {
  let inFrame = 0;
  while (!sim.atModuleEntry && sim.history.goBack()) if (!sim.atModuleEntry) inFrame += 1;
  return { inFrame, closes: sim.atModuleEntry };
}

describe('FrameHistory', () => {
  it('cannot go back before the page has loaded, nor on its first document', () => {
    const back = vi.fn();
    const history = new FrameHistory({ length: () => 3, back });
    expect(history.canGoBack()).toBe(false);
    history.onLoad();
    expect(history.canGoBack()).toBe(false);
    expect(history.goBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['two links', (s: JointHistorySim) => (s.navigate(), s.navigate()), 2],
    ['two same-document steps', (s: JointHistorySim) => (s.pushState(), s.pushState()), 2],
    [
      'a link, a step back, another link',
      (s: JointHistorySim) => (s.navigate(), s.history.goBack(), s.navigate()),
      1,
    ],
    [
      'a state, a step back, another state',
      (s: JointHistorySim) => (s.pushState(), s.history.goBack(), s.pushState()),
      1,
    ],
    [
      'a link, a step back, a state',
      (s: JointHistorySim) => (s.navigate(), s.history.goBack(), s.pushState()),
      1,
    ],
    ['two links, one step back', (s: JointHistorySim) => (s.navigate(), s.navigate(), s.history.goBack()), 1],
    ['a link and a back the browser made itself', (s: JointHistorySim) => (s.navigate(), s.browserBack()), 0],
  ])('after %s steps back to the first document, then closes', (_name, run, depth) => {
    const sim = new JointHistorySim();
    run(sim);
    expect(sim.depth).toBe(depth);
    // Never a step too few; the step after the first document reaches the module's own entry.
    expect(backAll(sim)).toEqual({ inFrame: depth, closes: true });
  });
});
