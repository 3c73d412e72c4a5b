/*
 * Drives the car rental home page: it fills a search record held in the page state with a default
 * place, dates and the stored driver age, and lets taps change it until it is complete enough to
 * send to the car list. Requests start when the controller is made, and their answers are written
 * into the state once the page is ready, each followed by a redraw. Most tap actions run under a
 * per-action lock and wait for the user's consent first. Work that resumes after a wait checks
 * whether the page has closed meanwhile.
 */
import { createElement, type ReactNode } from 'react';
import { AppMarketApi } from '../../../app/request/request/http/api/app_market_api';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusBaseInfoRefreshEvent } from '../../../common/eventBus/event_bus_baseInfo_refresh_event';
import { CommonBannerNetBean } from '../../../common/widget/banner/banner_net_bean';
import { BottomDialog } from '../../../common/widget/dialog/bottom_dialog';
import { FullDialog } from '../../../common/widget/dialog/full/full_dialog';
import { WheelController } from '../../../common/widget/dialog/wheel/wheel_controller';
import { WebArgument } from '../../../common/widget/in_app_web_view/h5_argument';
import { linkActionOf } from '../../../common/widget/in_app_web_view/link_policy';
import { LoadingWidget } from '../../../common/widget/loading/loading_widget';
import { CommonConfigListItemBean } from '../../../data/bean/common/common_config_list_item_bean';
import { CalendarParamTimeInfo } from '../../../data/bean/step_one/calendar_param_time_info';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { HomeDefaultAddressBean } from '../../../data/bean/step_one/home_default_address_bean';
import type { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import type { StepOneBrandPublicityBean } from '../../../data/bean/step_one/step_one_brand_publicity_bean';
import { StoreInfo } from '../../../data/bean/step_one/store_info';
import { isJsonObject, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { DateUtil } from '../../../utils/date_util';
import { Log } from '../../../utils/log_util';
import { SaveKey, CommonSaveUtil } from '../../../utils/save_util';
import { TextUtils } from '../../../utils/text_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { TrackUtil } from '../../../utils/track_util';
import { InternationalStepThreeLittleDescDialog } from '../international_step_three/widget/international_step_three_dialogs';
import type { InternationalStepOneState } from './international_step_one_state';
import { InternationalPersonalAuthorityDialogView } from './widget/international_personal_authority_dialog_view';

export const SCREEN_NAME = 'InternationalStepOnePage';
export const BANNER_PLACEHOLDER = 'assets/images/common/home_banner_placeholder.png';
export const WEB_VIEW_ROUTE = '/common/widget/in_app_web_view';
export const CITY_PICKER_ROUTE = '/module/internationalRentCar/internationalCity';
export const STORE_SEARCH_ROUTE = '/module/internationalRentCar/searchStore';
export const CALENDAR_ROUTE = '/module/internationalRentCar/internationalCalendar';
export const CAR_LIST_ROUTE = '/module/internationalRentCar/stepTwo';

const DEFAULT_ADDRESS_KEY = 2024090403;
const BANNER_TYPE_ID = 88;
const STATEMENT_KEY = '2024082105';
const AGE_RULES_KEY = '2024082201';
const FIRST_REBUILD_MS = 300;
/**
 * The pattern carries no zone, so a time sent to the calendar reads as local wall-clock time, such
 * as 2025-03-08T10:00:00.
 */
const TIME_PATTERN = 'yyyy-MM-ddTHH:mm:ss';

/**
 * The instance is looked up at each call, so merely importing this module asks for no client.
 */
const http = () => InternationalRentCarHttp.getInstance();
const track = (text: string) => void TrackUtil.trackAppClick(text, SCREEN_NAME);

/** A city counts as chosen once it has an id other than 0. */
export function isCityChosen(city: CityInfo | undefined): boolean {
  // A missing city and a city without an id both fail the first half, so only a real id reaches
  // the comparison with 0: undefined gives false, 0 gives false, 12 gives true.
  return city?.id !== undefined && city.id !== 0;
}

/** A store is missing when there is none or its id is ""; a place found by search has no id and counts. */
export function isStoreMissing(store: StoreInfo | undefined): boolean {
  return store === undefined || store.id === '';
}

/** Ten o'clock on the calendar day `days` after today, in local time (a clock change keeps 10:00). */
function daysFromTodayAtTen(now: Date, days: number): Date {
  // The Date constructor carries surplus days into the next month, so no month arithmetic is
  // needed: 28 January plus 7 is day 35, which becomes 4 February at 10:00.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 10, 0, 0, 0);
}

/**
 * An unset time becomes an empty text, so the tracking data and the calendar argument hold a
 * string either way.
 */
const timeText = (time: Date | undefined) => (time ? DateUtil.formatDate(time, TIME_PATTERN) : '');

/**
 * Anything other than a string, including a missing field, gives undefined and is not handed to
 * the parser.
 */
const parseTime = (value: JsonValue | undefined) =>
  typeof value === 'string' ? DateUtil.parseIso(value) : undefined;

/**
 * The three pieces of work begun in onInit and awaited in loadPage; an answer is undefined when
 * the page closed before its request could start.
 */
interface FirstAnswers {
  prepared: Promise<void>;
  address: Promise<JsonValue | undefined>;
  banners: Promise<JsonValue | undefined>;
}

/** The home page: the default search, the consent guard, the place, time and age actions and the search. */
export class InternationalStepOneLogic extends Logic<InternationalStepOneState> {
  /**
   * Set once in onClose and not reset; code that resumes after an await reads it before touching
   * the state or the navigation.
   */
  private closed = false;
  /**
   * One element is kept per controller because dismissOwnLoading recognises this page's loading
   * layer by comparing object identity; a newly created element would not match.
   */
  private readonly loadingView: ReactNode = createElement(LoadingWidget);
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  private ageTimer: ReturnType<typeof setTimeout> | undefined;
  // The one consent question open now: actions that arrive meanwhile wait for its answer.
  private consentAnswer: Promise<boolean> | undefined;
  /**
   * selectDriverAgesAction does not go through once(), so this flag is what keeps a second wheel
   * from opening over the first.
   */
  private ageWheelOpen = false;
  // Actions under way: a second tap meanwhile (while the consent or the opened page is awaited) does nothing.
  private readonly running = new Set<string>();
  // Configuration texts being fetched, so that a second tap meanwhile asks nothing twice.
  private readonly fetching = new Set<string>();

  // The default place and the banners, asked for as soon as the page's controller is made: the answers
  // come while the page is still being built, and its ready step shows them.
  private firstAnswers: FirstAnswers | undefined;

  /**
   * Only starts the requests; nothing is written to the state until loadPage attaches the handlers
   * from onReady.
   */
  override onInit(): void {
    this.firstAnswers = this.askFirstAnswers();
  }

  override onReady(): void {
    track('进入海外租车首页');
    const subscription = eventBus.on(EventBusBaseInfoRefreshEvent, () => this.update());
    // The subscription is held in the state so that onClose can cancel it; otherwise the event bus
    // would go on calling update() for a closed page.
    this.state.baseInfoEventSubscription = subscription;
    // The stored age is deciphered after the page's first frame; the first rebuild shows it.
    this.ageTimer = setTimeout(() => void this._loadLastSelectedAge(), 0);
    // Runs synchronously before loadPage, so the search already has both times while the answers
    // are still awaited.
    this._loadCalibrationDate();
    this.rebuildTimer = setTimeout(() => this.update(), FIRST_REBUILD_MS);
    void this.loadPage();
  }

  override onClose(): void {
    // Set before the clean-up, so a request task still queued sees it and resolves with undefined
    // instead of asking the server.
    this.closed = true;
    track('离开海外租车首页');
    this.state.baseInfoEventSubscription?.cancel();
    clearTimeout(this.rebuildTimer);
    clearTimeout(this.ageTimer);
    this.dismissOwnLoading();
  }

  // Each request starts in a task of its own, so that none lengthens a task that builds or draws the page;
  // the client and its key are made in a task before theirs (nothing when made in idle time already).
  private askFirstAnswers(): FirstAnswers {
    // The closed check sits inside the timer callback, so it is made when the task runs, not when
    // it is queued. Resolving with the promise that ask() returns makes the outer promise follow
    // that one, so waiting on it means waiting for the answer.
    const inOwnTask = <T>(ask: () => T | Promise<T>) =>
      new Promise<T | undefined>((resolve) => setTimeout(() => resolve(this.closed ? undefined : ask()), 0));
    // The order matters: timers with equal delay fire in the order they were set, so the client's
    // preparation starts before the two requests that use it.
    return {
      prepared: inOwnTask(() => InternationalRentCarHttp.prepare()),
      address: inOwnTask(() =>
        http().get('/KvStore/DefaultAddress', { query: { key: DEFAULT_ADDRESS_KEY }, isShowProgress: false }),
      ),
      banners: inOwnTask(() =>
        http().get('FocusPicture', { query: { newTypeId: BANNER_TYPE_ID }, isShowProgress: false }),
      ),
    };
  }

  private async loadPage(): Promise<void> {
    overlay.showLoading({ view: this.loadingView });
    // Both answers are shown under this page's one loading layer, so neither hides it for the other.
    const answers = this.firstAnswers ?? this.askFirstAnswers();
    // Each handler redraws on its own, so the quicker answer is in place without waiting for the
    // slower one; the loading layer goes only after all three are finished.
    await Promise.all([
      answers.prepared,
      answers.address.then((answer) => this._loadDefaultAddressList(answer)),
      answers.banners.then((answer) => this._loadBannerList(answer)),
    ]);
    // Comes before the closed check so that the layer is taken down in either case; if onClose has
    // already removed it, the identity test makes this call do nothing.
    this.dismissOwnLoading();
    if (this.closed) return;
    // Consent is asked once the loading layer is gone. The answer is not needed here, since the
    // actions that depend on it ask again for themselves.
    void this._personalAuthorityDialog();
  }

  private async once(action: string, work: () => Promise<void>): Promise<void> {
    // The check and the add below run with no await between them, so two taps cannot both get
    // through. The lock is per name: a repeated tap returns at once, while a different action can
    // still start.
    if (this.running.has(action)) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      // The name is released even when the work throws, otherwise that action would stay dead for
      // as long as the page lives; the error still reaches the caller.
      this.running.delete(action);
    }
  }

  private dismissOwnLoading(): void {
    // The overlay may be showing a loading layer that belongs to someone else; only a layer
    // carrying this controller's own element is dismissed.
    if (overlay.getSnapshot().loading?.view === this.loadingView) overlay.dismissLoading();
  }

  private async _loadLastSelectedAge(): Promise<void> {
    const age = await CommonSaveUtil.get('string', SaveKey.driverAge);
    if (this.closed) return;
    // No redraw is asked for here; the value appears with the next update(), such as the one set
    // by the rebuild timer.
    this.state.baseInfoBean.driverAge = age;
  }

  private _loadCalibrationDate(): void {
    const now = new Date();
    // Pick-up is a week from today and return a week after that: opened on 3 March, the search
    // starts with 10 March 10:00 to 17 March 10:00.
    this.state.baseInfoBean.pickCarTime = daysFromTodayAtTen(now, 7);
    this.state.baseInfoBean.returnCarTime = daysFromTodayAtTen(now, 14);
  }

  private _loadDefaultAddressList(answer: JsonValue | undefined): void {
    if (this.closed || answer === undefined || answer === null) return;
    // An answer that cannot be read leaves the search as it was, and the user then picks a place
    // by hand.
    const address = tryRead(() => HomeDefaultAddressBean.fromJson(answer));
    if (!address) return;
    const search = this.state.baseInfoBean;
    // The undefined case is kept apart because String(undefined) would yield the text "undefined",
    // which would pass for a real store id.
    const storeId = address.storeId === undefined ? undefined : String(address.storeId);
    // Both sides get the same default place. The records already in the search are edited in
    // place, and a side that has no record is skipped rather than given one.
    for (const city of [search.pickCityInfo, search.returnCityInfo]) {
      if (!city) continue;
      city.id = address.cityId;
      city.name = address.cityName;
      city.countryId = address.countryId;
    }
    for (const store of [search.pickStoreInfo, search.returnStoreInfo]) {
      if (!store) continue;
      store.id = storeId;
      store.name = address.storeName;
    }
    this.update();
  }

  private _loadBannerList(answer: JsonValue | undefined): void {
    if (this.closed) return;
    const banners =
      Array.isArray(answer) && answer.length > 0
        ? tryRead(() => CommonBannerNetBean.listFromJson(answer))
        : undefined;
    // A failed request, an empty list and an unreadable one all end in the placeholder branch, so
    // the banner list holds at least one entry after this method has run to its end.
    if (banners && banners.length > 0) {
      this.state.headBannerList = banners;
    } else {
      const placeholder = new CommonBannerNetBean();
      placeholder.imageUrl = BANNER_PLACEHOLDER;
      this.state.headBannerList = [placeholder];
    }
    this.update();
  }

  /** True once the user has agreed to the statement; refusing closes the page. */
  _personalAuthorityDialog(): Promise<boolean> {
    // Callers that arrive while the question is open share one promise and get the same answer. It
    // is cleared once settled, so after a refusal the next action asks afresh, while after an
    // agreement the next call passes on the stored flag.
    this.consentAnswer ??= this.askConsent().finally(() => {
      this.consentAnswer = undefined;
    });
    return this.consentAnswer;
  }

  private async askConsent(): Promise<boolean> {
    // Strictly true is required, so a flag that was never stored counts as not agreed.
    if ((await CommonSaveUtil.get('bool', SaveKey.isAgreePersonalAuthority)) === true) return true;
    if (this.closed) return false;
    const pageId = this.state.buildContext;
    const agreed = await FullDialog.showConfirm('同意', pageId, () => undefined, {
      cancel: '拒绝',
      customContent: createElement(InternationalPersonalAuthorityDialogView, {
        // Opening the statement does not settle the question; the dialog's own promise still waits
        // for one of its two buttons.
        onStatement: () => void this._clickStatementAction(),
      }),
    });
    if (agreed) {
      // Stored before true is returned, so waiting actions go on only once the agreement has been
      // saved.
      await CommonSaveUtil.put('bool', SaveKey.isAgreePersonalAuthority, true);
      return true;
    }
    // Only this page closes, whatever has been opened over it meanwhile; as with a pop, the root page stays.
    const isRoot = navigator.getSnapshot()[0]?.route.id === pageId;
    if (!this.closed && pageId !== undefined && !isRoot) navigator.removeById(pageId);
    return false;
  }

  /** One configuration text; undefined when the request or its reading fails, or one is under way. */
  private async configEntry(key: string): Promise<CommonConfigListItemBean | undefined> {
    if (this.fetching.has(key)) return undefined;
    this.fetching.add(key);
    try {
      const answer = await http().get('KvStore', { query: { key } });
      if (this.closed || answer === undefined || answer === null) return undefined;
      return tryRead(() => CommonConfigListItemBean.fromJson(answer));
    } finally {
      // Released after a failure too, so that a later tap can request the same text again.
      this.fetching.delete(key);
    }
  }

  async _clickStatementAction(): Promise<void> {
    // The text is fetched once and then kept in the state. This method must not wait for consent:
    // it is called from the consent dialog, so it would be waiting for the very answer the user is
    // still considering.
    if (!TextUtils.isNotEmpty(this.state.statementDesc.desc)) {
      const entry = await this.configEntry(STATEMENT_KEY);
      if (!entry) return;
      this.state.statementDesc = entry;
    }
    const url = this.state.statementDesc.desc;
    if (TextUtils.isNotEmpty(url)) await this.openWebPage(url, true);
  }

  /** Gateway addresses open only when they are web addresses; anything else opens nothing. */
  private async openWebPage(url: string, hasTitleBar: boolean): Promise<void> {
    const action = linkActionOf(url);
    if (action.kind !== 'load') {
      Log.log(`不打开非网页地址: ${url}`);
      return;
    }
    // The address passed on is the one from the link decision, not the raw text. Awaiting the push
    // keeps a caller's once() lock held until the push settles.
    await navigator.push(WEB_VIEW_ROUTE, new WebArgument(action.url, undefined, hasTitleBar).toJson());
  }

  // Stable callbacks, so that a rebuild of the search card leaves the banner and the brand cards alone.
  readonly onHeadBannerTap = (index: number): void => this.clickHeadBannerItem(index);
  readonly onBrandCardTap = (card: StepOneBrandPublicityBean): void => void this.clickBrandPublicity(card);

  clickHeadBannerItem(index: number): void {
    track(`点击banner，第${index}个`);
    // An index outside the list gives undefined, and then nothing opens.
    const link = this.state.headBannerList[index]?.linkUrl;
    if (TextUtils.isNotEmpty(link)) void this.once('clickHeadBannerItem', () => this.openWebPage(link, true));
  }

  clickBrandPublicity(card: StepOneBrandPublicityBean): Promise<void> {
    return this.once('clickBrandPublicity', async () => {
      Log.log(`点击了标题是 ${card.title ?? ''}`);
      track(`点击品宣${card.title ?? ''}`);
      if (!(await this._personalAuthorityDialog())) return;
      // Cards are told apart by their exact title, so a changed wording on the server side would
      // leave the tap tracked but open nothing.
      if (card.title === '租车攻略') {
        void TrackUtil.track('internationalH5Click', { internationalH5Location: '新手指引' });
        await this.openWebPage(AppMarketApi.RentCarStrategy, true);
      } else if (card.title === '驾照翻译') {
        void TrackUtil.track('internationalLicenseTranslationClick', {
          internationalTranslationEntry: '首页',
        });
        await this.openWebPage(AppMarketApi.DriverLicenseTranslation, false);
      }
    });
  }

  submitAction(): Promise<void> {
    return this.once('submitAction', async () => {
      track('点击去选车');
      if (!(await this._personalAuthorityDialog())) return;
      const search = this.state.baseInfoBean;
      // Checked after consent and before the selection is tracked, so the event below is sent only
      // for a search that passes. Only the first failure is reported, one toast per tap.
      const failed = this.firstFailedCheck(search);
      if (failed) {
        track(failed.tracked);
        void ToastUtil.showToast(failed.toast);
        return;
      }
      void TrackUtil.track('internationalHomePageSelectCar', {
        internationalPickupCityId: search.pickCityInfo?.id ?? '',
        internationalDropoffCityId: search.returnCityInfo?.id ?? '',
        internationalPickupCityName: search.pickCityInfo?.name ?? '',
        internationalDropoffCityName: search.returnCityInfo?.name ?? '',
        internationalPickupLocationName: search.pickStoreInfo?.name ?? '',
        internationalDropoffLocationName: search.returnStoreInfo?.name ?? '',
        internationalSelfDrivePickupTime: timeText(search.pickCarTime),
        internationalSelfDriveDropoffTime: timeText(search.returnCarTime),
        internationalDriverAge: search.driverAge ?? '',
      });
      // The list page receives the search as JSON rather than this page's record; a result of true
      // is its signal to redraw here.
      const result = await navigator.push(CAR_LIST_ROUTE, { keyBaseInfoBean: search.toJson() });
      if (result === true && !this.closed) this.update();
    });
  }

  private firstFailedCheck(search: StepOneBaseInfoBean): { tracked: string; toast: string } | undefined {
    if (!isCityChosen(search.pickCityInfo)) {
      return { tracked: '取车城市为空，请先选择取车城市', toast: '请先选择取车城市' };
    }
    if (isStoreMissing(search.pickStoreInfo)) {
      return { tracked: '取车门店为空，请先选择取车门店', toast: '请先选择取车门店' };
    }
    // The return side is checked only for a different-place search. In a same-place search the
    // pick-up actions write the return side as well, so checking it again would add nothing.
    if (search.isDiffPlace === true) {
      if (!isCityChosen(search.returnCityInfo)) {
        return { tracked: '还车城市为空，请先选择还车城市', toast: '请先选择还车城市' };
      }
      if (isStoreMissing(search.returnStoreInfo)) {
        return { tracked: '还车门店为空，请先选择还车门店', toast: '请先选择还车门店' };
      }
    }
    if (!TextUtils.isNotEmpty(search.driverAge)) {
      return { tracked: '驾驶员年龄为空，请先选择取驾驶员年龄', toast: '请完善驾驶员年龄' };
    }
    return undefined;
  }

  async lookAgeRuleAction(): Promise<void> {
    // The rules are fetched on first use and kept, so later taps open the dialog without a
    // request; when the fetch gives nothing, no dialog appears and the list stays empty for
    // another try.
    if (this.state.driverAgesRules.length === 0) {
      const entry = await this.configEntry(AGE_RULES_KEY);
      if (!entry) return;
      this.state.driverAgesRules = [entry];
    }
    void overlay.show({
      clickMaskDismiss: false,
      debounce: true,
      bindPage: true,
      builder: (close) =>
        createElement(InternationalStepThreeLittleDescDialog, {
          title: '驾驶员年龄',
          entries: this.state.driverAgesRules,
          onClose: () => close(),
        }),
    });
  }

  // The sheet is a dialog route over the top page, so it needs no page handed in.
  async selectDriverAgesAction(): Promise<void> {
    const { baseInfoBean: search, driverAgesList } = this.state;
    if (TextUtils.isNotEmpty(search.driverAge)) {
      // An age outside the wheel opens it at its first row.
      this.state.scrollController = new WheelController(
        Math.max(0, driverAgesList.indexOf(search.driverAge)),
      );
    }
    if (this.ageWheelOpen) return;
    this.ageWheelOpen = true;
    await BottomDialog.showSingle(
      (age) => {
        void TrackUtil.track('internationalAgeSelection', { internationalDriverAge: search.driverAge ?? '' });
        search.driverAge = age;
        // Saved under the key that _loadLastSelectedAge reads, so the choice is there on the next
        // visit. Saving does not depend on the page still being open; only the redraw does.
        void CommonSaveUtil.put('string', SaveKey.driverAge, age);
        if (!this.closed) this.update();
      },
      driverAgesList,
      '驾驶员年龄',
      { scrollController: this.state.scrollController },
    ).finally(() => {
      this.ageWheelOpen = false;
    });
  }

  clickExchangeAddress(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickExchangeAddress', async () => {
      Log.log('点击切换取还车地址');
      track('点击切换取还车地址');
      if (!(await this._personalAuthorityDialog())) return;
      // The right side is evaluated before either assignment, so no temporary is needed. City and
      // store have to move together: swapping only one would leave a store paired with the other
      // side's city.
      [search.pickCityInfo, search.returnCityInfo] = [search.returnCityInfo, search.pickCityInfo];
      [search.pickStoreInfo, search.returnStoreInfo] = [search.returnStoreInfo, search.pickStoreInfo];
      this.update();
    });
  }

  clickPickCityAction(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickPickCityAction', async () => {
      const city = await this.chooseCity(`点击取车城市, ${search.pickCityInfo?.name ?? ''}`);
      if (!city) return;
      search.pickCityInfo = city;
      // The old store belonged to the previous city, so it is dropped; firstFailedCheck then stops
      // a submit until a new one is chosen.
      search.pickStoreInfo = undefined;
      // In a same-place search the return side follows the pick-up side, and its store is cleared
      // for the same reason.
      if (search.isDiffPlace === false) {
        search.returnCityInfo = city;
        search.returnStoreInfo = undefined;
      }
      this.update();
    });
  }

  clickReturnCityAction(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickReturnCityAction', async () => {
      const city = await this.chooseCity(`点击还车城市， ${search.returnCityInfo?.name ?? ''}`);
      if (!city) return;
      search.returnCityInfo = city;
      search.returnStoreInfo = undefined;
      this.update();
    });
  }

  clickPickStoreAction(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickPickStoreAction', async () => {
      track(`点击取车门店， ${search.pickStoreInfo?.name ?? ''}`);
      const readStore = await this.chooseStore(search.pickCityInfo, true);
      if (!readStore) return;
      // The reader is called once per side, so pick-up and return hold separate records and a
      // later edit of one does not change the other.
      search.pickStoreInfo = readStore();
      if (search.isDiffPlace === false) search.returnStoreInfo = readStore();
      this.update();
    });
  }

  clickReturnStoreAction(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickReturnStoreAction', async () => {
      track(`点击还车门店， ${search.returnStoreInfo?.name ?? ''}`);
      const readStore = await this.chooseStore(search.returnCityInfo, false);
      if (!readStore) return;
      search.returnStoreInfo = readStore();
      this.update();
    });
  }

  /** After consent, the city chosen in the city picker; none when it was left without one. */
  private async chooseCity(tracked: string): Promise<CityInfo | undefined> {
    // Tracked ahead of the consent question, so a tap counts even if the user then refuses.
    track(tracked);
    if (!(await this._personalAuthorityDialog())) return undefined;
    const city = readMap(await navigator.push(CITY_PICKER_ROUTE), (json) => CityInfo.fromJson(json));
    return this.closed ? undefined : city;
  }

  /**
   * After consent, the store search of `city` for one side; gives a reader of the chosen store (each call a
   * new record), none when the city is not chosen or the search was left without a store.
   */
  private async chooseStore(
    city: CityInfo | undefined,
    isPick: boolean,
  ): Promise<(() => StoreInfo) | undefined> {
    if (!(await this._personalAuthorityDialog())) return undefined;
    // A store search needs a city to search in, so a side without one gets a toast naming that
    // side and no page opens.
    if (!isCityChosen(city)) {
      void ToastUtil.showToast(isPick ? '请先选择取车城市' : '请先选择还车城市');
      return undefined;
    }
    const result = await navigator.push(STORE_SEARCH_ROUTE, { cityInfo: city?.toJson(), isPick });
    const read = (json: JsonValue) => StoreInfo.fromJson(json);
    // This trial read proves that the result is an object StoreInfo can read; the reader returned
    // below relies on it, as it has neither a guard nor a type check of its own.
    if (this.closed || !readMap(result, read)) return undefined;
    return () => read(result as JsonValue);
  }

  clickDateAction(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickDateAction', async () => {
      track('点击日期');
      if (!(await this._personalAuthorityDialog())) return;
      const timeInfo = new CalendarParamTimeInfo();
      timeInfo.pickCarDate = timeText(search.pickCarTime);
      timeInfo.returnCarDate = timeText(search.returnCarTime);
      const result = await navigator.push(CALENDAR_ROUTE, { TimeInfo: timeInfo.toJson() });
      // Leaving the calendar without a result object keeps the present times.
      if (!isJsonObject(result) || this.closed) return;
      // Both times are replaced together from the result, and a date that is missing or not a
      // string clears its time.
      search.pickCarTime = parseTime(result.pickCarDate);
      search.returnCarTime = parseTime(result.returnCarDate);
      this.update();
    });
  }

  clickDiffAddressAction(search: StepOneBaseInfoBean): Promise<void> {
    return this.once('clickDiffAddressAction', async () => {
      // An unset flag counts as a different-place search, so the first tap turns it into a
      // same-place one. The event reports the value before the switch.
      const before = search.isDiffPlace ?? true;
      track(`点击异地还车 : ${String(before)}`);
      if (!(await this._personalAuthorityDialog())) return;
      search.isDiffPlace = !before;
      if (!search.isDiffPlace) {
        // Both sides now point at the same records. The picker actions replace a record rather
        // than edit it, so after switching back, a new choice on one side leaves the other alone.
        search.returnCityInfo = search.pickCityInfo;
        search.returnStoreInfo = search.pickStoreInfo;
      }
      this.update();
    });
  }
}

/** A picker's result read as a record; anything but a readable map gives none. */
function readMap<T>(result: unknown, read: (json: JsonValue) => T): T | undefined {
  // A picker left without a choice returns no object and so ends as undefined, which callers treat
  // as "change nothing".
  return isJsonObject(result) ? tryRead(() => read(result)) : undefined;
}
