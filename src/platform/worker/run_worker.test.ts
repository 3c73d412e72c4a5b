import { describe, expect, it } from 'vitest';
import { runWorker } from './run_worker';

// A worker the test answers by hand; `data` reports when it is read.
class HandWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: unknown[] = [];
  terminated = false;
  postMessage(message: unknown): void {
    this.received.push(message);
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
    expect(run.answeredAt).toBeUndefined();
    let timeKnownWhenRead = false;
    worker.onmessage?.({
      get data() {
        timeKnownWhenRead = run.answeredAt !== undefined;
        return 'done';
      },
    } as MessageEvent);
    expect(await run.result).toBe('done');
    expect(timeKnownWhenRead).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['never comes', undefined],
    ['is stopped', 'stop'],
  ])('answers undefined when the message %s', async (_label, how) => {
    const worker = new HandWorker();
    const run = runWorker<string, string>(
      () => worker as unknown as Worker,
      how === 'stop' ? new Promise<string>(() => undefined) : Promise.resolve(undefined),
    );
    if (how === 'stop') run.stop();
    expect(await run.result).toBeUndefined();
    expect(worker.terminated).toBe(true);
    expect(worker.received).toEqual([]);
  });
});
