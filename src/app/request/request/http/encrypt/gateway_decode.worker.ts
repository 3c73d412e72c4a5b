import { dealDecodeAction, warmUpDecode, type DecodeMessage } from './deal_decode_action';

// One answer for each message, for as long as the page lives.
self.onmessage = (event: MessageEvent<DecodeMessage>) => {
  self.postMessage(dealDecodeAction(event.data));
};

// The worker is started ahead of the first answer: its code is warmed meanwhile.
setTimeout(warmUpDecode);
