/*
 * Loads one order by its id and turns each tap on the page into a request, a native call, a web
 * page or a dialog. An answer from Order/Detail is stored in the state, the driver rows are
 * derived from it, and only then is the view told to redraw. Payment, cancellation and the
 * countdown share flags, so that an expiry during a payment waits for that payment's outcome.
 * Explanatory texts are asked for on the first tap and kept in the state for later ones. Answers
 * that arrive after the page has closed are dropped.
 */
import { createElement, type ReactNode } from 'react';
import { NativeModuleInteraction } from '../../../app/interaction/native_module_interaction';
import { AppMarketApi } from '../../../app/request/request/http/api/app_market_api';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from '../../../common/eventBus/event_bus_orderList_refresh_event';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { WebArgument } from '../../../common/widget/in_app_web_view/h5_argument';
import { FocusNode } from '../../../common/widget/input/focus_node';
import { KeyboardType } from '../../../common/widget/input/keyboard_type';
import { TextEditingController } from '../../../common/widget/input/text_editing_controller';
import { CommonConfigListItemBean } from '../../../data/bean/common/common_config_list_item_bean';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import type { InternationalStepThreeAddServiceItemBean } from '../../../data/bean/step_three/international_step_three_add_service_bean';
import type { StoreInfo } from '../../../data/bean/step_one/store_info';
import { InternationalOrderDetailBean } from '../../../data/bean/order_detail/international_order_detail_bean';
import { asObject, type JsonValue } from '../../../platform/json';
import { navigator, type ArgMap } from '../../../platform/navigation';
import { overlay, type CustomDialogOptions } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { Log } from '../../../utils/log_util';
import { ToastUtil } from '../../../utils/toast_util';
import { Tools } from '../../../utils/tools_util';
import { TrackUtil } from '../../../utils/track_util';
import { driverLabelWidth } from '../international_step_three/international_step_three_driver_form';
import {
  InternationalStepThreeCardDialog,
  InternationalStepThreeDriverMoreDialog,
  InternationalStepThreeLittleDescDialog,
  InternationalStepThreeMoreDescDialog,
} from '../international_step_three/widget/international_step_three_dialogs';
import { InternationalStepThreeFeeDetailWidget } from '../international_step_three/widget/international_step_three_fee_detail_widget';
import { InternationalStepThreeStoreInfoWidget } from '../international_step_three/widget/international_step_three_store_info_widget';
import type { InternationalOrderDetailState } from './international_order_detail_state';
import { orderUserId } from '../international_order_list/order_user';

const WEB_PAGE_ROUTE = '/common/widget/in_app_web_view';
const FADE_DISTANCE = 320;
/**
 * Vendor code of the order's vehicle to the key of its tag explanations: vendor 'AL' asks
 * KvStore/List for '2024082001'.
 */
const TAG_KEYS: Record<string, string> = { AL: '2024082001', ZL: '2024082002', ET: '2024081403' };
/** Tags of the dialogs this page opens, closed with it. */
const OVERLAY_TAGS = ['orderDetailDesc', 'orderDetailFee', 'orderDetailStore'] as const;

/**
 * These strings are sent as they stand to tracking as the place of the tap, so rewording one
 * changes the reported value.
 */
type Location = '驾照要求' | '信用卡要求' | '多人驾驶' | '车型组' | '供应商标签' | '增值服务' | '门店详情';

/**
 * One order of the signed-in user: its detail, payment hand-over, cancellation, voucher document, web pages
 * and explanations.
 */
export class InternationalOrderDetailLogic extends Logic<InternationalOrderDetailState> {
  /**
   * Set once in onClose and not reset. Code that resumes after a request or a payment checks it
   * before touching the state, showing a toast or opening a dialog.
   */
  private closed = false;
  /**
   * Blocks a second payment call and also makes onCountdownEnd postpone its cancellation.
   */
  private isPaying = false;
  private isCancelling = false;
  private isOpeningPdf = false;
  /** The countdown ran out while a payment was under way: cancel only if that payment does not go through. */
  private cancelAfterPayment = false;

  private get http() {
    return InternationalRentCarHttp.getInstance();
  }

  /**
   * Without a non-empty string orderId nothing is requested, and the page keeps its blank order.
   */
  loadArgument(args: ArgMap): void {
    const id = args.orderId;
    if (typeof id !== 'string' || id === '') return;
    this.state.orderId = id;
    void this.requestOrderDetailInfo();
  }

