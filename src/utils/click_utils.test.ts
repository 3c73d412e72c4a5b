import { ClickUtils } from './click_utils';

beforeAll(() => {
  vi.useFakeTimers();
});

afterAll(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  // Far from any tap of an earlier test.
  vi.advanceTimersByTime(10_000);
});

// Taps at the given offsets (ms from the first); the answers of isMultiClick.
function tapsAt(offsets: number[]): boolean[] {
  let at = 0;
  return offsets.map((offset) => {
    vi.advanceTimersByTime(offset - at);
    at = offset;
    return ClickUtils.isMultiClick();
  });
}

describe('ClickUtils.isMultiClick', () => {
  it.each([
    ['refuses a tap 500 ms after an accepted one', [0, 500], [false, true]],
    ['accepts a tap 501 ms after', [0, 501], [false, false]],
    ['keeps the stamp on a refused tap', [0, 300, 600, 900, 1200], [false, true, false, true, false]],
  ])('%s', (_, offsets, expected) => {
    expect(tapsAt(offsets)).toEqual(expected);
  });
});
