/*
 * Runs the car list page from its arguments to its close: a readable search leads to the level
 * list after a short delay, and that leads to the stock of the first level. Level taps, sorting, a
 * new search and the refresh event all go through the same stock request, and a sequence number
 * lets only the newest one write to the state. Long answers are shown in two steps, the first
 * screen at once and the rest from idle time. Alongside this a clock-based count limits how long
 * the prices stand before the user must fetch them again. loadArgument has to run before onReady,
 * which starts the count only if a search was read.
 */
import { createElement, type ReactNode } from 'react';
import { AppMarketApi } from '../../../app/request/request/http/api/app_market_api';
import { HttpCallBack } from '../../../app/request/request/http/base/http_callback';
import type { HttpError } from '../../../app/request/request/http/base/http_error';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusStockRefreshEvent } from '../../../common/eventBus/event_bus_stock_refresh_event';
import { FullDialog } from '../../../common/widget/dialog/full/full_dialog';
import { WebArgument } from '../../../common/widget/in_app_web_view/h5_argument';
import { StepTwoLoadingWidget } from '../../../common/widget/loading/step_two_loading_widget';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import { StepTwoCarGroupTypeBean } from '../../../data/bean/stepTwo/step_two_car_group_type_bean';
import { StepTwoCarStockBean } from '../../../data/bean/stepTwo/step_two_car_stock_bean';
import { StepTwoSortType, type StepTwoCarSortBean } from '../../../data/bean/stepTwo/step_two_car_sort_bean';
import { isJsonObject, stringifyJson, type JsonValue } from '../../../platform/json';
import { navigator, type ArgMap } from '../../../platform/navigation';
import { overlay, type OverlayRect } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { whenIdle } from '../../../platform/idle/when_idle';
import { Logic } from '../../../platform/state';
import { Log } from '../../../utils/log_util';
import { TrackUtil } from '../../../utils/track_util';
import { showCarGroupAlertPage } from '../international_car_group_alert_page/international_car_group_alert_page_view';
import { showCarStepOneWidgetPage } from './car_step_one_widget/car_step_one_widget_view';
import { QUOTE_SECONDS, SOLD_OUT_TEXT, type InternationalStepTwoState } from './international_step_two_state';
import { stockRequestBody } from './stock_request_body';
import { firstScreenCards } from './widget/common_car_item_item';
import { StepTwoSortWidget } from './widget/step_two_sort_widget';

/**
 * The tags serve both to open these overlays and to dismiss them when the page closes, so both
 * uses must keep the same value.
 */
export const CAR_GROUP_ALERT_TAG = 'tagInternationalCarGroupAlertPage';
export const RE_SEARCH_TAG = 'CarStepOneWidgetPage';
export const SORT_MENU_TAG = 'StepTwoSortWidget';
const FIRST_REQUEST_DELAY_MS = 300;
/**
 * Added each time the count runs out while an overlay is showing, so the re-quote dialog does not
 * open on top of it.
 */
const OVERLAY_GRACE_SECONDS = 10;
const LOADING_MASK = 'rgba(255, 255, 255, 0.44)';
const STEP_TWO = 'InternationalStepTwoPage';
const STEP_ONE = 'InternationalStepOnePage';

/** The mask of the sort menu leaves the header uncovered, from the top of the screen down to the anchor. */
export function sortMenuHighlight(anchor: OverlayRect): OverlayRect {
  return { left: anchor.left, top: 0, width: anchor.width, height: anchor.top + anchor.height };
}

/** A stock answer cut after the car groups of the first screen, which are read before it is drawn. */
function splitAtFirstScreen(answer: JsonValue | undefined): {
  head: JsonValue | undefined;
  rest: JsonValue[];
} {
  const groups = isJsonObject(answer) ? answer.stockGroupList : undefined;
  const count = firstScreenCards();
  // An answer that is no object, has no group list or fits on the first screen is passed on whole
  // with an empty rest. Its validity is judged later by the reader, not here.
  if (!isJsonObject(answer) || !Array.isArray(groups) || groups.length <= count)
    return { head: answer, rest: [] };
  // Works on a copy that keeps the other fields, such as the price token, so the head reads like a
  // complete answer. With a count of 6, 40 groups give a head of 6 and a rest of 34.
  return { head: { ...answer, stockGroupList: groups.slice(0, count) }, rest: groups.slice(count) };
}

