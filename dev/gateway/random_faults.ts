import type { Fault } from './faults';

// Faults drawn at random from a fixed seed, so that a test run with a gateway that "sometimes fails" fails
// the same way every time. The draw for a request depends only on the seed, the path and how many requests
// of that path came before, not on how requests of different paths interleave.

export type RandomFaultKind = 'business' | 'status' | 'slow';

export interface RandomFaultSettings {
  seed: number;
  /** share of requests that fail, 0 to 1 */
  share: number;
  /** the kinds to draw from, equally likely; all three when absent */
  kinds?: RandomFaultKind[];
  /** how late a slow answer comes */
  slowMs?: number;
}

const ALL_KINDS: RandomFaultKind[] = ['business', 'status', 'slow'];
const DEFAULT_SLOW_MS = 2000;

/** mulberry32: a small 32-bit generator, good enough to pick faults and the same on every machine. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text, to mix the path into the seed. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Reads the control endpoint's body; a text describing what is wrong with it otherwise. */
export function readRandomFaultSettings(
  body: Record<string, unknown> | undefined,
): RandomFaultSettings | string {
  const { seed, share, kinds, slowMs } = body ?? {};
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'needs an integer "seed"';
  if (typeof share !== 'number' || !(share >= 0 && share <= 1)) return 'needs a "share" from 0 to 1';
  if (
    kinds !== undefined &&
    !(
      Array.isArray(kinds) &&
      kinds.length > 0 &&
      kinds.every((k) => ALL_KINDS.includes(k as RandomFaultKind))
    )
  ) {
    return `"kinds" lists some of ${ALL_KINDS.join(', ')}`;
  }
  if (slowMs !== undefined && (typeof slowMs !== 'number' || slowMs < 0)) return '"slowMs" is a number of ms';
  return { seed, share, kinds: kinds as RandomFaultKind[] | undefined, slowMs };
}

export class RandomFaults {
  private readonly counts = new Map<string, number>();
  /** every fault served, in order, for tests to tell what the traveller went through */
  readonly served: { path: string; kind: RandomFaultKind }[] = [];

  constructor(private readonly settings: RandomFaultSettings) {}

  /** The fault for the next request of the path, or undefined when it goes through. */
  draw(path: string): Fault | undefined {
    const n = this.counts.get(path) ?? 0;
    this.counts.set(path, n + 1);
    const next = mulberry32((this.settings.seed ^ hashText(path)) + Math.imul(n, 0x9e3779b1));
    if (next() >= this.settings.share) return undefined;
    const kinds = this.settings.kinds ?? ALL_KINDS;
    const kind = kinds[Math.floor(next() * kinds.length)] ?? 'business';
    this.served.push({ path, kind });
    switch (kind) {
      case 'business':
        return { kind: 'business', message: '系统繁忙，请稍后重试' };
      case 'status':
        return { kind: 'status', status: 500 };
      case 'slow':
        return { kind: 'slow', delayMs: this.settings.slowMs ?? DEFAULT_SLOW_MS };
    }
  }
}
