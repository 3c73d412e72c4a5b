import { decryptText } from '../../../../../platform/crypto/aes_cfb';
import { checkJsonText, type CheckedJson } from '../../../../../platform/json/json_handover';

/** One answer for the decipher worker: the IV, the answer text and the key. */
export interface DecodeMessage {
  ivV: Uint8Array;
  data: string | undefined;
  isoLateAES: Uint8Array;
  /** Gets the checked JSON too (null when there is none), for a worker that reads the answer itself. */
  answerCopy?: MessagePort;
}

/** The worker's answer: the checked JSON of the plain text, or why there is none. */
export type DecodeAnswer = { json: CheckedJson } | { failure: 'undecipherable' | 'notJson' };

/** The worker's work: deciphers the answer and reads its JSON, so the UI thread only builds the value. */
export function dealDecodeAction(message: DecodeMessage): DecodeAnswer {
  const answer = decode(message);
  const copy = message.answerCopy;
  if (copy) {
    // Sent first: the reader starts before the UI thread has the answer.
    copy.postMessage('json' in answer ? answer.json : null);
    copy.close();
  }
  return answer;
}

function decode(message: DecodeMessage): DecodeAnswer {
  const plain = decryptText(message.isoLateAES, message.ivV, message.data ?? '');
  if (plain === undefined) return { failure: 'undecipherable' };
  try {
    return { json: checkJsonText(plain) };
  } catch {
    return { failure: 'notJson' };
  }
}
