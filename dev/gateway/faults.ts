import type { RandomFaults } from './random_faults';

// Faults that tests switch on per gateway path ("Address/Continents"), served instead of the fixture.

export type FaultKind =
  /** success false with a message and a code */
  | { kind: 'business'; message?: string; errorCode?: number }
  /** the gateway's expired-login code 1111000 */
  | { kind: 'loginExpired'; message?: string }
  /** an HTTP error status with a plain body */
  | { kind: 'status'; status: number }
  /** this text enciphered as the answer (text that is not JSON, a malformed envelope...) */
  | { kind: 'plain'; text: string }
  /** this text sent as the answer body as it is, not enciphered */
  | { kind: 'body'; text: string }
  /** the usual answer with every number in the other form (reals as integers, integers as reals) */
  | { kind: 'wrongNumbers'; resultOnly?: boolean }
  /** the usual answer, late */
  | { kind: 'slow' };

// Every kind once: the control refuses any other, so that a misspelt kind cannot pass for a served fault.
const KINDS: Record<FaultKind['kind'], true> = {
  business: true,
  loginExpired: true,
  status: true,
  plain: true,
  body: true,
  wrongNumbers: true,
  slow: true,
};

export function isFaultKind(kind: unknown): kind is FaultKind['kind'] {
  return typeof kind === 'string' && Object.hasOwn(KINDS, kind);
}

export type Fault = FaultKind & {
  /** wait this long before answering */
  delayMs?: number;
  /** serve the fault this many times, then the usual answer again; always when absent */
  times?: number;
  /** serve it only to requests carrying this user token, so that tests running side by side keep apart */
  token?: string;
};

const TOKEN_MARK = '\u0000';
const keyOf = (path: string, token: string | undefined) =>
  token === undefined ? path : `${path}${TOKEN_MARK}${token}`;

export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  /** faults drawn from a seed for requests of any path that has no fault of its own */
  random: RandomFaults | undefined;

  set(path: string, fault: Fault): void {
    this.faults.set(keyOf(path, fault.token), { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.faults.clear();
      this.random = undefined;
    } else
      for (const key of [...this.faults.keys()])
        if (key.split(TOKEN_MARK)[0] === path) this.faults.delete(key);
  }

  /** The fault to serve for one request of the path (a fault for the caller's token first), counting it down. */
  take(path: string, token?: string): Fault | undefined {
    const key = token !== undefined && this.faults.has(keyOf(path, token)) ? keyOf(path, token) : path;
    const fault = this.faults.get(key);
    if (!fault) return this.random?.draw(path);
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}