  override onReady(): void {
    this.click('进入订单详情');
  }

  /**
   * The flag goes up first, so that an answer arriving from here on is ignored. A dialog with a
   * new tag has to be added to OVERLAY_TAGS to be closed here as well.
   */
  override onClose(): void {
    this.closed = true;
    this.click('离开订单详情');
    for (const tag of OVERLAY_TAGS) overlay.dismiss({ tag });
  }

  /** The body scrolled: the header fades over the first 320 design units, in steps of at least 0.1. */
  onScroll(pixels: number): void {
    // With the header at 1, a scroll of dp(80) gives 1 - 80/320 = 0.75, a change of 0.25, and
    // redraws. Going on to dp(100) gives 0.6875, only 0.0625 away, and is skipped to save redraws.
    const { state } = this;
    const opacity = 1 - pixels / dp(FADE_DISTANCE);
    if (opacity >= 0 && opacity <= 1 && Math.abs(state.headImageOpacity - opacity) >= 0.1) {
      state.headImageOpacity = opacity;
      this.update();
    } else if (opacity < 0 && state.headImageOpacity !== 0) {
      // A fast scroll can jump past the fade distance and make the opacity negative, which the
      // first branch refuses. This sets it to exactly 0, once; further scrolling down then costs
      // no redraw. An opacity above 1, from a negative scroll offset, matches neither branch.
      state.headImageOpacity = 0;
      this.update();
    }
  }

  /**
   * Serves the first load and the reload after a payment or a cancellation. If there is no answer,
   * or it can't be read as an order, the order already on screen stays.
   */
  async requestOrderDetailInfo(): Promise<void> {
    const userId = await orderUserId();
    const result = await this.http.get<JsonValue>('Order/Detail', {
      query: { orderId: this.state.orderId, userId },
    });
    if (this.closed || result === undefined) return;
    const order = tryRead(() => InternationalOrderDetailBean.fromJson(asObject(result)));
    if (!order) return;
    this.state.orderDetailBean = order;
    // Must run after the order is stored and before update(), because the rows are built from the
    // stored order and the view reads them while it redraws.
    this.handleDriverInfo();
    this.update();
  }

  /** Cancels without asking, from the footer as from the countdown. */
  async cancelOrderAction(): Promise<void> {
    // The footer and the countdown can both ask for a cancellation; the second call returns while
    // the first is still waiting for its answer.
    if (this.isCancelling) return;
    this.isCancelling = true;
    try {
      const order = this.state.orderDetailBean;
      const driver = order.driver;
      // Tracked before the request, so it records the attempt and not the outcome. Missing driver
      // data is sent as empty strings.
      void TrackUtil.track('internationalCancelOrder', {
        internationalOrderId: this.state.orderId,
        internationalCID: order.addedServiceDto?.cid ?? '',
        internationalDriverPhone: driver?.phoneNumber ?? '',
        internationalDriverName: driver?.chineseName ?? '',
        internationalDriverLastName: driver?.surname ?? '',
        internationalDriverFirstName: driver?.givenName ?? '',
        internationalDriverEmail: driver?.email ?? '',
      });
      const userId = await orderUserId();
      const cancelled = await this.http.get<JsonValue>('Order/Cancel', {
        query: { orderId: this.state.orderId, userId },
      });
      // Only a literal true counts as cancelled. With another answer there is no toast and no
      // reload, and the finally block still frees the flag for another attempt.
      if (this.closed || cancelled !== true) return;
      void ToastUtil.showToast('取消订单成功');
      // The order is read again instead of being changed locally, so the page shows the status the
      // server reports; the event tells its listeners to refresh the order list.
      void this.requestOrderDetailInfo();
      eventBus.fire(new EventBusOrderListRefreshEvent());
    } finally {
      this.isCancelling = false;
    }
  }

  /** The countdown ran out; a payment under way decides first. */
  onCountdownEnd(): void {
    // Cancelling at once could void an order that is just being paid, so the wish is only noted
    // here and continuePayAction settles it.
    if (this.isPaying) this.cancelAfterPayment = true;
    else void this.cancelOrderAction();
  }

