import type { VirtualItem } from '@tanstack/react-virtual';

/**
 * The virtualizer's range (the first and the last row on screen) at a scroll offset, found among the rows
 * last built, as the virtualizer finds it among all: the first row is the last that starts at or above the
 * offset, the last the first that ends at or below the window's bottom. Asked on every scroll event, it
 * allocates nothing.
 */
export class ScreenRange {
  startIndex = 0;
  endIndex = 0;
  private items: readonly VirtualItem[] = [];
  private size = 0;
  private total = 0;

  /** `size`: the window's height; `total`: the rows' height. */
  set(items: readonly VirtualItem[], size: number, total: number): void {
    this.items = items;
    this.size = size;
    this.total = total;
  }

  /**
   * Finds the range at `offset`; false when the rows built do not tell it, or the virtualizer would clamp
   * the offset.
   */
  at(offset: number): boolean {
    const { items, size } = this;
    if (items.length === 0 || size <= 0 || offset < 0 || offset > this.total - size) return false;
    let low = 0;
    let high = items.length - 1;
    if (items[0].start > offset) return false;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (items[mid].start <= offset) low = mid;
      else high = mid - 1;
    }
    // Past the rows built, the next row's start is not known: it may start at the offset too.
    if (low === items.length - 1) return false;
    let end = low;
    const bottom = offset + size;
    while (end < items.length - 1 && items[end].end < bottom) end += 1;
    if (items[end].end < bottom) return false;
    this.startIndex = items[low].index;
    this.endIndex = items[end].index;
    return true;
  }
}