/** The car list: levels, the stock of the selected level, sorting, the quote count and the hand-overs. */
export class InternationalStepTwoLogic extends Logic<InternationalStepTwoState> {
  readonly highlightBuilder = sortMenuHighlight;
  /**
   * Created once per page and never replaced, because hideLoading recognises the page's own layer
   * by this very object.
   */
  private readonly loadingView: ReactNode = createElement(StepTwoLoadingWidget);
  private firstRequest: ReturnType<typeof setTimeout> | undefined;
  /** Only the latest "Stock" request may fill the cards. */
  private stockRequestSeq = 0;
  /**
   * Clock time in milliseconds at which the count ends. It holds only while the timer runs; during
   * a pause the remaining seconds in the state are what counts.
   */
  private deadline = 0;
  /**
   * Keeps reStartTimer from starting a count before onReady has run.
   */
  private ready = false;
  /**
   * Set once and never cleared. Requests are not aborted on close, so code that goes on after an
   * await checks this before touching the state.
   */
  private closed = false;
  /**
   * True from the opening of the re-quote dialog until it is confirmed, so returning to the page
   * in between cannot restart the count.
   */
  private requoteOpen = false;

  loadArgument(args: ArgMap | undefined): void {
    Log.log(`混编log step2获取到的参数为${stringifyJson(args ?? null)}`);
    if (!args || Object.keys(args).length === 0) {
      this.showNoSearch();
      return;
    }
    const value = args.keyBaseInfoBean;
    Log.log(`混编log keyBaseInfoBean=${stringifyJson(value ?? null)}`);
    // A value that is no object, or an object the bean cannot read, leaves the search unset and
    // ends in the empty view below instead of throwing.
    if (isJsonObject(value as JsonValue)) {
      Log.log(`混编log state.baseInfoBean=${stringifyJson(value)}`);
      this.state.baseInfoBean = tryRead(() => StepOneBaseInfoBean.fromJson(value as JsonValue));
    }
    // Without a search there is nothing to quote.
    if (!this.state.baseInfoBean) {
      this.showNoSearch();
      return;
    }
    // The handle is kept so that a page closed within the delay never sends its first request.
    this.firstRequest = setTimeout(() => void this._requestCarLevelList(), FIRST_REQUEST_DELAY_MS);
  }

  private showNoSearch(): void {
    // Turns the skeleton cards off, which would otherwise stay for good, as no request will
    // follow.
    this.state.isCarListLoading = false;
    this.update();
  }

  override onReady(): void {
    this.ready = true;
    void TrackUtil.trackAppClick('进入step2', STEP_ONE);
    this.state.eventSubscription = eventBus.on(EventBusStockRefreshEvent, () => this.refreshSelectedLevel());
    // Without a search there are no prices that could expire, so no count is started.
    if (this.state.baseInfoBean) this.startTimer();
  }

  override onClose(): void {
    this.closed = true;
    void TrackUtil.trackAppClick('离开step2', STEP_ONE);
    this.state.eventSubscription?.cancel();
    this.stopTimer();
    clearTimeout(this.firstRequest);
    Log.log('混编 log step2 close');
    // Dismissed by tag, so overlays that belong to others stay open.
    for (const tag of [CAR_GROUP_ALERT_TAG, RE_SEARCH_TAG, SORT_MENU_TAG]) overlay.dismiss({ tag });
    this.hideLoading();
  }

  /** The page's id in the stack, for the re-quote dialog. */
  setContext(pageId: string | undefined): void {
    this.state.context = pageId;
  }

  // ---- requests ----

  private showLoading(): void {
    overlay.showLoading({ view: this.loadingView, maskColor: LOADING_MASK });
  }

  /** Closes the loading layer only while it is this page's own. */
  private hideLoading(): void {
    // Another part of the app may have put up its own layer meanwhile; comparing the view leaves
    // that one alone.
    if (overlay.getSnapshot().loading?.view === this.loadingView) overlay.dismissLoading();
  }