  /**
   * Hands the amount and order id to the native payment page and waits for its result. A paid
   * order is reloaded; an unpaid one stays as it is unless the countdown ended meanwhile.
   */
  async continuePayAction(): Promise<void> {
    if (this.isPaying) return;
    this.isPaying = true;
    this.click('继续支付');
    // Starts as false, so a native call that throws is treated like a payment that did not go
    // through.
    let paid = false;
    try {
      paid = await NativeModuleInteraction.callNativePayment(
        this.state.orderDetailBean.totalAmountDto?.needPayAmount,
        this.state.orderId,
        'orderDetail',
      );
      Log.log(`原生页面支付结果返回：${paid}`);
    } catch (error) {
      Log.log(`原生页面支付调用失败：${String(error)}`);
    } finally {
      this.isPaying = false;
    }
    // Read before the flag is cleared. If the countdown ends during the payment, a failed payment
    // gives true and cancels the order, while a successful one gives false and reloads it.
    const cancelNow = this.cancelAfterPayment && !paid;
    // Cleared even when the page has closed or the payment succeeded; left set, it would cancel
    // the order after a later payment attempt that merely failed.
    this.cancelAfterPayment = false;
    if (this.closed) return;
    if (paid) {
      void this.requestOrderDetailInfo();
      eventBus.fire(new EventBusOrderListRefreshEvent());
    } else if (cancelNow) {
      void this.cancelOrderAction();
    }
  }

  async takeCarMsgAction(): Promise<void> {
    const url = this.state.orderDetailBean.extendDto?.pickupVoucherUrl ?? '';
    // The flag ignores further taps until the native viewer call has settled, so one document
    // isn't opened twice.
    if (url === '' || this.isOpeningPdf) return;
    this.isOpeningPdf = true;
    this.click(`提车凭证，${url}`);
    try {
      await NativeModuleInteraction.callNativePdf(url);
    } catch (error) {
      Log.log(`提车凭证打开失败：${String(error)}`);
    } finally {
      this.isOpeningPdf = false;
    }
  }

  onlineTranslateAction(): void {
    void TrackUtil.track('internationalLicenseTranslationClick', {
      internationalTranslationEntry: '订单详情',
    });
    this.openWebPage('驾照翻译', AppMarketApi.DriverLicenseTranslation, false);
  }

  async lookRentalKnowAction(): Promise<void> {
    const entry = await this.cachedEntry('2024082102', 'rentalKnowDesc');
    // For this key the desc holds the address of the page to open, not a text to show.
    if (entry?.desc) this.openWebPage('租车须知', entry.desc, true);
  }

  lookAllPickMaterialAction(): void {
    const { city, vehicle } = this.state.orderDetailBean;
    this.openWebPage('租赁政策', AppMarketApi.leasingPolicy(city?.countryId, vehicle?.vendor), true);
  }

  /**
   * Only two material keys have an explanation; a tap on another one, or on a material without a
   * key, does nothing. The number is turned into text because the same value then serves as the
   * configuration key: 2024082602 asks KvStore for '2024082602'.
   */
  async pickupCarMaterialDialog(key: number | undefined): Promise<void> {
    const keyText = key === undefined ? '' : String(key);
    if (keyText === '2024082602') {
      const entry = await this.cachedEntry(keyText, 'driverAskDesc');
      if (!entry) return;
      this.showDesc('驾照要求', 'center', (close) =>
        createElement(InternationalStepThreeLittleDescDialog, {
          title: '驾照要求',
          entries: [entry],
          onClose: close,
        }),
      );
    } else if (keyText === '2024082601') {
      const entry = await this.cachedEntry(keyText, 'creditCardDesc');
      if (!entry) return;
      this.showDesc('信用卡要求', 'bottomCenter', (close) =>
        createElement(InternationalStepThreeCardDialog, { title: '信用卡要求', entry, onClose: close }),
      );
    }
  }

  async clickDriverInfoMsgAction(): Promise<void> {
    // This entry counts as present by its title, not its desc, so one with a title and an empty
    // desc is still shown.
    const entry = await this.cachedEntry('2024081901', 'driverDialogDesc', 'title');
    if (!entry) return;
    this.showDesc('多人驾驶', 'bottomCenter', (close) =>
      createElement(InternationalStepThreeDriverMoreDialog, { entry, onClose: close }),
    );
  }

