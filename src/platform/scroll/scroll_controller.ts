/** Maps animation progress 0…1 to movement progress 0…1. */
export type Curve = (t: number) => number;

const linear: Curve = (t) => t;
export const easeOut: Curve = (t) => 1 - (1 - t) * (1 - t) * (1 - t);

/**
 * Drives one vertically scrolling element, owned by whoever needs to move it (a page's logic); the view that
 * renders the element attaches it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;
  private finish: (() => void) | undefined;

  /** Binds the scrolling element; the returned function unbinds it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element !== element) return;
      this.stop();
      this.element = null;
    };
  }

  /** Pixels scrolled from the start of the content; 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the content can scroll: its end; 0 while nothing is attached. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Moves at once; never before the start (the element itself stops at its end). */
  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = Math.max(0, offset);
  }

  /** Moves over `durationMs`, one step per animation frame; resolves when it arrives or is interrupted. */
  animateTo(offset: number, durationMs: number, curve: Curve = linear): Promise<void> {
    this.stop();
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const to = Math.max(0, offset);
    const started = performance.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - started) / durationMs);
        element.scrollTop = from + (to - from) * curve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.stop();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running animation where it is. */
  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}
