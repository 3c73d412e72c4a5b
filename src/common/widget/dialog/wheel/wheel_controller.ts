/** What a wheel view gives its controller while it is on screen. */
export interface WheelClient {
  jumpToItem(index: number): void;
  animateToItem(index: number, durationMs: number): Promise<void>;
}

/**
 * Position of one wheel of texts, owned by the caller: the row it starts at, the row now under the centre,
 * and moves to a row.
 */
export class WheelController {
  private client: WheelClient | undefined;
  private selected: number;

  constructor(readonly initialItem = 0) {
    this.selected = initialItem;
  }

  /** The row under the wheel's centre (the initial item until the wheel has moved). */
  get selectedItem(): number {
    return this.selected;
  }

  jumpToItem(index: number): void {
    if (this.client) this.client.jumpToItem(index);
    else this.selected = index;
  }

  animateToItem(index: number, durationMs = 300): Promise<void> {
    if (this.client) return this.client.animateToItem(index, durationMs);
    this.selected = index;
    return Promise.resolve();
  }

  /** Called by the wheel view: binds it and reports where the wheel stands. */
  attach(client: WheelClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = undefined;
    };
  }

  /** Called by the wheel view whenever a new row comes under the centre. */
  markSelected(index: number): void {
    this.selected = index;
  }
}
