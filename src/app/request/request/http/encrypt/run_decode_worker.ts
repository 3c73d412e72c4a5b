import type { DecodeMessage } from './deal_decode_action';

/** Deciphers one answer in a worker of its own; undefined when it does not decipher or the worker fails. */
export function runDecodeWorker(message: DecodeMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./gateway_decode.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(undefined);
      return;
    }
    const finish = (plain: string | undefined) => {
      worker.terminate();
      resolve(plain);
    };
    worker.onmessage = (event: MessageEvent<string | null>) => finish(event.data ?? undefined);
    worker.onerror = () => finish(undefined);
    worker.onmessageerror = () => finish(undefined);
    worker.postMessage(message);
  });
}
