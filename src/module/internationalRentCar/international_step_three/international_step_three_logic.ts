import { HttpCallBack } from '../../../app/request/request/http/base/http_callback';
import type { HttpError } from '../../../app/request/request/http/base/http_error';
import { LOGIN_EXPIRED_CODE } from '../../../app/request/request/http/base/http_base';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusBaseInfoRefreshEvent } from '../../../common/eventBus/event_bus_baseInfo_refresh_event';
import { EventBusStockRefreshEvent } from '../../../common/eventBus/event_bus_stock_refresh_event';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { BottomDialog } from '../../../common/widget/dialog/bottom_dialog';
import { FullDialog } from '../../../common/widget/dialog/full/full_dialog';
import { KivDialog } from '../../../common/widget/dialog/kiv/kiv_dialog';
import { KeyboardType } from '../../../common/widget/input/keyboard_type';
import { preloadPictures } from '../../../common/widget/network_image/preload_pictures';
import { CommonConfigPackageActionBean } from '../../../data/bean/common/common_config_package_action_bean';
import { CommonConvertPYBean } from '../../../data/bean/common/common_convert_py_bean';
import type { StoreInfo } from '../../../data/bean/step_one/store_info';
import type {
  InternationalStepThreeAddServiceBean,
  InternationalStepThreeAddServiceItemBean,
} from '../../../data/bean/step_three/international_step_three_add_service_bean';
import { InternationalStepThreeBean } from '../../../data/bean/step_three/international_step_three_bean';
import { InternationalStepThreePriceBean } from '../../../data/bean/step_three/international_step_three_price_bean';
import { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import {
  StepThreeSectionType,
  type StepThreeSectionTypeBean,
} from '../../../data/bean/step_three/step_three_section_type_bean';
import { isJsonObject, type JsonValue } from '../../../platform/json';
import { ChangeNotifier } from '../../../platform/listenable/change_notifier';
import { navigator, type ArgMap } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { whenIdle } from '../../../platform/idle/when_idle';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { ToastUtil } from '../../../utils/toast_util';
import { Tools } from '../../../utils/tools_util';
import { TrackUtil } from '../../../utils/track_util';
import {
  createDriverRows,
  driverLabelWidth,
  filterDriverName,
  hasNonNameCharacters,
  isValidPhoneNumber,
} from './international_step_three_driver_form';
import {
  InternationalStepThreeInfoActions,
  INFO_OVERLAY_TAGS,
} from './international_step_three_info_actions';
import { STAY_LIMIT_SECONDS, type InternationalStepThreeState } from './international_step_three_state';
import { firstScreenPictures } from './widget/step_three_assets';
import { InternationalStepThreeSubmitter } from './international_step_three_submitter';

export const CAR_LIST_ROUTE = '/module/internationalRentCar/stepTwo';
export const HOME_ROUTE = '/module/internationalRentCar/stepOne';
export const REQUOTE_TEXT = '重新获取报价';
export const STALE_QUOTE_CODE = 1201;
export const STAY_TEXT = '您停留时间过长，车型报价可能发生了变化，请重新获取报价';
/** The overlay tags of the page's own sheets and dialogs, closed when the stay limit is reached. */
export const stepThreeOverlayTags: string[] = [...INFO_OVERLAY_TAGS];

const APP_BAR_HEIGHT = 45;
const TAB_BAR_DESIGN_HEIGHT = 92;
const FADE_DESIGN_DISTANCE = 320;
const STAY_TICK_MS = 1000;

/** The prepay road (order creation and payment), set up by the order flow. */
export interface StepThreePrepay {
  readonly isRunning: boolean;
  immediatePayAction(): Promise<void>;
}

/** What the section links and icons open, set up by the page's information actions. */
export interface StepThreeInformationActions {
  lookCarAction(): void;
  lookStoreAction(store: StoreInfo | undefined): void;
  lookTagDetailAction(): void;
  clickDriverInfoMsgAction(): void;
  lookAddServiceDesc(item: InternationalStepThreeAddServiceItemBean): void;
  lookAllPickMaterialAction(): void;
  pickupCarMaterialDialog(key: number | undefined): void;
  lookRentalKnowAction(): void;
  clickClauseAction(): void;
  lookFeeDetailAction(anchor: HTMLElement | null): void;
}

/** Rebuilds one part of the page alone (the tab bar, the fading header). */
export class PartNotifier extends ChangeNotifier {
  private version = 0;
  readonly getVersion = (): number => this.version;
  notify(): void {
    this.version += 1;
    this.notifyListeners();
  }
}

const selectedCid = (packages: readonly InternationalStepThreeAddServiceBean[] | undefined) =>
  packages?.find((item) => item.isSelected === true)?.cid;

/** The booking page's controller: booking data, prices, packages, driver form, tabs and the stay limit. */
export class InternationalStepThreeLogic extends Logic<InternationalStepThreeState> {
  readonly headSwitchNotifier = new PartNotifier();
  // The scroll fades the app bar and the head picture without redrawing the sections.
  readonly headerNotifier = new PartNotifier();
  /** The page's id in the page stack. */
  pageId = '';
  /** True once the page has left the stack: late answers change nothing. */
  isClosed = false;
  prepay: StepThreePrepay | undefined = new InternationalStepThreeSubmitter(this);
  informationActions: StepThreeInformationActions | undefined = new InternationalStepThreeInfoActions(this);
  private stayTimer: ReturnType<typeof setInterval> | undefined;
  private stayStartedAt = 0;
  private stayDialogShown = false;
  // The package of the last price answer shown, and the request now running (prepay waits for it).
  private pricedCid: string | undefined;
  private pricing: Promise<void> | undefined;
  private tabsBuilt = false;

  private get http() {
    return InternationalRentCarHttp.getInstance();
  }

  loadArgument(args: ArgMap): void {
    const request = args['reqBean'];
    if (request instanceof InternationalStepThreeReqBean) this.state.reqBean = request;
    // Without its booking data the page is small: its push is drawn in one task (once the stack holds it,
    // after this call) rather than in slices that every answer and loading layer meanwhile would restart,
    // so that the first answer finds the page drawn and fills it in its own task.
    queueMicrotask(() => navigator.drawNow());
    if (!this.state.reqBean.carTypeCode) return;
    void this._requestStepThreeInfo();
    void this._requestPackageActionText();
    // The driver rows' label width is measured (and kept) while the answers are on their way, in a task after
    // the pushed page's frame rather than in the push (the measure sets up its font: tens of milliseconds on a
    // slow phone), and the first screen's pictures are fetched in idle time then, so that its first frame
    // neither fetches nor waits for them.
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(driverLabelWidth));
    }
    const brand = this.state.reqBean.pickupAddress?.brandShort;
    whenIdle(() => preloadPictures(firstScreenPictures(brand)));
  }

  override onReady(): void {
    const { reqBean } = this.state;
    const pick = reqBean.pickupAddress;
    const back = reqBean.returnAddress;
    void TrackUtil.track('internationalBrowStepThree', {
      internationalSupplierName: pick?.brandShort ?? '',
      internationalPickupStoreName: pick ? (pick.storeName ?? null) : null,
      internationalDropoffStoreName: back ? (back.storeName ?? null) : null,
      internationalPickupStoreId: pick ? (pick.storeId ?? null) : null,
      internationalDropoffStoreId: back ? (back.storeId ?? null) : null,
      internationalCarGroupName: reqBean.carGroupName ?? null,
      internationalCarGroupCode: reqBean.carTypeCode ?? null,
    });
    this.state.headHeight = APP_BAR_HEIGHT + Tools.statusBarHeight() + dp(TAB_BAR_DESIGN_HEIGHT);
    this._startTimer();
  }

  override onClose(): void {
    this.isClosed = true;
    void TrackUtil.trackAppClick('离开step3', this.state.pageName);
    if (this.stayTimer !== undefined) clearInterval(this.stayTimer);
    this.stayTimer = undefined;
  }

  // ---- booking data, prices, tip ----

  async _requestStepThreeInfo(): Promise<void> {
    await this.http.post<JsonValue>('Price/Step3', this.state.reqBean.toJson(), {
      isShowMessage: false,
      callback: new HttpCallBack<JsonValue>({
        onSuccess: (result) => void this.onStepThreeInfo(result),
        onError: (error) => this.onStepThreeError(error),
      }),
    });
  }

  private async onStepThreeInfo(result: JsonValue): Promise<void> {
    if (this.isClosed || !isJsonObject(result)) return;
    const info = tryRead(() => InternationalStepThreeBean.fromJson(result));
    if (!info) return;
    this.state.infoBean = info;
    const first = info.addedServiceDto?.[0];
    if (first) first.isSelected = true;
    void this._requestPriceInfo({ isSinglePrice: false });
    await this._initDriverInfo();
    if (this.isClosed) return;
    this.update();
  }

  private onStepThreeError(error: HttpError): void {
    if (this.isClosed) return;
    if (error.code === STALE_QUOTE_CODE) {
      void FullDialog.showConfirm(REQUOTE_TEXT, this.pageId, () => this.requote(), {
        content: error.message,
        isSingleBtn: true,
      });
    } else if (error.code !== LOGIN_EXPIRED_CODE) {
      void ToastUtil.showToast(error.message);
    }
  }

  /** Back to the car list, which reloads its stock; without a car list below, this page closes. */
  requote(): void {
    if (navigator.getSnapshot().some((entry) => entry.route.name === CAR_LIST_ROUTE)) {
      navigator.popUntil(CAR_LIST_ROUTE);
      eventBus.fire(new EventBusStockRefreshEvent());
    } else {
      navigator.removeById(this.pageId);
    }
  }

  /**
   * Prices the chosen package. An answer for a package that is no longer chosen is dropped; a failed
   * re-price puts the last priced choice back, so the package shown is always the one priced.
   */
  _requestPriceInfo({ isSinglePrice = true }: { isSinglePrice?: boolean } = {}): Promise<void> {
    const { state } = this;
    const packages = state.infoBean.addedServiceDto;
    const cid = selectedCid(packages);
    if (packages && packages.length > 0 && cid !== undefined) state.reqBean.cid = cid;
    const requestedCid = state.reqBean.cid;
    const run = this.http.post<JsonValue>('Price', state.reqBean.toJson()).then((result) => {
      if (this.isClosed) return;
      const stillChosen = !packages?.length || selectedCid(packages) === requestedCid;
      if (!stillChosen) return;
      const price = isJsonObject(result)
        ? tryRead(() => InternationalStepThreePriceBean.fromJson(result))
        : undefined;
      if (!price) {
        if (!isSinglePrice) return;
        this.choosePackage(this.pricedCid);
        state.reqBean.cid = this.pricedCid;
        this.update();
        return;
      }
      state.priceBean = price;
      this.pricedCid = requestedCid;
      if (!isSinglePrice) this._handleHeadSwitch();
      this.update();
    });
    const pending = run.finally(() => {
      if (this.pricing === pending) this.pricing = undefined;
    });
    this.pricing = pending;
    return pending;
  }

  async _requestPackageActionText(): Promise<void> {
    const pick = this.state.reqBean.pickupAddress;
    const result = await this.http.get<JsonValue>('KvStore/GuaranteeTip', {
      query: { countryId: pick?.countryId ?? '', brand: pick?.brandShort ?? '' },
    });
    if (this.isClosed || !isJsonObject(result)) return;
    const tip = tryRead(() => CommonConfigPackageActionBean.fromJson(result));
    if (!tip) return;
    this.state.packageActionText = tip.prompt ?? '';
    this.update();
  }

  // ---- packages ----

  selectAddService = (item: InternationalStepThreeAddServiceBean): void => {
    const packages = this.state.infoBean.addedServiceDto;
    if (!packages || packages.length === 0 || item.isSelected === true) return;
    this.choosePackage(item.cid);
    void this._requestPriceInfo();
  };

  private choosePackage(cid: string | undefined): void {
    for (const item of this.state.infoBean.addedServiceDto ?? []) item.isSelected = item.cid === cid;
  }

  // ---- stay limit ----

  _startTimer(): void {
    this.stayStartedAt = Date.now();
    this.stayTimer = setInterval(() => this.stayTick(), STAY_TICK_MS);
  }

  private stayTick(): void {
    const elapsed = Math.floor((Date.now() - this.stayStartedAt) / 1000);
    this.state.pageStandTimeSeconds = Math.max(0, STAY_LIMIT_SECONDS - elapsed);
    // The dialog comes on the tick after the count reached 0, never over a payment under way.
    if (elapsed <= STAY_LIMIT_SECONDS || this.prepay?.isRunning === true || this.stayDialogShown) return;
    this.stayDialogShown = true;
    clearInterval(this.stayTimer);
    this.stayTimer = undefined;
    void TrackUtil.trackAppClick('step3停留时间过长', this.state.pageName);
    this.dismissOwnLayers();
    void FullDialog.showConfirm(REQUOTE_TEXT, this.pageId, () => this.requote(), {
      content: STAY_TEXT,
      isSingleBtn: true,
    });
  }

  /** Closes the page's own sheets and dialogs, never another page's. */
  dismissOwnLayers(): void {
    for (const tag of stepThreeOverlayTags) overlay.dismiss({ tag });
  }

  // ---- consent, prepay ----

  selectIsAgreePrivacy = (): void => {
    this.state.isHaveSelectedPrivacy = !this.state.isHaveSelectedPrivacy;
    void TrackUtil.trackAppClick(
      `阅读并同意协议，是否同意：${String(this.state.isHaveSelectedPrivacy)}`,
      this.state.pageName,
    );
    this.update();
  };

  /** The footer's prepay tap: waits for a price request under way, so the order carries the priced package. */
  onSubmit = async (): Promise<void> => {
    await this.pricing;
    if (this.isClosed) return;
    await this.prepay?.immediatePayAction();
  };

  // ---- driver form ----

  async _initDriverInfo(): Promise<void> {
    const { state } = this;
    await UserInfoMgr.userInfo().catch(() => undefined);
    const rows = createDriverRows(driverLabelWidth());
    state.nameChineseInputBean = rows.nameChinese;
    state.surnameEnglishInputBean = rows.surnameEnglish;
    state.nameEnglishInputBean = rows.nameEnglish;
    state.ageInputBean = rows.age;
    state.phoneNumInputBean = rows.phoneNum;
    state.emailInputBean = rows.email;
    state.flightNumInputBean = rows.flightNum;
    rows.age.isSelectMode = true;
    rows.age.onTap = () => this._selectBirthdayAction();
    if (state.reqBean.driverAge !== undefined) rows.age.initialText = String(state.reqBean.driverAge);
    rows.phoneNum.onEditingComplete = () => this.checkPhoneNumber();
    const user = await UserInfoMgr.userInfo().catch(() => undefined);
    if (user?.IsAuthIdCard === true) {
      rows.nameChinese.initialText = user.TrueName;
      if (!user.PhoneCountryCode) rows.phoneNum.initialText = user.PhoneNumber;
      rows.email.initialText = user.Email;
    }
    const { store, returnStore } = state.infoBean;
    state.inputBeans = [
      rows.nameChinese,
      rows.surnameEnglish,
      rows.nameEnglish,
      rows.age,
      rows.phoneNum,
      rows.email,
    ];
    if (store?.isAirport === true || returnStore?.isAirport === true) state.inputBeans.push(rows.flightNum);
  }

  private checkPhoneNumber(): void {
    if (!isValidPhoneNumber(this.state.phoneNumInputBean.controller.text)) void KivDialog.showToast();
  }

  _selectBirthdayAction(): void {
    void TrackUtil.trackAppClick('修改年龄', this.state.pageName);
    void FullDialog.showConfirm(
      '修改年龄',
      this.pageId,
      () => {
        eventBus.fire(new EventBusBaseInfoRefreshEvent());
        navigator.popUntil(HOME_ROUTE);
      },
      { content: '如需修改驾驶人年龄，需前往首页修改', cancel: '取消' },
    );
  }

  clickTranslationPYAction = async (): Promise<void> => {
    const { state } = this;
    const typed = state.nameChineseInputBean.controller.text;
    if (typed.length < 2) {
      void ToastUtil.showToast('请输入完整的中文名');
      return;
    }
    state.surnameEnglishInputBean.controller.clear();
    state.nameEnglishInputBean.controller.clear();
    if (hasNonNameCharacters(typed)) void ToastUtil.showToast('已自动过滤姓名中的非中文字符');
    const name = filterDriverName(typed);
    state.nameChineseInputBean.controller.setText(name);
    if (name === '') return;
    const result = await this.http.get<JsonValue>('Common/Combination', { query: { name, isUpper: true } });
    if (this.isClosed || !Array.isArray(result)) return;
    const answers = result.flatMap((element) => {
      const read = isJsonObject(element) ? tryRead(() => CommonConvertPYBean.fromJson(element)) : undefined;
      return read ? [read] : [];
    });
    if (answers.length === 1) {
      void this.judgeSurname(answers[0].surname.pinyin, answers[0].givenName.pinyin);
    } else if (answers.length > 1) {
      const names = answers.map((answer) => answer.surname.pinyin?.[0] ?? '');
      void this.judgeCompoundSurname(names, answers);
    }
    this.update();
  };

  async judgeSurname(surnames: readonly string[] | undefined, givenNames: readonly string[] | undefined) {
    const list = surnames ?? [];
    if (list.length === 0) return;
    const surname = list.length === 1 ? list[0] : await this.nameShow(list, '请选择姓氏拼音');
    if (surname === undefined || this.isClosed) return;
    this.state.surnameEnglishInputBean.controller.setText(surname);
    await this.judgeGivenName(givenNames);
  }

  async judgeGivenName(givenNames: readonly string[] | undefined): Promise<void> {
    const list = givenNames ?? [];
    if (list.length === 0) return;
    const givenName = list.length === 1 ? list[0] : await this.nameShow(list, '请选择多音字拼音');
    if (givenName === undefined || this.isClosed) return;
    this.state.nameEnglishInputBean.controller.setText(givenName);
  }

  async judgeCompoundSurname(names: readonly string[], answers: readonly CommonConvertPYBean[]) {
    const surname = await this.nameShow(names, '请选择姓氏拼音');
    if (surname === undefined || this.isClosed) return;
    this.state.surnameEnglishInputBean.controller.setText(surname);
    await this.judgeGivenName(answers[names.indexOf(surname)]?.givenName.pinyin);
  }

  /** The single-choice sheet over the readings; "手动输入" closes it and fills nothing. */
  nameShow(items: readonly string[], title = '请选择多音字拼音'): Promise<string | undefined> {
    return BottomDialog.showSingle(() => undefined, items, title, { cancel: '手动输入' });
  }

  /** The check before an order: the first empty required row shows its toast. */
  _judgeInputContent(): boolean {
    const { state } = this;
    const checks: [string, string][] = [
      [state.nameChineseInputBean.controller.text, '请输入中文姓名'],
      [state.surnameEnglishInputBean.controller.text, '请输入英文姓'],
      [state.nameEnglishInputBean.controller.text, '请输入英文名'],
      [state.phoneNumInputBean.controller.text, '请输入境内手机号'],
      [state.emailInputBean.controller.text, '请输入邮箱'],
    ];
    const empty = checks.find(([text]) => text === '');
    if (empty) void ToastUtil.showToast(empty[1]);
    return empty === undefined;
  }

  rendPhoneInputPosition = (
    offset: { x: number; y: number },
    size: { width: number; height: number },
  ): void => {
    this.state.phoneNumInputPosition = { x: offset.x, y: offset.y + this.state.scrollController.offset };
    this.state.phoneNumInputSize = size;
  };

  /** Keeps the focused phone row above the keyboard. */
  keyboardPopAction = (keyboardHeight: number): void => {
    const { state } = this;
    const phone = state.phoneNumInputBean as typeof state.phoneNumInputBean | undefined;
    const position = state.phoneNumInputPosition;
    const size = state.phoneNumInputSize;
    if (
      !phone ||
      phone.keyboardType !== KeyboardType.phone ||
      !phone.focusNode.hasFocus ||
      !position ||
      !size
    ) {
      return;
    }
    const pixels = state.scrollController.offset;
    const below = Tools.screenHeight() - (position.y - pixels) - size.height;
    if (keyboardHeight + APP_BAR_HEIGHT > below) {
      setTimeout(() => void state.scrollController.animateTo(pixels + APP_BAR_HEIGHT, 0.1), 100);
    }
  };

  // ---- section positions and tabs ----

  /** Stores a section's report, its top counted from the top of the content. */
  rendSectionPosition = (section: StepThreeSectionTypeBean): void => {
    const { state } = this;
    if (section.offset)
      section.offset = { x: section.offset.x, y: section.offset.y + state.scrollController.offset };
    switch (section.type ?? StepThreeSectionType.driverInfo) {
      case StepThreeSectionType.driverInfo:
        state.driverPosition = section;
        break;
      case StepThreeSectionType.pickMaterial:
        state.pickupCarMaterialPosition = section;
        break;
      case StepThreeSectionType.addService:
        state.addServicePosition = section;
        break;
      case StepThreeSectionType.payWay:
        state.paymentPosition = section;
        break;
      case StepThreeSectionType.attentionMatters:
        state.noticePosition = section;
        break;
    }
    this.refreshTabs();
  };

  /** The tabs whose section holds data and has reported, in page order. */
  private tabCandidates(): StepThreeSectionTypeBean[] {
    const { state } = this;
    const info = state.infoBean;
    const candidates: [boolean, StepThreeSectionTypeBean | undefined][] = [
      [state.inputBeans.length > 0, state.driverPosition],
      [(info.addedServiceDto ?? []).length > 0, state.addServicePosition],
      [Boolean(state.priceBean.totalAmountDto?.needPayAmount), state.paymentPosition],
      [(info.pickupCarMaterial ?? []).length > 0, state.pickupCarMaterialPosition],
      [(info.noticeList ?? []).length > 0, state.noticePosition],
    ];
    return candidates.flatMap(([holds, section]) => (holds && section ? [section] : []));
  }

  /** Builds the tab list once, on the first price answer. */
  _handleHeadSwitch(): void {
    this.tabsBuilt = true;
    this.refreshTabs();
  }

  // The tabs take the newest report of each section; a section that reports after the first price answer
  // still gets its tab.
  private refreshTabs(): void {
    if (!this.tabsBuilt) return;
    const { state } = this;
    const selected = state.headSwitchList.find((tab) => tab.isSelected === true)?.type;
    const tabs = this.tabCandidates();
    for (const tab of tabs) tab.isSelected = tab.type === selected;
    const current = state.currentSection?.type;
    state.currentSection = tabs.find((tab) => tab.type === current);
    // The bar shows the tabs' names and selection, not their positions: a section's new report alone does
    // not draw it again (a tap is matched to the newest report by its section).
    const changed =
      tabs.length !== state.headSwitchList.length ||
      tabs.some((tab, i) => tab.type !== state.headSwitchList[i].type);
    state.headSwitchList = tabs;
    // Only the tab bar shows the list: the sections are not drawn again for it.
    if (changed) this.headSwitchNotifier.notify();
  }

  _handleScroll = (): void => {
    const { state } = this;
    const pixels = state.scrollController.offset;
    const ratio = 1 - pixels / dp(FADE_DESIGN_DISTANCE);
    if (ratio >= 0 && ratio <= 1 && Math.abs(ratio - state.headImageOpacity) >= 0.1) {
      state.headImageOpacity = ratio;
      this.headerNotifier.notify();
    } else if (ratio < 0 && state.headImageOpacity !== 0) {
      state.headImageOpacity = 0;
      this.headerNotifier.notify();
    }
    const tabs = state.headSwitchList;
    if (tabs.length === 0) return;
    const threshold = (tabs[0].offset?.y ?? 0) - state.headHeight;
    if (pixels > threshold && !state.isShowHeadSwitchWidget) {
      state.isShowHeadSwitchWidget = true;
      this.headSwitchAction(tabs[0], { isNeedScroll: false });
      this.headerNotifier.notify();
    } else if (pixels < threshold && state.isShowHeadSwitchWidget) {
      state.isShowHeadSwitchWidget = false;
      this.headSwitchNotifier.notify();
      this.headerNotifier.notify();
    }
    const whole = Math.trunc(pixels);
    const contains = (tab: StepThreeSectionTypeBean) => {
      const top = Math.trunc((tab.offset?.y ?? 0) - state.headHeight);
      return whole >= top && whole <= top + Math.trunc(tab.size?.height ?? 0);
    };
    if (state.currentSection && contains(state.currentSection)) return;
    const found = tabs.find(contains);
    if (!found) return;
    this.headSwitchAction(found, { isNeedScroll: false });
    state.currentSection = found;
  };

  headSwitchAction = (shown: StepThreeSectionTypeBean, { isNeedScroll = true } = {}): void => {
    const { state } = this;
    const tab = state.headSwitchList.find((item) => item.type === shown.type) ?? shown;
    if (tab.isSelected === true || state.isClickSwitchHead) return;
    for (const item of state.headSwitchList) item.isSelected = item.type === tab.type;
    const top = tab.offset?.y ?? 0;
    if (isNeedScroll && top > state.headHeight) {
      const gap = tab.type === StepThreeSectionType.driverInfo ? 0 : dp(20);
      void TrackUtil.trackAppClick(`快捷切换，${tab.name ?? ''}`, state.pageName);
      state.isClickSwitchHead = true;
      void state.scrollController.animateTo(top - state.headHeight - gap, 100).then(() => {
        state.isClickSwitchHead = false;
      });
    }
    if (isNeedScroll) this.update();
    else this.headSwitchNotifier.notify();
  };

  // ---- information links, set up by the page's information actions ----

  lookCarAction = () => this.informationActions?.lookCarAction();
  lookStoreAction = (store: StoreInfo | undefined) => this.informationActions?.lookStoreAction(store);
  lookTagDetailAction = () => this.informationActions?.lookTagDetailAction();
  clickDriverInfoMsgAction = () => this.informationActions?.clickDriverInfoMsgAction();
  lookAddServiceDesc = (item: InternationalStepThreeAddServiceItemBean) =>
    this.informationActions?.lookAddServiceDesc(item);
  lookAllPickMaterialAction = () => this.informationActions?.lookAllPickMaterialAction();
  pickupCarMaterialDialog = (key: number | undefined) =>
    this.informationActions?.pickupCarMaterialDialog(key);
  lookRentalKnowAction = () => this.informationActions?.lookRentalKnowAction();
  clickClauseAction = () => this.informationActions?.clickClauseAction();
  lookFeeDetailAction = (anchor: HTMLElement | null) => this.informationActions?.lookFeeDetailAction(anchor);
}
