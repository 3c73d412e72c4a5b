import { decryptText } from '../../../../../platform/crypto/aes_cfb';
import { checkJsonText, type CheckedJson } from '../../../../../platform/json/json_handover';

/** One answer for the decipher worker: the IV, the answer text and the key. */
export interface DecodeMessage {
  ivV: Uint8Array;
  data: string | undefined;
  isoLateAES: Uint8Array;
}

/** The worker's answer: the checked JSON of the plain text, or why there is none. */
export type DecodeAnswer = { json: CheckedJson } | { failure: 'undecipherable' | 'notJson' };

/** The worker's work: deciphers the answer and reads its JSON, so the UI thread only builds the value. */
export function dealDecodeAction(message: DecodeMessage): DecodeAnswer {
  const plain = decryptText(message.isoLateAES, message.ivV, message.data ?? '');
  if (plain === undefined) return { failure: 'undecipherable' };
  try {
    return { json: checkJsonText(plain) };
  } catch {
    return { failure: 'notJson' };
  }
}
