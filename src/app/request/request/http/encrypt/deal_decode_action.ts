import { decryptText } from '../../../../../platform/crypto/aes_cfb';

/** One answer for the decipher worker: the IV, the answer text and the key. */
export interface DecodeMessage {
  ivV: Uint8Array;
  data: string | undefined;
  isoLateAES: Uint8Array;
}

/** The worker's work: the plain text of the answer, or null when it does not decipher. */
export function dealDecodeAction(message: DecodeMessage): string | null {
  return decryptText(message.isoLateAES, message.ivV, message.data ?? '') ?? null;
}
