import { citySortAction, type CitySortMessage } from './city_sort_action';

// One message in, one answer out; the worker is ended by its owner.
self.onmessage = (event: MessageEvent<CitySortMessage>) => {
  self.postMessage(citySortAction(event.data));
};
