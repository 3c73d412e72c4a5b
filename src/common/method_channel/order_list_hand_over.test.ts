/*
 * Runs `replaceByOrderList` against the real navigator and compares the page stack once the
 * delayed removal is over. The navigator is started once and shared, so each test first goes back
 * to `/carList`; fake timers step past the 100 ms delay.
 */
import { navigator } from '../../platform/navigation/navigator';
import { ORDER_LIST_ROUTE, replaceByOrderList } from './order_list_hand_over';

const BOOKING = '/booking';

beforeAll(() => {
  navigator.start({
    routeFactory: () => ({ create: () => null }),
    initialRoute: { name: '/carList', arguments: {} },
  });
});

beforeEach(() => {
  vi.useFakeTimers();
  navigator.popUntil('/carList');
});
afterEach(() => vi.useRealTimers());

const names = () => navigator.getSnapshot().map((entry) => entry.route.name);

describe('the order list after a payment', () => {
  // With the answer first, the host's result names the after-payment list already on top, so it
  // neither pushes nor removes. The other way round, the booking page is merely scheduled for
  // removal twice.
  it.each([
    ['the payment answer alone', ['answer']],
    ['the host result alone', ['notify']],
    ['the answer, then the host result', ['answer', 'notify']],
    ['the host result, then the answer', ['notify', 'answer']],
    ['the answer, the host result 100 ms later', ['answer', 'wait', 'notify']],
  ])('%s: one list in after-payment mode, and the booking page is the page removed', async (_n, steps) => {
    void navigator.push(BOOKING);
    const bookingId = navigator.topPageId();
    for (const step of steps) {
      if (step === 'wait') await vi.advanceTimersByTimeAsync(150);
      // The host's result replaces whatever page is on top then.
      else replaceByOrderList(step === 'answer' ? bookingId : navigator.topPageId());
    }
    await vi.advanceTimersByTimeAsync(150);
    expect(names()).toEqual(['/carList', ORDER_LIST_ROUTE]);
    expect(navigator.topPage()?.route.arguments).toEqual({ enterType: 'submitOrder' });
  });

  it('replaces an order list opened from the menu (not after a payment)', async () => {
    void navigator.push(ORDER_LIST_ROUTE, { enterType: 'normal' });
    // A list in normal mode is not the one meant, so a new one is pushed and the old one removed
    // by its id.
    replaceByOrderList(navigator.topPageId());
    await vi.advanceTimersByTimeAsync(150);
    expect(navigator.getSnapshot().map((e) => e.route.arguments)).toEqual([{}, { enterType: 'submitOrder' }]);
  });

  it('from an order detail opened from a list, goes back to that list instead of opening a second', async () => {
    void navigator.push(ORDER_LIST_ROUTE, {});
    void navigator.push('/orderDetail');
    // The list lies below the detail, so the call pops back to it and returns early; its empty
    // arguments stay.
    replaceByOrderList(navigator.topPageId());
    await vi.advanceTimersByTimeAsync(150);
    expect(names()).toEqual(['/carList', ORDER_LIST_ROUTE]);
    expect(navigator.topPage()?.route.arguments).toEqual({});
  });
});
