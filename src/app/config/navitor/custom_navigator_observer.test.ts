/*
 * Checks which tab-bar calls the shared observer makes while two pages are pushed over a root
 * route and popped again, with the host call replaced by a spy.
 */
import { NativeModuleInteraction } from '../../interaction/native_module_interaction';
import { PageNavigator } from '../../../platform/navigation';
import { CustomNavigatorBaseObserver } from './custom_navigator_observer';

describe('CustomNavigatorObserver', () => {
  it.each([
    ['a page pushed over "/" hides the tab bar once; popping back shows it', '/', [true, false]],
    ['a page over an unnamed or other route sends nothing', '', []],
    ['a page over another named route sends nothing', '/other', []],
  ])('%s', (_case, rootName, calls) => {
    const hideTab = vi.spyOn(NativeModuleInteraction, 'callNativeHideTab').mockResolvedValue(true);
    const nav = new PageNavigator();
    nav.start({
      routeFactory: () => ({ create: () => null }),
      initialRoute: { name: rootName, arguments: {} },
    });
    nav.addObserver(CustomNavigatorBaseObserver.observer);
    // Adding the same observer a second time must not double the calls: over "/" the list is still
    // just true, then false.
    nav.addObserver(CustomNavigatorBaseObserver.observer);
    void nav.push('/module/internationalRentCar/orderList');
    // For this push and the first pop the page beneath is orderList, so neither sends anything.
    void nav.push('/module/internationalRentCar/orderDetail');
    nav.pop();
    nav.pop();
    expect(hideTab.mock.calls.map(([hide]) => hide)).toEqual(calls);
  });
});