  /**
   * Puts up the loading layer and, on success, leaves it to the stock request that follows, so it
   * does not flicker between the two. If the list cannot be used, this method closes the layer
   * itself.
   */
  async _requestCarLevelList(): Promise<void> {
    this.showLoading();
    const result = await InternationalRentCarHttp.getInstance().post<JsonValue>('Stock/Level/List', null, {
      isShowProgress: false,
      callback: new HttpCallBack<JsonValue>(),
    });
    // Nothing to tidy up here, since onClose has already taken the layer down.
    if (this.closed) return;
    const levels = Array.isArray(result)
      ? tryRead(() => StepTwoCarGroupTypeBean.listFromJson(result))
      : undefined;
    // Only a failed or unreadable list stops here. An empty list goes on, and the stock is then
    // asked for without a level.
    if (!levels) {
      this.update();
      this.hideLoading();
      return;
    }
    this.state.carTypeList = levels;
    this.state.selectedCarTypeIdx = 0;
    this.update();
    // The loading layer stays until the stock answer closes it.
    await this._requestCarList(levels[0]?.id, false);
  }

  /**
   * Loads the stock of one level for the current search and order. Callers set the selected index
   * and the order in the state first, and pass showLoading as false only when the layer is already
   * up.
   */
  async _requestCarList(levelId: number | undefined, showLoading: boolean): Promise<void> {
    const search = this.state.baseInfoBean;
    if (!search || this.closed) return;
    // Level 0 is treated as no level, so both 0 and undefined are sent as null.
    const id = levelId === 0 ? undefined : levelId;
    if (showLoading) this.showLoading();
    this.state.isCarListLoading = true;
    this.update();
    this.stockRequestSeq += 1;
    // The number this request must still match when its answer arrives. If a tap raises it from 3
    // to 4 meanwhile, the answer for 3 is dropped.
    const seq = this.stockRequestSeq;
    // Filled by the error callback, which is how the server's message reaches the empty view after
    // the await.
    const failed: { error?: HttpError } = {};
    const result = await InternationalRentCarHttp.getInstance().post<JsonValue>(
      'Stock',
      stockRequestBody(search, id, this.state.currentSort),
      {
        isShowMessage: false,
        isShowProgress: false,
        callback: new HttpCallBack<JsonValue>({ onError: (error) => (failed.error = error) }),
      },
    );
    // An answer for a level or an order no longer on screen is dropped.
    if (this.closed || seq !== this.stockRequestSeq) return;
    // Comes after the sequence check on purpose: a dropped answer must not close the layer that
    // now belongs to the newer request.
    this.hideLoading();
    // After an error the result is ignored, so a failed request always ends in the empty view.
    const answer = failed.error === undefined ? result : undefined;
    const { head, rest } = splitAtFirstScreen(answer);
    const stock =
      head !== undefined && head !== null ? tryRead(() => StepTwoCarStockBean.fromJson(head)) : undefined;
    this.state.isCarListLoading = false;
    if (stock) {
      this.state.carList = stock.stockGroupList ?? [];
      this.state.priceToken = stock.priceToken ?? '';
      // The rest is only scheduled here; the update at the end of this method shows the first
      // groups before the others are added.
      if (rest.length > 0) this.readRestLater(seq, this.state.carList, rest);
    } else {
      this.showNoStock(failed.error?.message);
    }
    this.update();
  }

  private showNoStock(message: string | undefined): void {
    this.state.carList = [];
    // The server's message wins; an answer that is empty or unreadable has none and gets the
    // sold-out text.
    this.state.emptyDes = message ?? SOLD_OUT_TEXT;
  }

  /**
   * Reads the car groups below the first screen in idle periods, then shows them all; a group that cannot
   * be read fails the whole answer, as if it had been read at once.
   */
  private readRestLater(seq: number, first: CarInfoBean[], rest: readonly JsonValue[]): void {
    // A copy, so the list already on screen does not grow while the rest is being read.
    const groups = [...first];
    const readSome = (timeLeft: () => number) => {
      // Checked again in each idle period, as the page may have closed or another request may have
      // started since the last one.
      if (this.closed || seq !== this.stockRequestSeq) return;
      const read = tryRead(() => {
        // The number of groups added so far is also the index of the next one. With 6 first groups
        // and 8 in the list, rest[2] is read next.
        do groups.push(CarInfoBean.fromJson(rest[groups.length - first.length]));
        while (groups.length - first.length < rest.length && timeLeft() > 0);
        return true;
      });
      // Unfinished work waits for another idle period without an update, so the cards are redrawn
      // once, when all groups are there.
      if (read && groups.length - first.length < rest.length) {
        whenIdle(readSome);
        return;
      }
      if (read) this.state.carList = groups;
      else this.showNoStock(undefined);
      this.update();
    };
    whenIdle(readSome);
  }

