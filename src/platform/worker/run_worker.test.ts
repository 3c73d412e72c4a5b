/*
 * Checks a one-shot worker run from the posted message to its end, with a fake worker whose answer
 * the test delivers by calling `onmessage`. One test follows an answer and the moment its time is
 * taken, the other a run stopped early. Both end with the worker terminated.
 */
import { describe, expect, it } from 'vitest';
import { runWorker } from './run_worker';

// A worker the test answers by hand; `data` reports when it is read.
class HandWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: unknown[] = [];
  readonly handed: Transferable[][] = [];
  terminated = false;
  postMessage(message: unknown, transfer: Transferable[]): void {
    this.received.push(message);
    this.handed.push(transfer);
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('runWorker', () => {
  it('takes the time of the answer before reading it, then ends the worker', async () => {
    const worker = new HandWorker();
    const run = runWorker<string, string>(() => worker as unknown as Worker, 'go');
    expect(worker.received).toEqual(['go']);
    expect(worker.handed).toEqual([[]]);
    expect(run.answeredAt).toBeUndefined();
    let timeKnownWhenRead = false;
    worker.onmessage?.({
      // A getter, because the order matters: it runs when the answer is read and notes whether
      // `answeredAt` was set by then.
      get data() {
        timeKnownWhenRead = run.answeredAt !== undefined;
        return 'done';
      },
    } as MessageEvent);
    expect(await run.result).toBe('done');
    expect(timeKnownWhenRead).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  it('hands over what it is told to transfer, and answers undefined when stopped before the answer', async () => {
    const worker = new HandWorker();
    const { port1 } = new MessageChannel();
    const run = runWorker<string, string>(() => worker as unknown as Worker, 'go', [port1]);
    expect(worker.handed).toEqual([[port1]]);
    run.stop();
    // The fake still has its handler after `stop`, so this answer does arrive; the promise was
    // already resolved with undefined and a second resolve changes nothing.
    worker.onmessage?.({ data: 'late' } as MessageEvent);
    expect(await run.result).toBeUndefined();
    expect(worker.terminated).toBe(true);
    port1.close();
  });
});
