/** A one-shot worker run: its answer (undefined when it fails or is stopped) and a way to stop it early. */
export interface WorkerRun<O> {
  readonly result: Promise<O | undefined>;
  /** Ends the worker; the result then resolves undefined. */
  stop(): void;
  /** When the answer arrived (`performance.now()`), taken before it is read; undefined until then. */
  readonly answeredAt?: number;
}

/**
 * Starts a worker (the factory holds the literal `new Worker(new URL(...))` the bundler needs), posts it one
 * message (handing over `transfer`) and takes its first answer; the worker is ended after that answer, a
 * failure or `stop`.
 */
export function runWorker<I, O>(
  create: () => Worker,
  message: I,
  transfer: Transferable[] = [],
): WorkerRun<O> {
  let settle: (value: O | undefined) => void = () => undefined;
  const result = new Promise<O | undefined>((resolve) => (settle = resolve));
  let worker: Worker | undefined;
  let answeredAt: number | undefined;
  const finish = (value: O | undefined) => {
    worker?.terminate();
    worker = undefined;
    settle(value);
  };
  try {
    worker = create();
  } catch {
    finish(undefined);
    return { result, stop: () => undefined, answeredAt: undefined };
  }
  // A large answer is copied in when `data` is first read: the time is taken before.
  worker.onmessage = (event: MessageEvent<O | null>) => {
    answeredAt = performance.now();
    finish(event.data ?? undefined);
  };
  worker.onerror = () => finish(undefined);
  worker.onmessageerror = () => finish(undefined);
  worker.postMessage(message, transfer);
  return {
    result,
    stop: () => finish(undefined),
    get answeredAt() {
      return answeredAt;
    },
  };
}
