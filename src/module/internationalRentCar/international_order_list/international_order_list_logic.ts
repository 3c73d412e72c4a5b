/*
 * Loads, pages and refreshes the order tabs, hands orders to the native payment and decides where
 * the back action leads. Handlers go through `refresh` or `load` to `request`, which alone writes
 * orders, totals and page indexes and then calls `update`. `running` and `followUps` keep requests
 * for one status from overlapping. `loadArgument` has to come before the back action to have an
 * effect, `onPageShown` does nothing until `onReady` has run, and after `onClose` answers are
 * dropped.
 */
import { NativeModuleInteraction } from '../../../app/interaction/native_module_interaction';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from '../../../common/eventBus/event_bus_orderList_refresh_event';
import { IndicatorResult } from '../../../common/widget/refresh/refresh_controller';
import { ListDataBean } from '../../../data/bean/INTorder_list/list_data_bean';
import { OrderListItemBean } from '../../../data/bean/INTorder_list/order_list_item_bean';
import { asObject } from '../../../platform/json';
import { navigator, type ArgMap } from '../../../platform/navigation';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { Log } from '../../../utils/log_util';
import { ToastUtil } from '../../../utils/toast_util';
import { TrackUtil } from '../../../utils/track_util';
import { InternationalOrderListEnterType } from './international_order_list_enter_type';
import type { InternationalOrderListState, OrderTabStatus } from './international_order_list_state';
import { orderUserId } from './order_user';

const PAGE_NAME = 'InternationalOrderListPage';
const ORDER_DETAIL_ROUTE = '/module/internationalRentCar/orderDetail';
const STEP_ONE_ROUTE = '/module/internationalRentCar/stepOne';
const REBUILD_AFTER_READY_MS = 500;
const REFRESH_AFTER_PAY_MS = 500;

type LoadKind = 'refresh' | 'more';

interface RunningLoad {
  kind: LoadKind;
  done: Promise<boolean>;
}

/**
 * The user's orders in three status tabs, ten at a time. Each status has its own orders and page index;
 * one request per status runs at a time, and a refresh asked meanwhile runs after it (once for all asked).
 */
export class InternationalOrderListLogic extends Logic<InternationalOrderListState> {
  /**
   * Filled by `load` and emptied when that load settles, so an entry means a request is under way
   * for that status.
   */
  private readonly running = new Map<OrderTabStatus, RunningLoad>();
  /**
   * At most one waiting refresh per status; later callers get the same promise.
   */
  private readonly followUps = new Map<OrderTabStatus, Promise<boolean>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isPaying = false;
  /** The ready step's load, which also serves the first tab's own first refresh. */
  private openingLoad: Promise<boolean> | undefined;
  private ready = false;
  private closed = false;

  loadArgument(args: ArgMap): void {
    const enterType = args.enterType;
    // Only the exact value is taken over; anything else leaves the state's own enter type.
    if (enterType === InternationalOrderListEnterType.submitOrder) this.state.enterType = enterType;
  }

  override onReady(): void {
    this.ready = true;
    void TrackUtil.trackAppClick('进入订单列表页', PAGE_NAME);
    this.openingLoad = this.refresh(this.state.showValid, true, true);
    // Does not join a running refresh, since that one may have been sent before the change the
    // event reports.
    this.state.eventSubscription = eventBus.on(EventBusOrderListRefreshEvent, () => {
      void this.refresh(this.state.showValid, false, false);
    });
    this.later(REBUILD_AFTER_READY_MS, () => this.update());
  }

