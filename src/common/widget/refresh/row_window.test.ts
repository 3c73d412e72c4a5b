/*
 * Drives RowWindow through scrolls, jumps and changes of list length, and checks which indexes it
 * extracts and which React row each one gets. A test makes all its calls on one window, because an
 * extraction starts from the place and the bindings the last one left.
 */
import { RowWindow } from './row_window';

const range = (startIndex: number, endIndex: number, count = 300) => ({
  startIndex,
  endIndex,
  overscan: 4,
  count,
});

/** Each extracted index with its React row, in index order. */
function rows(window: RowWindow, startIndex: number, endIndex: number, count = 300) {
  // extract has to run first: it rebinds the rows that rowFor then looks up.
  return window.extract(range(startIndex, endIndex, count)).map((index) => [index, window.rowFor(index)]);
}

describe('RowWindow', () => {
  it.each([
    ['down', 0, 1],
    ['up', 290, -1],
  ])(
    'scrolled %s a row at a time, holds the rows on screen and rebinds one row per step',
    (_way, from, step) => {
      const window = new RowWindow();
      let before = new Map(rows(window, from, from + 4).map(([index, row]) => [row, index]));
      for (let shift = 1; shift < 40; shift += 1) {
        const start = from + shift * step;
        const now = rows(window, Math.max(start, 0), Math.max(start, 0) + 4);
        const indexes = now.map(([index]) => index);
        // The range ends at start + 4, so with the overscan of 4 the window must hold start - 4 to
        // start + 8, cut at the list's ends.
        for (let index = Math.max(start - 4, 0); index <= Math.min(start + 8, 299); index += 1) {
          expect(indexes).toContain(index);
        }
        expect(new Set(now.map(([, row]) => row)).size).toBe(now.length);
        const rebound = now.filter(([index, row]) => before.get(row) !== index);
        expect(rebound.length).toBeLessThanOrEqual(1);
        before = new Map(now.map(([index, row]) => [row, index]));
      }
    },
  );

  it('keeps every row of a short list and drops the rows past a list that shrank', () => {
    const window = new RowWindow();
    expect(rows(window, 0, 3, 4).map(([index]) => index)).toEqual([0, 1, 2, 3]);
    rows(window, 200, 204);
    // The window is 15 rows by now, at 194 to 208; a list of 10 cuts it to 0 to 9.
    const shrunk = rows(window, 0, 4, 10);
    expect(shrunk.map(([index]) => index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(new Set(shrunk.map(([, row]) => row)).size).toBe(10);
    expect(window.extract(range(0, -1, 0))).toEqual([]);
  });

  it('a jump far away rebinds the rows it had rather than adding rows', () => {
    const window = new RowWindow();
    const near = rows(window, 0, 4).map(([, row]) => row);
    const far = rows(window, 150, 154).map(([, row]) => row);
    // Freed rows are handed out last first (index 143 takes row 15), so only the sorted sets
    // match.
    expect([...far].sort((a, b) => a - b)).toEqual([...near].sort((a, b) => a - b));
  });

  it('keeps a range exactly when extracting it would give the rows it has, bound as they are', () => {
    const window = new RowWindow();
    let before = rows(window, 0, 4);
    let kept = 0;
    // Down half a row at a time: the range's two ends move in turn.
    for (let step = 1; step < 60; step += 1) {
      const start = Math.floor(step / 2);
      const end = Math.floor((step + 1) / 2) + 4;
      // Asked before extracting, which moves the window that keeps compares with.
      const keeps = window.keeps(start, end, 4);
      const now = rows(window, start, end);
      expect(keeps).toBe(JSON.stringify(now) === JSON.stringify(before));
      if (keeps) kept += 1;
      before = now;
    }
    // Steps 1 to 14 alone fit the first 16 rows.
    expect(kept).toBeGreaterThan(10);
  });
});
