import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { CommonRefreshWidget } from '../../../../common/widget/common_refresh_widget';
import type { RefreshController } from '../../../../common/widget/refresh/refresh_controller';
import type { OrderListItemBean } from '../../../../data/bean/INTorder_list/order_list_item_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { OrderListItemWidget, orderCardScale } from './order_list_item_widget';

export interface OrderListPageProps {
  /** Absent until the tab's status has been loaded. */
  orders?: readonly OrderListItemBean[];
  /** The last refresh failed: said above what is still shown. */
  loadFailed: boolean;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  refreshController: RefreshController;
  onItemTap: (order: OrderListItemBean) => void;
  onPay: (order: OrderListItemBean) => void;
}

const FIRST_REFRESH_MS = 300;

/** One status tab: its orders in a pull-to-refresh list; asks for a refresh shortly after it is built. */
export function OrderListPage({
  orders: loaded,
  loadFailed: failed,
  onRefresh,
  onLoad,
  refreshController,
  onItemTap,
  onPay,
}: OrderListPageProps) {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    const timer = setTimeout(() => void refresh.current(), FIRST_REFRESH_MS);
    return () => clearTimeout(timer);
  }, []);

  // An answer's cards are built as an interruptible render, in slices between frames, not inside the
  // answer's task.
  const orders = useDeferredValue(loaded);
  const loadFailed = useDeferredValue(failed);
  // A failed load with nothing to show is no empty list: the notice takes the empty page's place.
  const head = loadFailed ? 1 : 0;
  const count = orders === undefined ? (loadFailed ? 1 : undefined) : orders.length + head;
  // Stable while the orders stay the same, so that rows on screen are not rebuilt as the list scrolls.
  const itemBuilder = useCallback(
    (index: number) =>
      index < head ? (
        <LoadFailedNotice />
      ) : (
        <OrderListItemWidget bean={orders![index - head]} onTap={onItemTap} onPay={onPay} />
      ),
    [orders, head, onItemTap, onPay],
  );
  return (
    <div style={{ height: '100%', background: '#F5F5F5', ...orderCardScale() }} data-orders={orders?.length}>
      <CommonRefreshWidget
        estimateItemSize={dp(440)}
        itemCount={count}
        onRefresh={onRefresh}
        onLoad={onLoad}
        controller={refreshController}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}

function LoadFailedNotice() {
  return (
    <div
      role="alert"
      style={{
        margin: `${dp(25)}px ${dp(32)}px 0`,
        padding: `${dp(20)}px ${dp(32)}px`,
        borderRadius: dp(24),
        background: '#FFF4E8',
        color: '#FF7E00',
        fontSize: sp(26),
        textAlign: 'center',
      }}
    >
      订单加载失败，请下拉刷新重试
    </div>
  );
}
