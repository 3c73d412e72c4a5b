/*
 * Loads the vendor offers of one car group into the sheet's state and hands a tapped offer over to
 * booking. loadArgument must come first: it fills the state that every later step reads and starts
 * _getList, which posts the group's rates and stores a readable answer. A tap runs through
 * gotoOrderDetail to handOver, which checks the login, takes the sheet down by its tag and pushes
 * the booking route with the result of bookingRequest. The closed flag is read after the post and
 * after the login check, so neither continues for a sheet that has gone.
 */
import { vendorLogoPath } from '../../../app/config/images/common_images';
import { HttpCallBack } from '../../../app/request/request/http/base/http_callback';
import type { HttpError } from '../../../app/request/request/http/base/http_error';
import { isLoginExpired } from '../international_step_two/login_expired';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import type { CarAvailRateListBean } from '../../../data/bean/stepTwo/car_avail_rate_list_bean';
import type { CarPriceBean } from '../../../data/bean/stepTwo/car_price_bean';
import { StepTwoCarGroupListBaseBean } from '../../../data/bean/stepTwo/step_two_car_group_list_base_bean';
import { StepTwoCarGroupListBean } from '../../../data/bean/stepTwo/step_two_car_group_list_bean';
import { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import { PickupAddress } from '../../../data/bean/step_three/pickup_address';
import type { JsonValue } from '../../../platform/json';
import { navigator, type ArgMap } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { DateUtil } from '../../../utils/date_util';
import { Log } from '../../../utils/log_util';
import { TrackUtil } from '../../../utils/track_util';
import type { InternationalCarGroupAlertPageState } from './international_car_group_alert_page_state';
import { loadBaseRateAmount, vechileListBody, type BaseRate } from './vechile_list_body';

export const STEP_THREE_ROUTE =
  '/module/internationalRentCar/international_step_three/international_step_three_view';

/**
 * The place comes from the offer but the time from the user's search, so the two ends of a booking
 * are built from different sources. Without a point the ids stay undefined while operationTime is
 * still set.
 */
function copyPoint(from: PickupAddress | undefined, time: Date | undefined): PickupAddress {
  const point = new PickupAddress();
  point.storeId = from?.storeId;
  point.storeName = from?.storeName;
  point.countryId = from?.countryId;
  point.brandShort = from?.brandShort;
  point.cityId = from?.cityId;
  point.operationTime = DateUtil.formatDate(time, 'yyyy-MM-ddTHH:mm:ss');
  return point;
}

// A driver age that is no whole number goes as 0, as an absent one does.
function driverAgeOf(text: string | undefined): number {
  // "30" gives 30; "30.5" is no integer and "30+" converts to NaN, so both give 0. An empty text
  // already converts to 0, and a negative whole number passes unchanged.
  const age = Number(text ?? '0');
  return Number.isSafeInteger(age) ? age : 0;
}

/** The vendor offers of one car group, and the hand-over of a chosen offer to booking. */
export class InternationalCarGroupAlertPageLogic extends Logic<InternationalCarGroupAlertPageState> {
  /**
   * Set once and not reset, so an instance serves a single showing of the sheet.
   */
  private closed = false;
  /** A login check or hand-over is under way: further taps do nothing. */
  private booking = false;

  constructor(
    state: InternationalCarGroupAlertPageState,
    /** The overlay tag the sheet is shown under. */
    private readonly tag: string,
  ) {
    super(state);
  }

  loadArgument(args: ArgMap): void {
    // An argument of another type is ignored and the state's default stays, so the code below can
    // read the beans without null checks.
    if (args.argBean instanceof CarInfoBean) this.state.arg = args.argBean;
    if (args.keyBaseInfoBean instanceof StepOneBaseInfoBean) this.state.baseInfoBean = args.keyBaseInfoBean;
    if (typeof args.priceToken === 'string') this.state.priceToken = args.priceToken;
    // Not awaited: the caller can render the loading state while the request runs.
    void this._getList();
  }

  override onReady(): void {
    this.update();
  }

  override onClose(): void {
    this.closed = true;
  }

  async _getList(): Promise<void> {
    const rates = this.state.arg.vehAvailRateList ?? [];
    // A group without rates has nothing to price, so no request is sent.
    if (rates.length === 0) {
      this.update();
      return;
    }
    const result = await InternationalRentCarHttp.getInstance().post<JsonValue>(
      'Stock/Vechile/List',
      vechileListBody(rates, this.state.baseInfoBean),
      { callback: new HttpCallBack<JsonValue>({ onError: (error) => this.onFailure(error) }) },
    );
    // The sheet may have been closed during the request; its state is then left alone.
    if (this.closed) return;
    const offers = Array.isArray(result)
      ? tryRead(() => StepTwoCarGroupListBean.listFromJson(result))
      : undefined;
    // An empty list is truthy and passes this test, so an answer of [] still ends loading. Only an
    // answer that gave no list stops here, with itemBean and isLoading unchanged.
    if (!offers) {
      this.update();
      return;
    }
    this.state.itemBean = StepTwoCarGroupListBaseBean.of(offers, this.state.arg);
    this.state.isLoading = false;
    this.update();
  }

  // The expired-login dialog opens under the overlay layer: the sheet steps aside so that it can be seen.
  private onFailure(error: HttpError): void {
    // Other errors leave the sheet where it is.
    if (isLoginExpired(error)) overlay.dismiss({ tag: this.tag });
  }

  _loadBaseRateAmount(prices: readonly CarPriceBean[] | undefined): BaseRate {
    return loadBaseRateAmount(prices);
  }

  loadVendorIcon(vendor: string | undefined): string {
    return vendorLogoPath(vendor);
  }

  /**
   * The group's rate an offer was priced from: same car type, and the same pick-up store or vendor, so that
   * an offer shows its own mileage terms whatever order the answer comes in.
   */
  rateOf(offer: StepTwoCarGroupListBean): CarAvailRateListBean | undefined {
    const code = offer.vehicle?.code;
    const storeId = offer.pickupAddress?.storeId;
    const vendor = offer.vehicle?.vendor;
    // The car type is a condition for both lookups below. With two rates of the same code at
    // stores S1 and S2, an offer from S2 takes the second; if no store matches, the first rate of
    // the offer's vendor is taken, where a rate without a vendor is compared by its brandShort.
    const rates = (this.state.arg.vehAvailRateList ?? []).filter((rate) => rate.avaiCartype?.code === code);
    return (
      (storeId !== undefined ? rates.find((rate) => rate.address?.storeId === storeId) : undefined) ??
      (vendor !== undefined
        ? rates.find((rate) => (rate.vendor ?? rate.address?.brandShort) === vendor)
        : undefined)
    );
  }

  /**
   * The flag is set before the first await, so a second tap during the login check returns at
   * once. The finally block clears it even when the hand-over throws; otherwise the rows would
   * stay dead.
   */
  async gotoOrderDetail(offer: StepTwoCarGroupListBean): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    try {
      await this.handOver(offer);
    } finally {
      this.booking = false;
    }
  }

  private async handOver(offer: StepTwoCarGroupListBean): Promise<void> {
    const vehicle = offer.vehicle;
    const search = this.state.baseInfoBean;
    // Both tracking calls come before the login check and are not awaited, so taps that end at the
    // login are tracked too and tracking does not delay the booking.
    void TrackUtil.trackAppClick(
      `点击订单列表, 车辆名称是 ${vehicle?.name ?? ''}`,
      'InternationalOrderListPage',
    );
    void TrackUtil.track('internationalSupplierQuote', {
      internationalSupplierName: vehicle?.vendor ?? '',
      internationalPickupStoreName: search.pickStoreInfo?.name ?? '',
      internationalStoreId: search.pickStoreInfo?.id ?? '',
      internationalCarGroupName: vehicle?.name ?? '',
      internationalCarGroupCode: vehicle?.code ?? '',
    });
    // Starts as false so that a login check that throws counts as not signed in.
    let signedIn = false;
    try {
      signedIn = await UserInfoMgr.nativeJudgeLogin();
    } catch (error) {
      Log.log(`混编log 登录检查失败 ${String(error)}`);
    }
    if (!signedIn || this.closed) return;
    overlay.dismiss({ tag: this.tag });
    // The push is not awaited, so the booking flag is released without waiting for the booking
    // page to finish.
    void navigator.push(STEP_THREE_ROUTE, { reqBean: this.bookingRequest(offer) });
  }

  /**
   * Combines three sources: stores, car and currency from the offer, times and driver age from the
   * search, and the quote token the sheet was opened with. It changes no state.
   */
  bookingRequest(offer: StepTwoCarGroupListBean): InternationalStepThreeReqBean {
    const search = this.state.baseInfoBean;
    const request = new InternationalStepThreeReqBean();
    request.pickupAddress = copyPoint(offer.pickupAddress, search.pickCarTime);
    request.returnAddress = copyPoint(offer.returnAddress, search.returnCarTime);
    request.carTypeCode = offer.vehicle?.code;
    request.carGroupName = offer.vehicle?.name;
    request.driverAge = driverAgeOf(search.driverAge);
    request.currencyCode = offer.currencyCode ?? '';
    request.priceToken = this.state.priceToken;
    return request;
  }
}
