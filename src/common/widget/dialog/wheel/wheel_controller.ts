import { ItemPositionController } from '../../../../platform/scroll/item_position_controller';

/**
 * Position of one wheel of texts, owned by the caller: the row it starts at, the row now under the centre,
 * and moves to a row.
 */
export class WheelController extends ItemPositionController {
  constructor(readonly initialItem = 0) {
    super(initialItem);
  }

  /** The row under the wheel's centre (the initial item until the wheel has moved). */
  get selectedItem(): number {
    return this.index;
  }

  jumpToItem(index: number): void {
    this.jump(index);
  }

  animateToItem(index: number, durationMs = 300): Promise<void> {
    return this.animate(index, durationMs);
  }

  /** Called by the wheel view whenever a new row comes under the centre. */
  markSelected(index: number): void {
    this.mark(index);
  }
}
