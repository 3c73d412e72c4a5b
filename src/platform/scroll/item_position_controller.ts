/** What a view that moves by whole items (wheel rows, pages) gives its controller while it is on screen. */
export interface ItemMover {
  jumpTo(index: number): void;
  animateTo(index: number, durationMs: number): Promise<void>;
}

/**
 * The position of a view that moves by whole items, owned by the caller: while no view is attached it holds
 * the item itself, while one is it hands the moves to the view, which reports where it has come to.
 */
export class ItemPositionController {
  private mover: ItemMover | undefined;
  private current: number;

  constructor(initial: number) {
    this.current = initial;
  }

  /** The item on show (the one a move is heading for once it has settled). */
  protected get index(): number {
    return this.current;
  }

  protected jump(index: number): void {
    if (this.mover) this.mover.jumpTo(index);
    else this.current = index;
  }

  protected animate(index: number, durationMs: number): Promise<void> {
    if (this.mover) return this.mover.animateTo(index, durationMs);
    this.current = index;
    return Promise.resolve();
  }

  /** Called by the view: binds it; the returned function unbinds it. */
  attach(mover: ItemMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  /** Called by the view when a new item has come to rest (or under the centre). */
  protected mark(index: number): void {
    this.current = index;
  }
}
