import { LastingWorker } from '../../../../../platform/worker/lasting_worker';
import type { DecodeAnswer, DecodeMessage } from './deal_decode_action';

// One worker for the process: an answer does not wait for a worker to start.
const decodeWorker = new LastingWorker<DecodeMessage, DecodeAnswer>(
  () => new Worker(new URL('./gateway_decode.worker.ts', import.meta.url), { type: 'module' }),
);

/** Deciphers and reads one answer off the UI thread; undefined when the worker fails. */
export function runDecodeWorker(message: DecodeMessage): Promise<DecodeAnswer | undefined> {
  return decodeWorker.run(message, message.answerCopy ? [message.answerCopy] : []);
}

/** Starts the worker ahead of the first answer, so that its start and warm-up are done by then. */
export function prepareDecodeWorker(): void {
  decodeWorker.prepare();
}
