/*
 * Builds the order list page: the factory makes the logic with a fresh state, loads the route's
 * arguments into it and hands it to the component, which draws one list per status from that
 * state. Each list gets its own orders, failure flag and refresh callback, while load-more, tap,
 * pay and the refresh controller are shared by the three. User actions go back to the logic; the
 * component itself writes nothing to the state.
 */
import { useMemo, type ReactNode } from 'react';
import { CommonAppBar } from '../../../common/widget/app_bar/app_bar';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonPopGestureWidget } from '../../../common/widget/popGesture/common_pop_gesture_widget';
import { KivTabBarLocal } from '../../../common/widget/tab/kiv_tab_bar';
import type { OrderListItemBean } from '../../../data/bean/INTorder_list/order_list_item_bean';
import { argumentMap, usePageLifecycle } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { InternationalOrderListLogic } from './international_order_list_logic';
import { InternationalOrderListState, orderTabStatuses } from './international_order_list_state';
import { OrderListPage } from './widget/order_list_page';

/** The user's orders in three status tabs. */
export function InternationalOrderListPage({ logic }: { logic: InternationalOrderListLogic }) {
  const { state } = useLogic(logic);
  usePageLifecycle({ onPageShow: () => logic.onPageShown() });
  // Kept for as long as the logic stays the same: the rows' builder and the memoised cards depend
  // on the tap and pay callbacks, so new functions on each render would redraw the cards.
  const actions = useMemo(
    () => ({
      back: () => logic.handlePopAction(),
      load: () => logic.onLoadMore(),
      tap: (order: OrderListItemBean) => logic.gotoOrderDetail(order),
      pay: (order: OrderListItemBean) => void logic.gotoPay(order),
    }),
    [logic],
  );
  // Follows the order of orderTabStatuses, which has to match the titles in liatTab: index 0 is
  // status 1, 待出行. A status not yet loaded passes undefined, which the list tells apart from an
  // empty array.
  const pages = orderTabStatuses.map((status) => (
    <OrderListPage
      key={status}
      orders={state.dataSource.get(status)}
      loadFailed={state.loadFailed.has(status)}
      onRefresh={() => logic.onRefresh(status)}
      onLoad={actions.load}
      refreshController={state.refreshController}
      onItemTap={actions.tap}
      onPay={actions.pay}
    />
  ));
  return (
    <GetBindWidget logic={logic}>
      <CommonPopGestureWidget popHandler={actions.back}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
          <CommonAppBar title="海外租车订单" backHandler={actions.back} />
          <div style={{ flex: 1, minHeight: 0, marginTop: 2, paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <KivTabBarLocal
              titles={state.liatTab}
              pages={pages}
              barPadding={{ top: dp(10), bottom: dp(5), left: 0, right: 0 }}
            />
          </div>
        </div>
      </CommonPopGestureWidget>
    </GetBindWidget>
  );
}

/** The route's page: its own controller, given the route's arguments. */
export function createInternationalOrderListPage(routeArguments: unknown, pageId: string): ReactNode {
  const logic = Get.putPage(new InternationalOrderListLogic(new InternationalOrderListState()), pageId);
  // Done before the element is created, so the first render already sees the state the arguments
  // leave.
  logic.loadArgument(argumentMap(routeArguments));
  return <InternationalOrderListPage logic={logic} />;
}
