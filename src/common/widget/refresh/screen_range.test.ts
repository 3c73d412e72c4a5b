/*
 * Checks ScreenRange against a real Virtualizer over the same rows. The virtualizer's items at one
 * offset are handed to ScreenRange, which is then asked about other offsets, and a fresh
 * virtualizer without overscan gives the expected answer.
 */
import { Virtualizer } from '@tanstack/react-virtual';
import { ScreenRange } from './screen_range';

/**
 * The height of the visible area in pixels; it shadows the browser's global in this module.
 */
const window = 250;
const count = 60;
/** Rows of three heights, as cards with and without their extra lines. */
const rowSize = (index: number) => 100 + (index % 3) * 35;

/** The virtualizer's own rows at `offset`: with no overscan, its range. */
function virtualRows(offset: number, overscan: number) {
  const virtualizer = new Virtualizer<HTMLDivElement, Element>({
    count,
    estimateSize: rowSize,
    overscan,
    // With no element to observe, the virtualizer works from initialRect and initialOffset alone.
    getScrollElement: () => null,
    scrollToFn: () => {},
    observeElementRect: () => {},
    observeElementOffset: () => {},
    initialRect: { width: 375, height: window },
    initialOffset: offset,
  });
  return virtualizer.getVirtualItems();
}

/**
 * An overscan of the whole count yields every row, so the last end is the full height: 20 × (100 +
 * 135 + 170) = 8100.
 */
const total = virtualRows(0, count).at(-1)!.end;

describe('ScreenRange', () => {
  it.each([0, 1200, 3500])(
    'among the rows built at offset %s, finds the range the virtualizer finds at the offsets around',
    (built) => {
      const screen = new ScreenRange();
      const rows = virtualRows(built, 4);
      screen.set(rows, window, total);
      let found = 0;
      for (let offset = Math.max(built - 400, 0); offset <= built + 400; offset += 7) {
        if (!screen.at(offset)) continue;
        found += 1;
        const range = virtualRows(offset, 0);
        expect([screen.startIndex, screen.endIndex]).toEqual([range[0].index, range.at(-1)!.index]);
      }
      // Offsets without an answer are skipped above, so this keeps the loop from passing with
      // nothing compared.
      expect(found).toBeGreaterThan(40);
    },
  );

  it.each([
    ['before the rows built', 1200, 100],
    ['past the rows built', 1200, 2600],
    ['where the virtualizer clamps the offset, at the end', 7800, total - window + 1],
  ])('tells no range %s', (_case, built, offset) => {
    const screen = new ScreenRange();
    screen.set(virtualRows(built, 4), window, total);
    // An answer at the built offset shows that the false below comes from the offset asked.
    expect(screen.at(built)).toBe(true);
    expect(screen.at(offset)).toBe(false);
  });
});