  async lookCarAction(): Promise<void> {
    const { state } = this;
    // An empty list is shown but doesn't count as cached, so the next tap asks again. No answer,
    // or one that isn't a list, opens no dialog.
    if (state.carGroupDescList.length === 0) {
      const list = await this.configList('2024081404');
      if (list === undefined) return;
      state.carGroupDescList = list;
    }
    const entries = state.carGroupDescList;
    this.showDesc('车型组', 'center', (close) =>
      createElement(InternationalStepThreeLittleDescDialog, { title: '车型组介绍', entries, onClose: close }),
    );
  }

  async lookTagDetailAction(): Promise<void> {
    const { state } = this;
    // Once filled, the list is kept for the life of this state, even when the order is reloaded;
    // the vendor is looked up only for the request.
    if (state.tagsDetailDescList.length === 0) {
      const vendor = state.orderDetailBean.vehicle?.vendor ?? '';
      const list = await this.configList(TAG_KEYS[vendor] ?? '');
      if (list === undefined) return;
      state.tagsDetailDescList = list;
    }
    const entries = state.tagsDetailDescList;
    this.showDesc('供应商标签', 'center', (close) =>
      createElement(InternationalStepThreeMoreDescDialog, { title: '标签详情', entries, onClose: close }),
    );
  }

  lookAddServiceDesc(item: InternationalStepThreeAddServiceItemBean): void {
    // The dialog takes configuration entries, so the service's own text is wrapped in one with a
    // blank title. No request is needed.
    const entry = CommonConfigListItemBean.fromJson({ title: '', desc: item.desc ?? '' });
    this.showDesc('增值服务', 'center', (close) =>
      createElement(InternationalStepThreeMoreDescDialog, {
        title: item.title ?? '',
        entries: [entry],
        onClose: close,
      }),
    );
  }

  /** The fee sheet: opens it, or closes it when it is open. */
  lookFeeDetailAction(): void {
    const { state } = this;
    if (state.isNowDialogFeeDetail) {
      overlay.dismiss({ tag: 'orderDetailFee' });
      // Cleared here at once, without waiting for the overlay to report the dismissal.
      state.isNowDialogFeeDetail = false;
      return;
    }
    this.click('费用明细');
    // The sheet keeps the order it was opened with; a reload that replaces the bean doesn't change
    // the amounts in this builder.
    const order = state.orderDetailBean;
    void overlay.show({
      tag: 'orderDetailFee',
      alignment: 'bottomCenter',
      bindPage: true,
      keepSingle: true,
      ignoreArea: { bottom: Tools.bottomSafeAreaHeight() },
      // The sheet can also go away without a second tap on the fee button. Without this reset the
      // next tap would try to close a sheet that is no longer there instead of opening it.
      onDismiss: () => {
        state.isNowDialogFeeDetail = false;
      },
      builder: (close) =>
        createElement(InternationalStepThreeFeeDetailWidget, {
          totals: order.totalAmountDto,
          feeLines: order.priceItems,
          onClose: () => close(),
        }),
    });
    state.isNowDialogFeeDetail = true;
  }

  lookStoreAction(store: StoreInfo | undefined): void {
    if (!store) return;
    this.lookDetailClickTrack('门店详情');
    // The toast waits until the copy has succeeded.
    const copy = (text: string) => {
      void Tools.copyContent(text).then(() => ToastUtil.showToast('复制成功'));
    };
    void overlay.show({
      tag: 'orderDetailStore',
      alignment: 'bottomCenter',
      bindPage: true,
      keepSingle: true,
      ignoreArea: { bottom: Tools.bottomSafeAreaHeight() },
      builder: (close) =>
        createElement(InternationalStepThreeStoreInfoWidget, {
          store,
          onCopy: copy,
          onCopyPhone: () => copy(store.phoneNumber ?? ''),
          onClose: () => close(),
        }),
    });
  }

