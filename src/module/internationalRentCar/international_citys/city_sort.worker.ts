import type { CheckedJson } from '../../../platform/json/json_handover';
import { citySortAction, type CitySortMessage } from './city_sort_action';

// One message in, then the answer from the decipher worker, one answer out; the worker is ended by its owner.
self.onmessage = ({ data: message }: MessageEvent<CitySortMessage>) => {
  message.answer.onmessage = ({ data: answer }: MessageEvent<CheckedJson | null>) => {
    message.answer.close();
    self.postMessage(answer && citySortAction(message.selectCountry, answer));
  };
};