  override onClose(): void {
    this.closed = true;
    void TrackUtil.trackAppClick('离开订单列表页', PAGE_NAME);
    this.state.eventSubscription?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The page became fully visible again (a page above it closed); its first showing is the ready load. */
  onPageShown(): void {
    if (this.ready) void this.refresh(this.state.showValid, false, true);
  }

  /** A tab page's refresh: pulled, or asked when the tab is built. */
  async onRefresh(status: OrderTabStatus): Promise<void> {
    this.state.showValid = status;
    // Only status 1 can use the opening load. It is cleared for the other tabs too and before the
    // wait, so no later pull is answered with an old result.
    const opening = status === 1 ? this.openingLoad : undefined;
    this.openingLoad = undefined;
    // A failed opening load serves nobody: the tab asks again.
    const ok = (opening && (await opening)) || (await this.refresh(status, true, true));
    this.state.refreshController.finishRefresh(ok ? IndicatorResult.success : IndicatorResult.fail);
  }

  async onLoadMore(): Promise<void> {
    const { state } = this;
    const status = state.showValid;
    const orders = state.dataSource.get(status) ?? [];
    // An empty tab is not treated as finished and still sends a request. With 20 of 25 orders
    // loading goes on, with 25 of 25 it stops.
    if (orders.length > 0 && orders.length >= (state.dataTotalCount.get(status) ?? 0)) {
      state.refreshController.finishLoad(IndicatorResult.noMore);
      void ToastUtil.showToast('暂无更多数据');
      return;
    }
    const running = this.running.get(status);
    // When a load is already running its outcome ends the indicator and no further page is
    // requested, so the same page is not appended twice.
    const ok = running ? await running.done : await this.load(status, 'more', true);
    state.refreshController.finishLoad(ok ? IndicatorResult.success : IndicatorResult.fail);
  }

  async gotoPay(order: OrderListItemBean): Promise<void> {
    if (this.isPaying) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    this.isPaying = true;
    void TrackUtil.trackAppClick(`点击订单列表支付按钮，订单号为 ${order.id ?? ''}`, PAGE_NAME);
    let paid: boolean;
    try {
      paid = await NativeModuleInteraction.callNativePayment(
        order.totalAmountDto?.needPayAmount,
        order.id ?? '',
        'orderList',
      );
    } catch (error) {
      Log.log(`原生页面支付调用失败：${String(error)}`);
      return;
    } finally {
      // Runs after the early return in the catch as well, so a failed host call does not block the
      // next payment.
      this.isPaying = false;
    }
    Log.log(`原生页面支付结果返回：${paid}`);
    // `showValid` is read when the timer fires, so a tab change within the delay refreshes the tab
    // then shown.
    if (paid) this.later(REFRESH_AFTER_PAY_MS, () => void this.refresh(this.state.showValid, true, false));
  }

  gotoOrderDetail(order: OrderListItemBean): void {
    void TrackUtil.trackAppClick(`点击订单列表，订单号为 ${order.id ?? ''}`, PAGE_NAME);
    void navigator.push(ORDER_DETAIL_ROUTE, { orderId: order.id ?? '' });
  }

  /** After a payment the search home page is the way back, when it is in the stack. */
  handlePopAction(): void {
    const homeInStack = navigator.getSnapshot().some((entry) => entry.route.name === STEP_ONE_ROUTE);
    if (this.state.enterType === InternationalOrderListEnterType.submitOrder && homeInStack) {
      navigator.popUntil(STEP_ONE_ROUTE);
    } else {
      navigator.pop();
    }
  }

  /**
   * Reloads `status` from its first page. With `join`, a refresh of it already running serves; otherwise
   * (something changed since it was sent) one more refresh follows it. Resolves true when it loaded.
   */
  private refresh(status: OrderTabStatus, showProgress: boolean, join: boolean): Promise<boolean> {
    const running = this.running.get(status);
    if (!running) return this.load(status, 'refresh', showProgress);
    // A running "more" load cannot stand in for a refresh, because it does not fetch page 1 again.
    if (join && running.kind === 'refresh') return running.done;
    let followUp = this.followUps.get(status);
    if (!followUp) {
      followUp = running.done.then(() => {
        // Removed before the new load starts, so a refresh asked during that load can queue its
        // own follow-up. The progress setting is that of the first caller who queued it.
        this.followUps.delete(status);
        return this.closed ? false : this.load(status, 'refresh', showProgress);
      });
      this.followUps.set(status, followUp);
    }
    return followUp;
  }

  private load(status: OrderTabStatus, kind: LoadKind, showProgress: boolean): Promise<boolean> {
    // `done` settles after the entry is removed, so a waiting follow-up finds the status free and
    // its own entry is not deleted by the old load.
    const done = this.request(status, kind, showProgress).finally(() => this.running.delete(status));
    this.running.set(status, { kind, done });
    return done;
  }

  private async request(status: OrderTabStatus, kind: LoadKind, showProgress: boolean): Promise<boolean> {
    const { state } = this;
    // The stored index is the next page to ask for, not the last one loaded: after a first page
    // with orders it is 2.
    const pageIndex = kind === 'refresh' ? 1 : (state.pageIndex.get(status) ?? 1);
    const userId = await orderUserId();
    const result = await InternationalRentCarHttp.getInstance().post(
      'Order/List',
      { userId, pageIndex, pageSize: state.pageSize, orderStatus: status },
      { isShowProgress: showProgress },
    );
    const page =
      result === undefined
        ? undefined
        : tryRead(() => ListDataBean.fromJson(result, (item) => OrderListItemBean.fromJson(asObject(item))));
    // Closing may have happened during the awaits above, so this stands before the first write to
    // the state.
    if (this.closed) return false;
    if (!page) {
      // A failed "more" load leaves the flag alone; the orders already shown and the page index
      // stay, so the same page can be asked again.
      if (kind === 'refresh') state.loadFailed.add(status);
      this.update();
      return false;
    }
    const items = page.items ?? [];
    const shown = kind === 'refresh' ? [] : (state.dataSource.get(status) ?? []);
    state.dataSource.set(status, [...shown, ...items]);
    state.dataTotalCount.set(status, page.totalCount ?? 0);
    // An empty page does not move the index on.
    state.pageIndex.set(status, items.length > 0 ? pageIndex + 1 : pageIndex);
    if (kind === 'refresh') state.loadFailed.delete(status);
    this.update();
    return true;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which then holds only those `onClose` still has to
      // clear.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
