import type { EventSubscription } from '../../../common/eventBus/common_event_bus_tool';
import { RefreshController } from '../../../common/widget/refresh/refresh_controller';
import type { OrderListItemBean } from '../../../data/bean/INTorder_list/order_list_item_bean';
import { InternationalOrderListEnterType } from './international_order_list_enter_type';

/** Order status of a tab: 1 upcoming, 2 under way, 3 past. */
export type OrderTabStatus = 1 | 2 | 3;

export const orderTabStatuses: readonly OrderTabStatus[] = [1, 2, 3];

export class InternationalOrderListState {
  /** The status of the tab on show. */
  showValid: OrderTabStatus = 1;
  /** Total number of orders of each status, as last answered. */
  dataTotalCount = new Map<OrderTabStatus, number>();
  /** The next page to ask for, per status. */
  pageIndex = new Map<OrderTabStatus, number>();
  pageSize = 10;
  /** The orders loaded for each status; absent until the status has been loaded. */
  dataSource = new Map<OrderTabStatus, OrderListItemBean[]>();
  /** Statuses whose last refresh failed; their tab says so above what it still shows. */
  loadFailed = new Set<OrderTabStatus>();
  liatTab: readonly string[] = ['待出行', '出行中', '历史订单'];
  enterType = InternationalOrderListEnterType.normal;
  eventSubscription: EventSubscription | undefined;
  /** One for all three tabs. */
  refreshController = new RefreshController();
}
