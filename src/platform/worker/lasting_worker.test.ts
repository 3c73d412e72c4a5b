/*
 * Drives LastingWorker with fake workers whose answers, errors and message errors the tests fire
 * by hand. A test queues messages with `run`, then looks at what the fake has received so far and
 * which promises settle with what. Handing over happens synchronously inside `run` and inside the
 * worker's handlers, so the expectations on `received` need no waiting; the results are promises
 * and are awaited.
 */
import { describe, expect, it } from 'vitest';
import { LastingWorker } from './lasting_worker';

// A worker that answers only when the test says so, to see what it was handed and when.
class ScriptedWorker {
  /**
   * Shared by the tests, in order of creation, so each test empties it before its first worker
   * starts; index 0 is then that test's first worker.
   */
  static made: ScriptedWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: number[] = [];
  readonly handed: Transferable[][] = [];
  terminated = false;
  constructor() {
    ScriptedWorker.made.push(this);
  }
  postMessage(message: number, transfer: Transferable[]): void {
    this.received.push(message);
    this.handed.push(transfer);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

function lasting() {
  ScriptedWorker.made = [];
  return new LastingWorker<number, string>(() => new ScriptedWorker() as unknown as Worker);
}

describe('LastingWorker', () => {
  it('hands messages to one worker one at a time, each taking the next answer', async () => {
    const worker = lasting();
    const { port1 } = new MessageChannel();
    const results = [worker.run(1), worker.run(2, [port1]), worker.run(3)];
    const [made] = ScriptedWorker.made;
    // Messages 2 and 3 are still queued: `run` hands over by itself when its message is the sole
    // one waiting, otherwise the previous answer does it.
    expect(made.received).toEqual([1]);
    made.answer('one');
    expect(made.received).toEqual([1, 2]);
    expect(made.handed).toEqual([[], [port1]]);
    port1.close();
    // Answers message 2: null settles it as undefined, yet still counts as its answer, so message
    // 3 goes out next.
    made.answer(null);
    made.answer('three');
    expect(await Promise.all(results)).toEqual(['one', undefined, 'three']);
    const later = worker.run(4);
    made.answer('four');
    expect(await later).toBe('four');
    expect(ScriptedWorker.made).toHaveLength(1);
    expect(made.terminated).toBe(false);
  });

  it('starts its worker ahead once, and hands it the first message', async () => {
    const worker = lasting();
    worker.prepare();
    worker.prepare();
    expect(ScriptedWorker.made).toHaveLength(1);
    const [made] = ScriptedWorker.made;
    expect(made.received).toEqual([]);
    const result = worker.run(1);
    made.answer('one');
    expect(await result).toBe('one');
    expect(ScriptedWorker.made).toHaveLength(1);
  });

  it('gives undefined for the message a worker fails on, then starts another for the rest', async () => {
    const worker = lasting();
    const results = [worker.run(1), worker.run(2)];
    const [failing] = ScriptedWorker.made;
    // Within this call the first worker is ended, message 1 settles as undefined and message 2
    // starts a second worker, which is why `made[1]` can be read right after.
    failing.onerror!();
    expect(failing.terminated).toBe(true);
    const [, next] = ScriptedWorker.made;
    expect(next.received).toEqual([2]);
    next.answer('two');
    expect(await Promise.all(results)).toEqual([undefined, 'two']);
  });

  it('gives undefined for an answer that cannot be copied and goes on with the same worker', async () => {
    const worker = lasting();
    const results = [worker.run(1), worker.run(2)];
    const [made] = ScriptedWorker.made;
    // Settles message 1 and hands message 2 to the same worker, so the answer 'two' belongs to
    // message 2.
    made.onmessageerror!();
    made.answer('two');
    expect(await Promise.all(results)).toEqual([undefined, 'two']);
    expect(ScriptedWorker.made).toHaveLength(1);
  });

  it('gives undefined while no worker can start, and tries again for a later message', async () => {
    let fail = true;
    const worker = new LastingWorker<number, string>(() => {
      if (fail) throw new Error('no workers here');
      return new ScriptedWorker() as unknown as Worker;
    });
    ScriptedWorker.made = [];
    // With no worker to wait for, each `run` settles its own message at once and leaves the queue
    // empty, so the later message triggers a fresh start.
    expect(await Promise.all([worker.run(1), worker.run(2)])).toEqual([undefined, undefined]);
    fail = false;
    const later = worker.run(3);
    ScriptedWorker.made[0].answer('three');
    expect(await later).toBe('three');
  });
});
