/*
 * Checks the seeded fault source from the generator up to the settings reader. Fixed seeds make
 * each statistical check give the same outcome on every run, so the tolerances cannot fail now and
 * then. Draws are judged through the `served` log, which holds the faults but not the requests
 * that went through.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32, RandomFaults, readRandomFaultSettings, type RandomFaultSettings } from './random_faults';

/**
 * Uses one new instance for all rounds, because the draw depends on how many requests of a path
 * that instance has counted.
 */
const drawMany = (settings: RandomFaultSettings, paths: string[], rounds: number) => {
  const faults = new RandomFaults(settings);
  for (let i = 0; i < rounds; i++) for (const path of paths) faults.draw(path);
  return faults.served;
};

describe('mulberry32', () => {
  it('gives the same numbers in [0, 1) for a seed, and others for another seed', () => {
    // `Array.from` calls the one generator 1000 times; its element and index arguments are
    // ignored.
    const take = (seed: number) => Array.from({ length: 1000 }, mulberry32(seed));
    const first = take(42);
    expect(take(42)).toEqual(first);
    expect(take(43)).not.toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
    // Multiplying by 10 and flooring sorts the numbers into tenths 0 to 9, and all ten must be
    // hit.
    expect(new Set(first.map((x) => Math.floor(x * 10))).size).toBe(10);
  });
});

describe('random faults', () => {
  it.each([0, 0.2, 0.5, 1])('fail about a share of %f of the requests', (share) => {
    const served = drawMany({ seed: 7, share }, ['Order', 'Stock', 'KvStore', 'Order/List'], 500);
    // Four paths times 500 rounds make 2000 draws, so 0.04 allows fewer than 80 faults off the
    // share.
    expect(Math.abs(served.length / 2000 - share)).toBeLessThan(0.04);
  });

  it('draw the same faults for a seed however the paths interleave', () => {
    const settings = { seed: 11, share: 0.3 };
    const byPath = (served: { path: string; kind: string }[], path: string) =>
      served.filter((entry) => entry.path === path).map((entry) => entry.kind);
    const a = drawMany(settings, ['Stock', 'Order'], 100);
    const faults = new RandomFaults(settings);
    // Here all of `Order` comes before `Stock`, while `a` alternates them. The logs differ in
    // overall order, so they are compared path by path.
    for (let i = 0; i < 100; i++) faults.draw('Order');
    for (let i = 0; i < 100; i++) faults.draw('Stock');
    for (const path of ['Stock', 'Order']) expect(byPath(faults.served, path)).toEqual(byPath(a, path));
    expect(drawMany({ seed: 12, share: 0.3 }, ['Stock', 'Order'], 100)).not.toEqual(a);
  });

  it('serve business failures with a message, HTTP 500 and slow answers, only of the kinds asked', () => {
    const faults = new RandomFaults({ seed: 3, share: 1, slowMs: 1500 });
    // With a share of 1 each draw is a fault, which leaves just the kind to chance.
    const drawn = Array.from({ length: 60 }, () => faults.draw('Price'));
    expect(drawn).toEqual(
      expect.arrayContaining([
        { kind: 'business', message: '系统繁忙，请稍后重试' },
        { kind: 'status', status: 500 },
        { kind: 'slow', delayMs: 1500 },
      ]),
    );
    const onlySlow = drawMany({ seed: 3, share: 1, kinds: ['slow'] }, ['Price'], 30);
    expect(new Set(onlySlow.map((entry) => entry.kind))).toEqual(new Set(['slow']));
  });

  it.each([
    [
      { seed: 1, share: 0.2 },
      { seed: 1, share: 0.2 },
    ],
    [
      { seed: 1, share: 0.2, kinds: ['status'], slowMs: 10 },
      { seed: 1, share: 0.2, kinds: ['status'], slowMs: 10 },
    ],
    [{ share: 0.2 }, 'needs an integer "seed"'],
    [{ seed: 1.5, share: 0.2 }, 'needs an integer "seed"'],
    [{ seed: 1, share: 1.2 }, 'needs a "share" from 0 to 1'],
    [{ seed: 1, share: '0.2' }, 'needs a "share" from 0 to 1'],
    [{ seed: 1, share: 0.2, kinds: [] }, '"kinds" lists some of business, status, slow'],
    [{ seed: 1, share: 0.2, kinds: ['plain'] }, '"kinds" lists some of business, status, slow'],
    [{ seed: 1, share: 0.2, slowMs: -1 }, '"slowMs" is a number of ms'],
  ])('reads the settings %j', (body, expected) => {
    // A text as `expected` is the refusal itself. `toEqual` ignores undefined members, so settings
    // without `kinds` and `slowMs` still match.
    expect(readRandomFaultSettings(body)).toEqual(expected);
  });
});
