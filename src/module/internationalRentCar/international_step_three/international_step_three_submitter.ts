import { NativeModuleInteraction } from '../../../app/interaction/native_module_interaction';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { MALFORMED_TEXT } from '../../../app/request/request/http/base/http_response';
import { TransportFailure } from '../../../app/request/request/http/base/transport_failure';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusStockRefreshEvent } from '../../../common/eventBus/event_bus_stock_refresh_event';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { replaceByOrderList } from '../../../common/method_channel/order_list_hand_over';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { Driver } from '../../../data/bean/step_three/driver';
import type { InternationalStepThreeBean } from '../../../data/bean/step_three/international_step_three_bean';
import type { InternationalStepThreePriceBean } from '../../../data/bean/step_three/international_step_three_price_bean';
import type { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import { InternationalStepThreeSubmitBean } from '../../../data/bean/step_three/international_step_three_submit_bean';
import { InternationalStepThreeSubmitResultBean } from '../../../data/bean/step_three/international_step_three_submit_result_bean';
import { isJsonObject, LosslessNumber, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { tryRead } from '../../../platform/record';
import { easeOut, type ScrollController } from '../../../platform/scroll/scroll_controller';
import { Log } from '../../../utils/log_util';
import { ToastUtil } from '../../../utils/toast_util';
import { TrackUtil } from '../../../utils/track_util';

export const PRIVACY_TOAST = '请阅读并同意《预订条款》';
const PAYMENT_SOURCE = 'stepThree';

/** What order creation reads of the booking page's state. */
export interface StepThreeOrderState {
  reqBean: InternationalStepThreeReqBean;
  infoBean: InternationalStepThreeBean;
  priceBean: InternationalStepThreePriceBean;
  isHaveSelectedPrivacy: boolean;
  scrollController: ScrollController;
  pageName: string;
  submitResultBean?: InternationalStepThreeSubmitResultBean;
  /** The rows on screen; the flight-number row only for an airport store. */
  inputBeans: CommonInputBean[];
  nameChineseInputBean: CommonInputBean;
  surnameEnglishInputBean: CommonInputBean;
  nameEnglishInputBean: CommonInputBean;
  phoneNumInputBean: CommonInputBean;
  emailInputBean: CommonInputBean;
  flightNumInputBean: CommonInputBean;
}

/** The booking page as order creation sees it. */
export interface StepThreeOrderPage {
  readonly state: StepThreeOrderState;
  /** The page's id in the page stack: only this page is replaced or closed. */
  readonly pageId: string;
  /** True once the page has left the stack. */
  readonly isClosed: boolean;
  /** The driver rows' check: the first empty required row shows its toast and yields false. */
  _judgeInputContent(): boolean;
}

/** A JSON value as one text: maps as "{key: value, …}", lists as "[a, b]", texts without quotes. */
export function mapText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof LosslessNumber) return value.value;
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, v]) => `${key}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const rowText = (row: CommonInputBean) => row.controller.text;

/**
 * The prepay road of the booking page: checks, one order on the gateway, one payment through the host, then
 * the order list (paid) or back to the car list (not paid).
 */
export class InternationalStepThreeSubmitter {
  // Set from the order request until the page leaves: a second tap, however it comes, starts nothing.
  private running = false;
  // Set once an order went to the host's payment: that order is paid or not, never made again.
  private handedOver = false;

  constructor(private readonly page: StepThreeOrderPage) {}

  /** True while an order is being created or paid. */
  get isRunning(): boolean {
    return this.running;
  }

  /** The footer's prepay action (the footer asks the repeat-tap guard first). */
  async immediatePayAction(): Promise<void> {
    if (this.running || this.handedOver) return;
    const { state } = this.page;
    if (!this.page._judgeInputContent()) return;
    if (!state.isHaveSelectedPrivacy) {
      void ToastUtil.showToast(PRIVACY_TOAST);
      // 100 microseconds: the consent line is in view at once.
      void state.scrollController.animateTo(state.scrollController.maxScrollExtent, 0.1, easeOut);
      return;
    }
    this.running = true;
    try {
      if (!(await this._createOrder()) || this.page.isClosed) return;
      this.handedOver = true;
      await this.handOverPayment();
    } finally {
      this.running = false;
    }
  }

  /** Creates the order on the gateway; true when it was created (kept in `submitResultBean`). */
  async _createOrder(): Promise<boolean> {
    const { state } = this.page;
    const driver = this.driver();
    const vendor = state.infoBean.vehicle?.vendor;
    const userId = await UserInfoMgr.userNo().catch((error: unknown) => {
      Log.log(`获取用户编号失败 ${String(error)}`);
      return '';
    });
    const submit = new InternationalStepThreeSubmitBean();
    submit.pickupAddress = state.reqBean.pickupAddress;
    submit.returnAddress = state.reqBean.returnAddress;
    submit.carTypeCode = state.reqBean.carTypeCode;
    submit.driver = driver;
    submit.vendor = vendor;
    submit.userId = userId;
    submit.cid = state.reqBean.cid ?? '';
    void TrackUtil.track('internationalSelfDriveSubmitOrder', {
      internationalFeeDetails: mapText(state.priceBean.toJson()),
      internationalIncludesAdditionalFees: 'false',
      internationalDriverPhone: driver.phoneNumber ?? '',
      internationalDriverName: driver.chineseName ?? '',
      internationalDriverLastName: driver.surname ?? '',
      internationalDriverFirstName: driver.givenName ?? '',
      internationalDriverEmail: driver.email ?? '',
      internationalFlightNumber: driver.flightNumber ?? '',
    });
    const chosen = (state.infoBean.addedServiceDto ?? []).find((item) => item.isSelected === true);
    if (chosen) {
      void TrackUtil.track('internationalInsurancePurchase', {
        internationalCID: chosen.cid ?? '',
        internationalInsurance: chosen.groupName ?? '',
      });
    }
    const result = await InternationalRentCarHttp.getInstance().post('Order', submit.toJson(), {
      isShowProgress: true,
      isShowMessage: true,
    });
    if (result === undefined || result === null) return false;
    const created = tryRead(() => InternationalStepThreeSubmitResultBean.fromJson(result));
    if (!created) {
      // The same words as any answer of the wrong form.
      void ToastUtil.showToast(String(new TransportFailure(MALFORMED_TEXT)));
      return false;
    }
    state.submitResultBean = created;
    return true;
  }

  private driver(): Driver {
    const { state } = this.page;
    const driver = new Driver();
    driver.chineseName = rowText(state.nameChineseInputBean);
    driver.surname = rowText(state.surnameEnglishInputBean);
    driver.givenName = rowText(state.nameEnglishInputBean);
    driver.phoneNumber = rowText(state.phoneNumInputBean);
    driver.flightNumber = state.inputBeans.includes(state.flightNumInputBean)
      ? rowText(state.flightNumInputBean)
      : '';
    driver.driverAge = state.reqBean.driverAge;
    driver.email = rowText(state.emailInputBean);
    return driver;
  }

  // A host that fails to answer takes the not-paid road like a refusal: the order stays unpaid in the list.
  private async handOverPayment(): Promise<void> {
    const { state, pageId } = this.page;
    void TrackUtil.trackAppClick('立即支付', state.pageName);
    const orderId = state.submitResultBean?.id ?? '';
    const amount = state.priceBean.totalAmountDto?.needPayAmount ?? '';
    let paid: boolean | null = null;
    try {
      paid = await NativeModuleInteraction.callNativePayment(amount, orderId, PAYMENT_SOURCE);
    } catch (error) {
      Log.log(`原生支付调用失败 ${String(error)}`);
    }
    Log.log(`原生页面支付结果返回：${paid}`);
    void TrackUtil.trackAppClick(`立即支付，isSuccess:${paid}`, state.pageName);
    eventBus.fire(new EventBusStockRefreshEvent());
    if (this.page.isClosed) return;
    if (paid === true) replaceByOrderList(pageId);
    else navigator.removeById(pageId);
  }
}
