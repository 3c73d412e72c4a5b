/*
 * Checks the row window arithmetic of the list without rendering it. Each case feeds `windowAt` a
 * scroll offset and, where slots matter, the window returned before, since slot reuse depends on
 * that earlier result.
 */
import { windowAt, type AzRow } from './az_list_view';

const rows: AzRow[] = Array.from({ length: 100 }, (_, at) => ({ size: 50, section: Math.floor(at / 10) }));
/**
 * The extra entry 5000 is the end of the list, which the header lookup reads for the last section.
 */
const starts = rows.map((_, at) => at * 50).concat(5000);

describe('the drawn window', () => {
  it('covers the screen and the rows beyond each edge', () => {
    const at = windowAt(rows, starts, 1000, 300, undefined, 100);
    expect([at.first, at.last]).toEqual([18, 28]);
    expect(at.header).toEqual({ section: 2, shift: 0 });
  });

  it.each([
    ['a step down', 1000, 1120],
    ['a step up', 1000, 880],
    ['a jump', 1000, 4000],
  ])('after %s, rows that stay keep their slot and every slot is drawn once', (_, from, to) => {
    const before = windowAt(rows, starts, from, 300, undefined, 100);
    // Stepping to 1120 draws rows 20 to 30: rows 29 and 30 take slots 0 and 1, left by rows 18 and
    // 19.
    const after = windowAt(rows, starts, to, 300, before, 100);
    for (let row = Math.max(before.first, after.first); row <= Math.min(before.last, after.last); row += 1) {
      expect(after.slots[row - after.first]).toBe(before.slots[row - before.first]);
    }
    expect(new Set(after.slots).size).toBe(after.slots.length);
    expect(Math.max(...after.slots)).toBeLessThan(Math.max(before.slots.length, after.slots.length));
  });

  it('draws only the screen after a jump', () => {
    const before = windowAt(rows, starts, 1000, 300, undefined, 100);
    const after = windowAt(rows, starts, 4000, 300, before, 100);
    expect([after.first, after.last]).toEqual([80, 86]);
  });

  it('stays the same window while neither its rows nor its header change', () => {
    const before = windowAt(rows, starts, 1000, 300, undefined, 100);
    expect(windowAt(rows, starts, 1010, 300, before, 100)).toBe(before);
  });
});
