import { runWorker } from '../../../../../platform/worker/run_worker';
import type { DecodeMessage } from './deal_decode_action';

/** Deciphers one answer in a worker of its own; undefined when it does not decipher or the worker fails. */
export function runDecodeWorker(message: DecodeMessage): Promise<string | undefined> {
  return runWorker<DecodeMessage, string>(
    () => new Worker(new URL('./gateway_decode.worker.ts', import.meta.url), { type: 'module' }),
    message,
  ).result;
}