  /**
   * Shared by the refresh event and a new search. It does nothing when the index points at no
   * level, as before the level list has arrived.
   */
  private refreshSelectedLevel(): void {
    const level = this.state.carTypeList[this.state.selectedCarTypeIdx];
    if (level) void this._requestCarList(level.id, true);
  }

  // ---- quote count ----

  private get timerRunning(): boolean {
    return this.state.pageStandTimer !== undefined;
  }

  /**
   * Turns the seconds left into a fixed end on the clock: with 500 left, the deadline is 500,000
   * ms from now. Clearing the old interval first keeps a second call from leaving two running.
   */
  startTimer(): void {
    if (this.closed) return;
    clearInterval(this.state.pageStandTimer);
    this.deadline = Date.now() + this.state.pageStandTimeSeconds * 1000;
    this.state.pageStandTimer = setInterval(() => this.tick(), 1000);
  }

  /** Starts the count again after a pause; never while the re-quote dialog is open. */
  reStartTimer(): void {
    if (!this.ready || this.timerRunning || this.requoteOpen || !this.state.baseInfoBean) return;
    this.startTimer();
  }

  stopTimer(): void {
    // The early return also protects the saved seconds: during a pause the old deadline has gone
    // stale and would overwrite them with too small a number.
    if (!this.timerRunning) return;
    this.state.pageStandTimeSeconds = this.secondsLeft();
    clearInterval(this.state.pageStandTimer);
    this.state.pageStandTimer = undefined;
  }

