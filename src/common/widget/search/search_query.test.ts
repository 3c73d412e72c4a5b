/*
 * Checks the two rules behind a search page: SearchQuery decides which field changes become
 * searches, and LatestOnly tells whether an answer still counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../input/text_editing_controller';
import { noRange } from '../input/text_editing_value';
import { LatestOnly, SearchQuery } from './search_query';

describe('the query rule', () => {
  it('searches each committed text once: not while composing, not for a moved cursor', () => {
    const controller = new TextEditingController();
    const search = vi.fn();
    const query = new SearchQuery(controller, search);
    query.start();
    controller.setValue({ text: 'dong', selection: { start: 4, end: 4 }, composing: { start: 0, end: 4 } });
    expect(search).not.toHaveBeenCalled();
    controller.setValue({ text: '东京', selection: { start: 2, end: 2 }, composing: noRange });
    // Same text with the cursor moved, so no search follows.
    controller.setValue({ text: '东京', selection: { start: 0, end: 0 }, composing: noRange });
    controller.setText('东');
    controller.clear();
    // One character and the empty text are passed on too: SearchQuery applies no minimum length,
    // which is left to its callback.
    expect(search.mock.calls).toEqual([['东京'], ['东'], ['']]);
    query.stop();
    controller.setText('纽约');
    expect(search).toHaveBeenCalledTimes(3);
  });
});

describe('latest-only ordering', () => {
  it('counts only the newest ticket and knows when a request is under way', async () => {
    const order = new LatestOnly();
    const first = order.next();
    // The promise's executor runs at once, so finish is the real resolver before it is called
    // below.
    let finish: (value: string) => void = () => undefined;
    const request = order.track(new Promise<string>((resolve) => (finish = resolve)));
    expect(order.busy).toBe(true);
    const second = order.next();
    finish('old');
    // An outdated request still delivers its answer; dropping it is up to the caller, who asks
    // isLatest.
    expect(await request).toBe('old');
    expect(order.busy).toBe(false);
    expect([order.isLatest(first), order.isLatest(second)]).toEqual([false, true]);
  });
});
