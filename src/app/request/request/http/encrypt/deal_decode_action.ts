import { decryptText } from '../../../../../platform/crypto/aes_cfb';
import { checkJsonText, type CheckedJson } from '../../../../../platform/json/json_handover';

/** One answer for the decipher worker: the IV, the answer text and the key. */
export interface DecodeMessage {
  ivV: Uint8Array;
  data: string | undefined;
  isoLateAES: Uint8Array;
  /** Gets the answer too, for a worker that reads it itself (see `AnswerCopyMessage`). */
  answerCopy?: MessagePort;
}

/**
 * What `answerCopy` gets, in two messages: the plain text once deciphered (null when it does not decipher,
 * and nothing more), then the places of its number holders as in `CheckedJson` (null when it is not JSON).
 * The reader can parse the text while the JSON is being checked.
 */
export type AnswerCopyMessage = string | CheckedJson['numbers'] | null;

/** The worker's answer: the checked JSON of the plain text, or why there is none. */
export type DecodeAnswer = { json: CheckedJson } | { failure: 'undecipherable' | 'notJson' };

/** The worker's work: deciphers the answer and reads its JSON, so the UI thread only builds the value. */
export function dealDecodeAction(message: DecodeMessage): DecodeAnswer {
  const copy = message.answerCopy;
  // The copy goes first: the reader starts before the UI thread has the answer.
  const send = (part: AnswerCopyMessage) => copy?.postMessage(part);
  const plain = decryptText(message.isoLateAES, message.ivV, message.data ?? '');
  send(plain ?? null);
  let answer: DecodeAnswer;
  if (plain === undefined) {
    answer = { failure: 'undecipherable' };
  } else {
    try {
      answer = { json: checkJsonText(plain) };
    } catch {
      answer = { failure: 'notJson' };
    }
    send('json' in answer ? answer.json.numbers : null);
  }
  copy?.close();
  return answer;
}

// A made-up answer: groups of texts (Han ones too), integers, reals, flags, nulls and lists, as answers hold.
const WARM_GROUP =
  '{"groupName":"第1款 经济型轿车","minAmount":"300","vendors":["AL","ZL"],"amount":40.5,"quantity":3,' +
  '"address":{"storeId":"AL-LOS01","cityId":30101},"isSuccess":true,"message":null}';
const WARM_JSON = `{"stockGroupList":[${Array<string>(120).fill(WARM_GROUP).join(',')}]}`;
// 24 KB of cipher text; it does not unpad, which only the last block's check finds.
const WARM_CIPHER = 'AAAA'.repeat(8192);
const WARM_KEY = new Uint8Array(16);

/**
 * Runs the deciphering and the JSON reading over a made-up answer, a few times: the engine then has them
 * optimised before the first large answer, which otherwise runs them cold in tens of milliseconds more.
 */
export function warmUpDecode(): void {
  for (let round = 0; round < 3; round += 1) {
    decryptText(WARM_KEY, WARM_KEY, WARM_CIPHER);
    checkJsonText(WARM_JSON);
  }
}