  /**
   * Rounds up, so 499.7 s left counts as 500 and the count reaches 0 only once the deadline is
   * reached. A deadline long past gives 0 and not a negative number.
   */
  private secondsLeft(): number {
    return Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000));
  }

  // Nothing on screen shows the count, so a tick rebuilds nothing.
  private tick(): void {
    // Measured from the deadline and not counted down by one, so missed or late ticks do not
    // lengthen the count.
    this.state.pageStandTimeSeconds = this.secondsLeft();
    if (this.state.pageStandTimeSeconds > 0) return;
    if (overlay.isShowing({ kinds: ['custom', 'attach', 'loading'] })) {
      console.log('当前有弹窗，增加10s');
      this.state.pageStandTimeSeconds = OVERLAY_GRACE_SECONDS;
      // The deadline has to move with the seconds, because the next tick calculates them from it
      // again. The interval itself keeps running.
      this.deadline = Date.now() + OVERLAY_GRACE_SECONDS * 1000;
      return;
    }
    // Stopped before the dialog opens, otherwise each further tick would find 0 and open another
    // one.
    this.stopTimer();
    this.requoteOpen = true;
    void TrackUtil.trackAppClick('step2停留时间过长', STEP_ONE);
    void FullDialog.showConfirm(
      '重新获取报价',
      this.state.context,
      () => {
        // The flag must be cleared and the full time restored before the restart: reStartTimer
        // refuses while the flag is set, and the stopped count has left 0 seconds in the state.
        this.requoteOpen = false;
        eventBus.fire(new EventBusStockRefreshEvent());
        this.state.pageStandTimeSeconds = QUOTE_SECONDS;
        this.reStartTimer();
      },
      { content: '您停留时间过长，车型报价可能发生了变化，请重新获取报价', isSingleBtn: true },
    );
  }

  // ---- taps ----

  onSelectCountryCity(level: StepTwoCarGroupTypeBean, index: number | undefined): void {
    void TrackUtil.trackAppClick(`点击左侧筛选车型，${level.name ?? ''}`, STEP_TWO);
    this.state.selectedCarTypeIdx = index ?? 0;
    this.update();
    // The level to load is looked up by index in the current list; the level passed in serves only
    // for tracking. A missing index means the first level.
    const selected = this.state.carTypeList[this.state.selectedCarTypeIdx];
    if (selected) void this._requestCarList(selected.id, true);
  }

  leftAnimationCallback(scrolling: boolean): void {
    const duration = scrolling ? 0 : 300;
    // Repeated calls with the same scrolling state end here, so continuous scrolling does not
    // redraw the page each time.
    if (duration === this.state.leftAnimalDuration) return;
    this.state.leftAnimalDuration = duration;
    this.update();
  }

  onSelectCar(group: CarInfoBean): void {
    const properties: Record<string, string> = {
      internationalCarGroupName: group.groupName ?? '',
      internationalDailyPrice: group.minAmount ?? '',
    };
    // The supplier property is left out when the group has no vendors list, while a missing name
    // or price is sent as empty text.
    if (group.vendors) properties.internationalSupplierName = group.vendors.join(',');
    void TrackUtil.track('internationalCarModelListPrice', properties);
    const search = this.state.baseInfoBean;
    if (!search) return;
    // The price token of the current answer goes along with the group, so both come from the same
    // stock request's state.
    void showCarGroupAlertPage(CAR_GROUP_ALERT_TAG, {
      argBean: group,
      keyBaseInfoBean: search,
      priceToken: this.state.priceToken,
    });
  }

  _onSortFilterAction(anchor: Element | OverlayRect): void {
    // A further tap on the anchor while the menu is open is ignored. The flag is released by
    // onDismiss, whichever way the menu closes.
    if (this.state.isOpenSortFilter) return;
    this.state.isOpenSortFilter = true;
    this.update();
    void overlay.showAttach({
      target: anchor,
      alignment: 'bottomCenter',
      tag: SORT_MENU_TAG,
      maskColor: 'rgba(0, 0, 0, 0.5)',
      highlightBuilder: this.highlightBuilder,
      onDismiss: () => {
        this.state.isOpenSortFilter = false;
        this.update();
      },
      builder: (close) =>
        createElement(StepTwoSortWidget, {
          sortList: this.state.sortList,
          onChoose: (option: StepTwoCarSortBean) => {
            // Marks the option and closes the menu before the request starts, so the loading layer
            // appears after the menu has been told to close.
            this.chooseSort(option);
            close();
            this.sortAction(option);
          },
        }),
    });
  }

  private chooseSort(option: StepTwoCarSortBean): void {
    this.state.isSelectedSort = true;
    // Changes the shared beans in place and matches by sort type, which unmarks the previous
    // choice. It does not redraw by itself; sortAction updates the page afterwards.
    for (const bean of this.state.sortList) bean.isSelected = bean.sortType === option.sortType;
  }

  sortAction(option: StepTwoCarSortBean): void {
    void TrackUtil.track('internationalCarModelSorting', { internationalSorting: option.title });
    // The default order and low-to-high send the same value.
    this.state.currentSort = option.sortType === StepTwoSortType.Descending ? 2 : 1;
    // A new order starts again at the first level, whichever one was selected. If no levels are
    // loaded, the order is only stored for the next request.
    this.state.selectedCarTypeIdx = 0;
    this.update();
    const first = this.state.carTypeList[0];
    if (first) void this._requestCarList(first.id, true);
  }

  gotoRenCarStrategy(): void {
    void TrackUtil.trackAppClick('点击租车攻略', STEP_TWO);
    void navigator.push(
      '/common/widget/in_app_web_view',
      new WebArgument(AppMarketApi.RentCarStrategy).toJson(),
    );
  }

  /** The search summary: the re-search panel edits a copy; only its submit reaches this page. */
  async clickStepOne(): Promise<void> {
    const search = this.state.baseInfoBean;
    // The second condition keeps a quick double tap from opening two panels.
    if (!search || overlay.isShowing({ tag: RE_SEARCH_TAG })) return;
    const result = await showCarStepOneWidgetPage(RE_SEARCH_TAG, search);
    // The page may have closed while the panel was open, and a panel that ends without a result
    // leaves the search as it was.
    if (this.closed || !result) return;
    const map = result.keyBaseInfoBean;
    if (isJsonObject(map)) this.changeStepOneData(map);
  }

  /**
   * Replaces the search only if the new one reads; otherwise the old search and its cards stay.
   * The search must be stored before the reload, which takes it from the state, while the level,
   * the order and the running count are kept.
   */
  changeStepOneData(json: JsonValue): void {
    const search = tryRead(() => StepOneBaseInfoBean.fromJson(json));
    if (!search) return;
    this.state.baseInfoBean = search;
    this.update();
    this.refreshSelectedLevel();
  }
}
