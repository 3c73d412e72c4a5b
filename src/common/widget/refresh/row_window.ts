import type { Range } from '@tanstack/react-virtual';

/**
 * The rows to build: a window that holds the rows on screen and the overscan with a little room, and moves
 * only as far as they make it. The row that leaves one end is the React row (its key) of the one that enters
 * the other, rebound to its new index instead of unmounted and mounted again: scrolling then builds no new
 * DOM and leaves little garbage behind. Called on every range change while the list scrolls, it allocates
 * nothing but the list of indexes it returns.
 */
export class RowWindow {
  private size = 0;
  private first = 0;
  private count = 0;
  private placedSize = 0;
  private placedFirst = 0;
  private readonly rowOf = new Map<number, number>();
  private readonly free: number[] = [];
  private rows = 0;

  readonly extract = (range: Range): number[] => {
    const { startIndex, endIndex, overscan, count } = range;
    this.count = count;
    if (!this.place(startIndex, endIndex, overscan, count)) return this.rebind(0, 0);
    this.size = this.placedSize;
    this.first = this.placedFirst;
    return this.rebind(this.first, Math.min(this.size, count - this.first));
  };

  /** Whether that range of the last extracted count is held by the rows last extracted, as they stand. */
  keeps(startIndex: number, endIndex: number, overscan: number): boolean {
    return (
      this.place(startIndex, endIndex, overscan, this.count) &&
      this.placedFirst === this.first &&
      this.placedSize === this.size
    );
  }

  /** The React row that shows `index`, one of the last extracted. */
  rowFor(index: number): number {
    return this.rowOf.get(index) ?? -1;
  }

  /** Where the window goes for the range, into `placedFirst` and `placedSize`; false for no rows. */
  private place(startIndex: number, endIndex: number, overscan: number, count: number): boolean {
    const start = Math.max(startIndex - overscan, 0);
    const end = Math.min(endIndex + overscan, count - 1);
    if (end < start) return false;
    // Sized as the rows on screen and the overscan on both sides even at the list's ends. That span changes
    // by a row as rows enter and leave: within the room the window keeps its size.
    const span = endIndex - startIndex + 1 + 2 * overscan;
    const size = this.size < span + 1 || this.size > span + 5 ? span + 3 : this.size;
    let first = Math.min(this.first, start);
    if (first + size <= end) first = end - size + 1;
    this.placedFirst = Math.max(Math.min(first, count - size), 0);
    this.placedSize = size;
    return true;
  }

  private rebind(first: number, length: number): number[] {
    const { rowOf, free } = this;
    rowOf.forEach((row, index) => {
      if (index >= first && index < first + length) return;
      free.push(row);
      rowOf.delete(index);
    });
    const indexes = new Array<number>(length);
    for (let offset = 0; offset < length; offset += 1) {
      const index = first + offset;
      indexes[offset] = index;
      if (!rowOf.has(index)) rowOf.set(index, free.pop() ?? this.rows++);
    }
    free.length = 0;
    return indexes;
  }
}
