/*
 * Checks that `dp` and `sp` scale by screen width over design width, using the shared `ScreenUtil`
 * instance. Each `init` overwrites that one static state, so a conversion answers for the latest
 * call.
 */
import { ScreenUtil } from './screen_util';
import { dp, sp } from './ui_adapter';

describe('screen adapter', () => {
  it('fails loudly when used before init', async () => {
    // The test set-up has already called `init`; an emptied module registry makes the next import
    // build a `ScreenUtil` that has no instance.
    vi.resetModules();
    const fresh = await import('./ui_adapter');
    expect(() => fresh.dp(10)).toThrow(/before ScreenUtil.init/);
    expect(() => fresh.sp(10)).toThrow(/before ScreenUtil.init/);
  });

  it.each([
    // width, design width, text scale, n, dp(n), sp(n)
    [375, 750, 1, 750, 375, 375],
    [375, 750, 1, 100, 50, 50],
    [375, 750, 1, 28, 14, 14],
    [375, 750, 1, 0.5, 0.25, 0.25],
    [1334, 1334, 1, 1334, 1334, 1334],
    [375, 750, 2, 28, 14, 14],
  ])('at %i px / design %i / text scale %d: %d -> dp %d, sp %d', (width, design, scale, n, len, font) => {
    // 28 × 375 / 750 = 14, and `sp` stays at 14 under text scale 2 because `init` turns font
    // scaling on, which skips the division.
    ScreenUtil.init({ width, textScaleFactor: scale }, design);
    expect(dp(n)).toBe(len);
    expect(sp(n)).toBe(font);
  });

  it('a later init changes every later conversion and keeps the instance', () => {
    ScreenUtil.init({ width: 375, textScaleFactor: 1 }, 750);
    const first = ScreenUtil.instance;
    expect(dp(100)).toBe(50);
    ScreenUtil.init({ width: 414, textScaleFactor: 1 }, 750);
    expect(ScreenUtil.instance).toBe(first);
    expect(dp(100)).toBeCloseTo(55.2, 10);
  });
});
