import { InternationalOrderListEnterType } from '../../module/internationalRentCar/international_order_list/international_order_list_enter_type';
import { navigator } from '../../platform/navigation/navigator';

export const ORDER_LIST_ROUTE = '/module/internationalRentCar/orderList';
const REPLACE_DELAY_MS = 100;

function isAfterPaymentList(args: unknown): boolean {
  const enterType = (args as Record<string, unknown> | null)?.enterType;
  return enterType === InternationalOrderListEnterType.submitOrder;
}

/**
 * The order list in its after-payment mode takes the place of page `pageId`, removed 100 ms later. The booking
 * page's payment answer and the host's payment result may both ask for it: when such a list is on top already,
 * no second one is pushed and that list stays.
 */
export function replaceByOrderList(pageId: string | undefined): void {
  const top = navigator.topPage()?.route;
  // An order list below the top page (the detail opened from it) is the one meant: back to it, not a second.
  const listBelow = navigator
    .getSnapshot()
    .some(({ route }) => route.kind === 'page' && route.name === ORDER_LIST_ROUTE && route.id !== top?.id);
  if (listBelow) {
    navigator.popUntil(ORDER_LIST_ROUTE);
    return;
  }
  const listOnTop = top?.name === ORDER_LIST_ROUTE && isAfterPaymentList(top.arguments);
  if (!listOnTop) {
    void navigator.push(ORDER_LIST_ROUTE, { enterType: InternationalOrderListEnterType.submitOrder });
  }
  // The list on top is the one meant; it never replaces itself.
  if (pageId !== undefined && !(listOnTop && pageId === top.id)) {
    setTimeout(() => navigator.removeById(pageId), REPLACE_DELAY_MS);
  }
}
