import { dealDecodeAction, type DecodeMessage } from './deal_decode_action';

// One message in, one answer out; the worker is ended by its owner.
self.onmessage = (event: MessageEvent<DecodeMessage>) => {
  self.postMessage(dealDecodeAction(event.data));
};