  /**
   * Builds the rows anew from the stored order, with fresh controllers and focus nodes. Missing
   * values become empty text, so the hint can stand in for them.
   */
  private handleDriverInfo(): void {
    const { orderDetailBean: order } = this.state;
    const driver = order.driver;
    const labelWidth = driverLabelWidth();
    const row = (label: string, hint: string, keyboardType: KeyboardType, value: string | undefined) =>
      ({
        label,
        isRequired: false,
        initialText: '',
        hint,
        keyboardType,
        controller: new TextEditingController(value ?? ''),
        focusNode: new FocusNode(),
        labelWidth,
        isEditable: false,
      }) satisfies CommonInputBean;
    const rows = [
      row('中文姓名', '如：张', KeyboardType.text, driver?.chineseName),
      row('英文姓', '如：张 (ZHANG)', KeyboardType.text, driver?.surname),
      row('英文名', '如：三 (SAN)', KeyboardType.text, driver?.givenName),
      row('年龄', '请选择驾驶员年龄', KeyboardType.number, driver?.driverAge?.toString()),
      row('境内手机 +86', '用于接收订单确认信息', KeyboardType.phone, driver?.phoneNumber),
      row('邮箱', '用于接收订单确认邮件', KeyboardType.emailAddress, driver?.email),
    ];
    const flight = row('航班号', '(选填, 格式如:MU583)', KeyboardType.text, driver?.flightNumber);
    const atAirport = order.store?.isAirport === true || order.returnStore?.isAirport === true;
    // The flight row comes last, and only when there is a number and at least one of the two
    // stores is at an airport. 'MU583' with an airport return store gives seven rows; without an
    // airport store there are six.
    this.state.inputBeans = atAirport && driver?.flightNumber ? [...rows, flight] : rows;
  }

  /**
   * The common way to open an explanation: it tracks the tap, then shows the view. These dialogs
   * share one tag, which is how onClose finds whichever is open.
   */
  private showDesc(
    location: Location,
    alignment: CustomDialogOptions<unknown>['alignment'],
    view: (close: () => void) => ReactNode,
  ): void {
    this.lookDetailClickTrack(location);
    void overlay.show({
      tag: 'orderDetailDesc',
      alignment,
      debounce: true,
      // The wrapper drops whatever the view's close callback is called with, such as a click
      // event, so it can't reach the overlay as an argument.
      builder: (close) => view(() => close()),
    });
  }

  /**
   * A configuration text, asked while the cached one's `field` is empty; undefined when there is nothing to
   * show (no answer, or an empty text, which is asked again at the next tap).
   */
  private async cachedEntry(
    key: string,
    cache: 'rentalKnowDesc' | 'driverAskDesc' | 'creditCardDesc' | 'driverDialogDesc',
    field: 'desc' | 'title' = 'desc',
  ): Promise<CommonConfigListItemBean | undefined> {
    // The answer is stored even if the wanted field is empty; the check below then returns
    // undefined, and this condition asks again next time.
    if (!this.state[cache]?.[field]) {
      const entry = await this.configEntry(key);
      if (entry === undefined) return undefined;
      this.state[cache] = entry;
    }
    const entry = this.state[cache];
    return entry?.[field] ? entry : undefined;
  }

  private async configEntry(key: string): Promise<CommonConfigListItemBean | undefined> {
    const result = await this.http.get<JsonValue>('KvStore', { query: { key } });
    if (this.closed || result === undefined) return undefined;
    // An answer that can't be read as an entry ends as undefined, which callers treat like no
    // answer.
    return tryRead(() => CommonConfigListItemBean.fromJson(asObject(result)));
  }

  private async configList(key: string): Promise<CommonConfigListItemBean[] | undefined> {
    const result = await this.http.get<JsonValue>('KvStore/List', { query: { key } });
    if (this.closed || result === undefined) return undefined;
    return Array.isArray(result) ? tryRead(() => CommonConfigListItemBean.listFromJson(result)) : undefined;
  }

  private openWebPage(location: string, url: string, hasTitleBar: boolean): void {
    void TrackUtil.track('internationalH5Click', { internationalH5Location: location });
    void navigator.push(WEB_PAGE_ROUTE, new WebArgument(url, undefined, hasTitleBar).toJson());
  }

  private lookDetailClickTrack(location: Location): void {
    // Runs on its own so the dialog needn't wait for the user data. If that can't be read, the tap
    // is still tracked, with empty user fields.
    void (async () => {
      const user = await UserInfoMgr.userInfo().catch(() => undefined);
      await TrackUtil.track('internationalOrderDetailClickDetails', {
        internationalInstructionLocation: location,
        internationalPhoneNumber: user?.PhoneNumber ?? '',
        internationalUserId: user?.UserId ?? '',
      });
    })();
  }

  private click(text: string): void {
    void TrackUtil.trackAppClick(text, this.state.pageName);
  }
}
