import type { AnswerCopyMessage } from '../../../app/request/request/http/encrypt/deal_decode_action';
import { citySortOfParts, type CitySortMessage } from './city_sort_action';

// One message in, then the answer's parts from the decipher worker, one answer out; the worker is ended by
// its owner.
self.onmessage = ({ data: message }: MessageEvent<CitySortMessage>) => {
  const take = citySortOfParts(message.selectCountry);
  message.answer.onmessage = ({ data: part }: MessageEvent<AnswerCopyMessage>) => {
    const grouped = take(part);
    if (grouped === undefined) return;
    message.answer.close();
    self.postMessage(grouped);
  };
};
