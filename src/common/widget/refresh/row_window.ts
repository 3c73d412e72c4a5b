import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows to build: a window that holds the rows on screen and the overscan with a little room, and moves
 * only as far as they make it. The row that leaves one end is the React row (its key) of the one that enters
 * the other, rebound to its new index instead of unmounted and mounted again: scrolling then builds no new
 * DOM and leaves no garbage behind.
 */
export class RowWindow {
  private size = 0;
  private first = 0;
  private readonly rowOf = new Map<number, number>();
  private rows = 0;

  readonly extract = (range: Range): number[] => {
    const wanted = defaultRangeExtractor(range);
    if (wanted.length === 0) return this.rebind(wanted);
    const start = wanted[0];
    const end = wanted[wanted.length - 1];
    // Sized as the rows on screen and the overscan on both sides even at the list's ends. That span changes
    // by a row as rows enter and leave: within the room the window keeps its size.
    const span = range.endIndex - range.startIndex + 1 + 2 * range.overscan;
    if (this.size < span + 1 || this.size > span + 5) this.size = span + 3;
    let first = Math.min(this.first, start);
    if (first + this.size <= end) first = end - this.size + 1;
    this.first = Math.max(Math.min(first, range.count - this.size), 0);
    const length = Math.min(this.size, range.count - this.first);
    return this.rebind(Array.from({ length }, (_, offset) => this.first + offset));
  };

  /** The React row that shows `index`, one of the last extracted. */
  rowFor(index: number): number {
    return this.rowOf.get(index) ?? -1;
  }

  private rebind(indexes: number[]): number[] {
    const kept = new Set(indexes);
    const free: number[] = [];
    for (const [index, row] of this.rowOf) {
      if (kept.has(index)) continue;
      free.push(row);
      this.rowOf.delete(index);
    }
    free.sort((a, b) => a - b);
    for (const index of indexes)
      if (!this.rowOf.has(index)) this.rowOf.set(index, free.shift() ?? this.rows++);
    return indexes;
  }
}
