interface Waiting<I, O> {
  message: I;
  transfer: Transferable[];
  settle(value: O | undefined): void;
}

/**
 * One worker kept for many messages, so that a message does not wait for a worker to start. Messages are
 * handed over one at a time, in order; each takes the worker's next answer (null counts as undefined). A
 * worker that fails gives undefined for the message it was on and is ended; the next message starts
 * another. The factory holds the literal `new Worker(new URL(...))` the bundler needs.
 */
export class LastingWorker<I, O> {
  private worker: Worker | undefined;
  private readonly waiting: Waiting<I, O>[] = [];

  constructor(private readonly create: () => Worker) {}

  /** Hands `message` over (and `transfer` with it) once the messages before it are answered. */
  run(message: I, transfer: Transferable[] = []): Promise<O | undefined> {
    return new Promise((settle) => {
      this.waiting.push({ message, transfer, settle });
      if (this.waiting.length === 1) this.handOver();
    });
  }

  /** Starts the worker before its first message, unless one is running. */
  prepare(): void {
    if (!this.worker) this.start();
  }

  private handOver(): void {
    while (this.waiting.length > 0) {
      const worker = this.worker ?? this.start();
      if (worker) {
        worker.postMessage(this.waiting[0].message, this.waiting[0].transfer);
        return;
      }
      this.waiting.shift()!.settle(undefined);
    }
  }

  private start(): Worker | undefined {
    let worker: Worker;
    try {
      worker = this.create();
    } catch {
      return undefined;
    }
    worker.onmessage = (event: MessageEvent<O | null>) => this.answer(event.data ?? undefined);
    worker.onmessageerror = () => this.answer(undefined);
    worker.onerror = () => {
      worker.terminate();
      if (this.worker === worker) this.worker = undefined;
      this.answer(undefined);
    };
    this.worker = worker;
    return worker;
  }

  private answer(value: O | undefined): void {
    const head = this.waiting.shift();
    if (!head) return;
    head.settle(value);
    this.handOver();
  }
}
