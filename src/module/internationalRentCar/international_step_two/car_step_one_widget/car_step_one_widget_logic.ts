/*
 * Holds the actions behind the re-search panel, working on two copies of the car list's search:
 * one that the taps change and one kept as it was at opening. loadArgument must run first, since
 * it fills both copies. Place and date actions open another page, await its result, write it into
 * the edited copy and redraw, while the driver age comes from a wheel in the overlay. submitAction
 * runs the checks, tracks both copies side by side and closes the panel with the edited one as
 * JSON. Because pages and requests can finish late, onClose sets a flag that stops later redraws.
 */
import { createElement } from 'react';
import { HttpCallBack } from '../../../../app/request/request/http/base/http_callback';
import { InternationalRentCarHttp } from '../../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { BottomSingleDialogView } from '../../../../common/widget/dialog/bottom_single_dialog_view';
import { WheelController } from '../../../../common/widget/dialog/wheel/wheel_controller';
import { CommonConfigListItemBean } from '../../../../data/bean/common/common_config_list_item_bean';
import { CityInfo } from '../../../../data/bean/step_one/city_info';
import { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { isJsonObject, type JsonValue } from '../../../../platform/json';
import { navigator, type ArgMap } from '../../../../platform/navigation';
import { overlay } from '../../../../platform/overlay';
import { tryRead } from '../../../../platform/record';
import { Logic } from '../../../../platform/state';
import { DateUtil } from '../../../../utils/date_util';
import { CommonSaveUtil, SaveKey } from '../../../../utils/save_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { TrackUtil } from '../../../../utils/track_util';
import { isLoginExpired } from '../login_expired';
import type { CarStepOneWidgetState } from './car_step_one_widget_state';
import { InternationalStepThreeLittleDescDialog } from '../../international_step_three/widget/international_step_three_dialogs';

/**
 * The page names sent with tracked taps: PANEL goes with the taps themselves, STEP_ONE with the
 * checks that fail on submit.
 */
const PANEL = 'CarStepOneWidgetPage';
const STEP_ONE = 'InternationalStepOnePage';
const AGE_RULE_KEY = '2024082201';
/**
 * Each dialog opened from the panel has its own tag, so that onClose can dismiss it by name.
 */
const AGE_WHEEL_TAG = 'CarStepOneWidgetAgeWheel';
const AGE_RULE_TAG = 'CarStepOneWidgetAgeRule';

/** A copy that shares no record with the original, so that edits stay in the panel. */
export function copySearch(search: StepOneBaseInfoBean): StepOneBaseInfoBean {
  return StepOneBaseInfoBean.fromJson(search.toJson());
}

const iso = (time: Date | undefined) => DateUtil.formatDate(time, 'yyyy-MM-ddTHH:mm:ss');
/**
 * A missing city, a city without an id and a city with id 0 all count as not chosen.
 */
const hasCityId = (city: CityInfo | undefined) => city?.id !== undefined && city.id !== 0;

/**
 * Turns whatever a page or request returned into a record. A result that is not a JSON object
 * gives undefined, which callers take as "nothing chosen" and leave the search alone.
 */
function readMap<T>(result: unknown, read: (json: JsonValue) => T): T | undefined {
  return isJsonObject(result as JsonValue) ? tryRead(() => read(result as JsonValue)) : undefined;
}

/** The re-search panel: edits a copy of the car list's search and hands it back on submit. */
export class CarStepOneWidgetLogic extends Logic<CarStepOneWidgetState> {
  /**
   * Set once in onClose and read after awaits, when the panel may already be gone.
   */
  private closed = false;

  constructor(
    state: CarStepOneWidgetState,
    /** The overlay tag the panel is shown under. */
    private readonly tag: string,
  ) {
    super(state);
  }

  loadArgument(args: ArgMap): void {
    const search = args.keyBaseInfoBean;
    // Two separate copies are needed: with a shared one, each edit would also change the
    // "previous" values tracked on submit. An argument of another type leaves the blank searches
    // from the state in place.
    if (search instanceof StepOneBaseInfoBean) {
      this.state.editedBaseInfoBean = copySearch(search);
      this.state.previousBaseInfoBean = copySearch(search);
    }
    this.update();
  }

  override onClose(): void {
    // The age wheel and the rules are overlay dialogs of their own, so they have to be dismissed
    // here or they could outlive the panel.
    this.closed = true;
    overlay.dismiss({ tag: AGE_WHEEL_TAG });
    overlay.dismiss({ tag: AGE_RULE_TAG });
  }

  /**
   * Looked up on each use because loadArgument replaces the object in the state.
   */
  private get edited(): StepOneBaseInfoBean {
    return this.state.editedBaseInfoBean;
  }

  private get pickCityName(): string {
    return this.edited.pickCityInfo?.name ?? '';
  }

  private rebuild(): void {
    if (!this.closed) this.update();
  }

  clickDiffAddressAction(): void {
    void TrackUtil.trackAppClick(`点击异地还车, ${this.pickCityName}`, PANEL);
    // An unset flag counts as "different place", so the first tap on such a search turns it to
    // false.
    const flag = this.edited.isDiffPlace ?? true;
    console.log(`点击异地还车 ${flag}`);
    this.edited.isDiffPlace = !flag;
    // Going to same-place overwrites the return side, which is not restored when the flag is
    // turned back. Both sides then hold the same records, which works because the actions here
    // replace records instead of changing them.
    if (!this.edited.isDiffPlace) {
      this.edited.returnCityInfo = this.edited.pickCityInfo;
      this.edited.returnStoreInfo = this.edited.pickStoreInfo;
    }
    this.rebuild();
  }

  async clickDateAction(): Promise<void> {
    void TrackUtil.trackAppClick(`点击日期, ${this.pickCityName}`, PANEL);
    console.log(`点击日期， ${this.pickCityName}`);
    const result = await navigator.push('/module/internationalRentCar/internationalCalendar', {
      TimeInfo: { pickCarDate: iso(this.edited.pickCarTime), returnCarDate: iso(this.edited.returnCarTime) },
    });
    // Without an object from the calendar, both times stay as they were.
    if (!isJsonObject(result as JsonValue)) return;
    const times = result as Record<string, unknown>;
    const timeOf = (value: unknown) => (typeof value === 'string' ? DateUtil.parseIso(value) : undefined);
    // Both times are replaced together, so a date that is absent or not a string becomes
    // undefined.
    this.edited.pickCarTime = timeOf(times.pickCarDate);
    this.edited.returnCarTime = timeOf(times.returnCarDate);
    this.rebuild();
  }

  async clickPickCityAction(): Promise<void> {
    void TrackUtil.trackAppClick(`点击取车城市, ${this.pickCityName}`, PANEL);
    console.log(`点击取车城市， ${this.pickCityName}`);
    const city = readMap(await navigator.push('/module/internationalRentCar/internationalCity'), (json) =>
      CityInfo.fromJson(json),
    );
    if (!city) return;
    this.edited.pickCityInfo = city;
    // The old store belonged to the previous city. Clearing it makes failedCheck ask for a new
    // one, even when the same city was picked again.
    this.edited.pickStoreInfo = undefined;
    // In a same-place search the return side has to follow the pick-up side, including the cleared
    // store.
    if (this.edited.isDiffPlace === false) {
      this.edited.returnCityInfo = city;
      this.edited.returnStoreInfo = undefined;
    }
    this.rebuild();
  }

  async clickPickStoreAction(): Promise<void> {
    void TrackUtil.trackAppClick(`点击取车门店, ${this.pickCityName}`, PANEL);
    console.log(`点击取车门店， ${this.edited.pickStoreInfo?.name ?? ''}`);
    const city = this.edited.pickCityInfo;
    // hasCityId returns a plain boolean, so the `!city` test is what lets the compiler treat city
    // as defined further down.
    if (!city || !hasCityId(city)) {
      void ToastUtil.showToast('请先选择取车城市');
      return;
    }
    const result = await navigator.push('/module/internationalRentCar/searchStore', {
      cityInfo: city.toJson(),
      isPick: true,
    });
    const store = readMap(result, (json) => StoreInfo.fromJson(json));
    if (!store) return;
    this.edited.pickStoreInfo = store;
    // Parses the result a second time, so the return side gets a store object of its own.
    if (this.edited.isDiffPlace === false)
      this.edited.returnStoreInfo = StoreInfo.fromJson(result as JsonValue);
    this.rebuild();
  }

  async clickReturnCityAction(): Promise<void> {
    void TrackUtil.trackAppClick(`点击还车城市, ${this.pickCityName}`, PANEL);
    const city = readMap(await navigator.push('/module/internationalRentCar/internationalCity'), (json) =>
      CityInfo.fromJson(json),
    );
    if (!city) return;
    this.edited.returnCityInfo = city;
    // As with the pick-up side, a new city drops its store. The pick-up place is not touched.
    this.edited.returnStoreInfo = undefined;
    this.rebuild();
  }

  async clickReturnStoreAction(): Promise<void> {
    const text = `点击还车门店， ${this.edited.returnStoreInfo?.name ?? ''}`;
    void TrackUtil.trackAppClick(text, PANEL);
    console.log(text);
    const city = this.edited.returnCityInfo;
    if (!city || !hasCityId(city)) {
      void ToastUtil.showToast('请先选择还车城市');
      return;
    }
    const result = await navigator.push('/module/internationalRentCar/searchStore', {
      cityInfo: city.toJson(),
      isPick: false,
    });
    const store = readMap(result, (json) => StoreInfo.fromJson(json));
    if (!store) return;
    this.edited.returnStoreInfo = store;
    this.rebuild();
  }

  clickExchangeAddress(): void {
    void TrackUtil.trackAppClick(`点击切换取还车地址, ${this.pickCityName}`, PANEL);
    console.log('点击切换取还车地址');
    // All four values are read before any is written; otherwise the first assignment would lose
    // the pick-up city. Pick-up A and return B end as pick-up B and return A, each with its store.
    const { pickCityInfo, pickStoreInfo, returnCityInfo, returnStoreInfo } = this.edited;
    this.edited.pickCityInfo = returnCityInfo;
    this.edited.pickStoreInfo = returnStoreInfo;
    this.edited.returnCityInfo = pickCityInfo;
    this.edited.returnStoreInfo = pickStoreInfo;
    this.rebuild();
  }

  selectDriverAgesAction(): void {
    const ages = this.state.driverAgesList;
    const current = this.edited.driverAge;
    // Opens the wheel on the current age: "30" gives index 12. An age outside the list gives -1,
    // which is raised to 0, the entry "18". With no age set, the existing controller is kept.
    if (current) this.state.scrollController = new WheelController(Math.max(0, ages.indexOf(current)));
    void overlay.show({
      alignment: 'bottomCenter',
      tag: AGE_WHEEL_TAG,
      maskColor: 'rgba(0, 0, 0, 0.5)',
      builder: (close) =>
        createElement(BottomSingleDialogView, {
          items: ages,
          title: '驾驶员年龄',
          cancel: '取消',
          confirm: '确认',
          scrollController: this.state.scrollController,
          onCancel: () => close(),
          onConfirm: (index: number) => {
            // The wheel closes in either case, but an index outside the list leaves the age
            // unchanged.
            close();
            const age = ages[index];
            if (age === undefined) return;
            this.edited.driverAge = age;
            // Saves the age outside the panel's copy too, so it is kept even if the panel is then
            // closed without submitting.
            void CommonSaveUtil.put('string', SaveKey.driverAge, age);
            this.rebuild();
          },
        }),
    });
  }

  async lookAgeRuleAction(): Promise<void> {
    // The rule is requested once and kept in the state, so later taps open the dialog straight
    // away.
    if (this.state.driverAgesRules.length === 0) {
      const result = await InternationalRentCarHttp.getInstance().get<JsonValue>('KvStore', {
        query: { key: AGE_RULE_KEY },
        // The expired-login dialog opens under the overlay layer: the panel steps aside so that it can be seen.
        callback: new HttpCallBack<JsonValue>({
          onError: (error) => {
            if (isLoginExpired(error)) overlay.dismiss({ tag: this.tag });
          },
        }),
      });
      const rule = readMap(result, (json) => CommonConfigListItemBean.fromJson(json));
      // With no readable rule nothing opens and the list stays empty, so the next tap requests it
      // again. A reply that arrives after closing must not open a dialog over the car list.
      if (!rule || this.closed) return;
      this.state.driverAgesRules = [rule];
    }
    void overlay.show({
      alignment: 'center',
      tag: AGE_RULE_TAG,
      clickMaskDismiss: false,
      debounce: true,
      builder: (close) =>
        createElement(InternationalStepThreeLittleDescDialog, {
          title: '驾驶员年龄',
          entries: this.state.driverAgesRules,
          onClose: () => close(),
        }),
    });
  }

  /** The first failed check's toast and tracked text, or undefined when the search can go. */
  private failedCheck(): [string, string] | undefined {
    // The order decides which message appears: with both the pick-up city and the driver age
    // missing, only the city is reported.
    const search = this.edited;
    if (!hasCityId(search.pickCityInfo)) return ['请先选择取车城市', '取车城市为空，请先选择取车城市'];
    if (!search.pickStoreInfo) return ['请先选择取车门店', '取车门店为空，请先选择取车门店'];
    // The return place is checked only when the flag is exactly true.
    if (search.isDiffPlace === true) {
      if (!hasCityId(search.returnCityInfo)) return ['请先选择还车城市', '还车城市为空，请先选择还车城市'];
      if (!search.returnStoreInfo) return ['请先选择还车门店', '还车门店为空，请先选择还车门店'];
    }
    if (!search.driverAge) return ['请完善驾驶员年龄', '驾驶员年龄为空，请先选择取驾驶员年龄'];
    return undefined;
  }

  submitAction(): void {
    void TrackUtil.trackAppClick('点击去选车', PANEL);
    const failed = this.failedCheck();
    if (failed) {
      void ToastUtil.showToast(failed[0]);
      void TrackUtil.trackAppClick(failed[1], STEP_ONE);
      return;
    }
    const before = this.state.previousBaseInfoBean;
    const after = this.edited;
    // The order here must match `names` below, since values and names are paired by index: index 2
    // is the pick-up city and becomes internationalPreviousPickupCity or
    // internationalNewPickupCity.
    const sides = (search: StepOneBaseInfoBean) => [
      iso(search.pickCarTime),
      iso(search.returnCarTime),
      search.pickCityInfo?.name ?? '',
      search.returnCityInfo?.name ?? '',
      search.pickStoreInfo?.name ?? '',
      search.returnStoreInfo?.name ?? '',
    ];
    const names = [
      'PickupTime',
      'DropoffTime',
      'PickupCity',
      'DropoffCity',
      'PickupLocation',
      'DropoffLocation',
    ];
    const properties: Record<string, string> = {};
    sides(before).forEach((value, i) => (properties[`internationalPrevious${names[i]}`] = value));
    sides(after).forEach((value, i) => (properties[`internationalNew${names[i]}`] = value));
    void TrackUtil.track('internationalStep2ModifyConditions', properties);
    // Closing by tag with a result settles the promise of the caller that showed the panel. It
    // receives plain JSON and has to rebuild the search from it.
    overlay.dismiss({ tag: this.tag, result: { keyBaseInfoBean: after.toJson() } });
  }
}
