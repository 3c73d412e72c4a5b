import { dealDecodeAction, type DecodeMessage } from './deal_decode_action';

// One answer for each message, for as long as the page lives.
self.onmessage = (event: MessageEvent<DecodeMessage>) => {
  self.postMessage(dealDecodeAction(event.data));
};
