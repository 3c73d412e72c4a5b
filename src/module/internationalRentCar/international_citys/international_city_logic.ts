import { createElement } from 'react';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { LoadingWidget } from '../../../common/widget/loading/loading_widget';
import { CarCountryBean } from '../../../data/bean/step_one/car_country_bean';
import { CarMainlandBean } from '../../../data/bean/step_one/car_mainland_bean';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import type { CityFirstCodeGroupBean } from '../../../data/bean/step_one/city_first_code_group_bean';
import type { JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { runWorker, type WorkerRun } from '../../../platform/worker/run_worker';
import { TrackUtil } from '../../../utils/track_util';
import { rebuildCountry, type CitySortMessage } from './city_sort_action';
import type { InternationalCityState } from './international_city_state';

const SCREEN = 'InternationalCityPage';
/** The wait between a grouped country's answer and the rebuilt list. */
const REBUILD_DELAY_MS = 200;
export const SEARCH_CITY_ROUTE = '/module/internationalRentCar/search_city_page';

/**
 * Starts the grouping worker for a country before its cities are asked for, so that its start-up does not
 * wait behind the answer; `answerCopy` goes with the request and hands the answer to the worker. Tests put
 * an in-process runner here.
 */
export type CitySortRunner = (country: CarCountryBean) => {
  run: WorkerRun<unknown>;
  answerCopy: MessagePort;
};

export const workerCitySort: CitySortRunner = (country) => {
  const { port1, port2 } = new MessageChannel();
  const message: CitySortMessage = { selectCountry: country, answer: port2 };
  const create = () => new Worker(new URL('./city_sort.worker.ts', import.meta.url), { type: 'module' });
  return { run: runWorker(create, message, [port2]), answerCopy: port1 };
};

/** The city picker: continents, their countries and a country's cities grouped by first letter. */
export class InternationalCityLogic extends Logic<InternationalCityState> {
  private readonly http = InternationalRentCarHttp.getInstance();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly workers = new Set<WorkerRun<unknown>>();
  /** Countries whose cities are being asked for or grouped: a second tap does not ask again. */
  private readonly loadingCountries = new Set<CarCountryBean | undefined>();
  private closed = false;
  private showsLoading = false;
  private leaving = false;

  constructor(
    state: InternationalCityState,
    private readonly citySort: CitySortRunner = workerCitySort,
  ) {
    super(state);
  }

  override onReady(): void {
    void TrackUtil.trackAppClick('进入城市搜索页', SCREEN);
    this.later(300, () => void this._requestMainland());
  }

  override onClose(): void {
    this.closed = true;
    void TrackUtil.trackAppClick('离开城市搜索页', SCREEN);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const worker of this.workers) worker.stop();
    this.workers.clear();
    // The module has one loading layer: the one this page showed goes with it.
    this.dismissLoading();
  }

  async _requestMainland(): Promise<void> {
    this.showLoading();
    const result = await this.http.get('Address/Continents', { isShowProgress: false });
    if (this.closed) return;
    const list = nonEmptyList(result, (json) => CarMainlandBean.listFromJson(json));
    if (!list) {
      this.dismissLoading();
      this.update();
      return;
    }
    list[0].isSelected = true;
    this.state.mainlandList = list;
    this.state.selectedMainlandIdx = 0;
    this.later(300, () => void this._requestCountry(list[0]));
  }

  async _requestCountry(continent: CarMainlandBean): Promise<void> {
    if (continent.countryList && continent.countryList.length > 0) {
      this.dismissLoading();
      this.update();
      return;
    }
    const result = await this.http.get('Address/Country/List', {
      isShowProgress: false,
      query: { continentsId: continent.id ?? null },
    });
    if (this.closed) return;
    const list = nonEmptyList(result, (json) => CarCountryBean.listFromJson(json));
    if (!list) {
      continent.countryList = [];
      this.dismissLoading();
      this.update();
      return;
    }
    continent.countryList = list;
    continent.selectedCountryIndex = 0;
    this.update();
    this.later(300, () => void this._requestCity(list[0], false));
  }

  async _requestCity(country: CarCountryBean | undefined, showLoading: boolean): Promise<void> {
    if (country && country.cityGroupList.length > 2) {
      this.dismissLoading();
      this.update();
      return;
    }
    if (this.loadingCountries.has(country)) return;
    this.loadingCountries.add(country);
    // The decipher worker hands the answer to the grouping worker: the UI thread does not copy the list over.
    const { run, answerCopy } = this.citySort(country ?? new CarCountryBean());
    this.workers.add(run);
    try {
      if (showLoading) this.showLoading();
      const result = await this.http.get('Address/City/List', {
        isShowProgress: false,
        query: { countryId: country?.id ?? 0 },
        answerCopy,
      });
      if (this.closed) return;
      if (!Array.isArray(result)) {
        this.dismissLoading();
        this.update();
        return;
      }
      const answer = await run.result;
      if (this.closed) return;
      this.handleMessage(rebuildCountry(answer), country, run.answeredAt);
    } finally {
      run.stop();
      this.workers.delete(run);
      this.loadingCountries.delete(country);
    }
  }

  /**
   * Puts a grouped country in place of the one sent, in the continent chosen now (dropped when it is not
   * there). A country without an id is matched only by the record that was sent, never by its empty id.
   * The list is rebuilt 200 ms after the answer arrived (`answeredAt`, `performance.now()`): reading a large
   * answer takes part of that wait instead of adding to it.
   */
  handleMessage(message: CarCountryBean | undefined, sent?: CarCountryBean, answeredAt?: number): void {
    if (!message) {
      this.dismissLoading();
      this.update();
      return;
    }
    const countries = this.chosenMainland()?.countryList ?? [];
    countries.forEach((country, index) => {
      if (country === sent || (message.id !== undefined && country.id === message.id)) {
        countries[index] = message;
      }
    });
    this.dismissLoading();
    const reading = answeredAt === undefined ? 0 : performance.now() - answeredAt;
    this.later(Math.max(0, REBUILD_DELAY_MS - reading), () => this.update());
  }

  onSelectMainland(continent: CarMainlandBean, index?: number): void {
    void TrackUtil.trackAppClick(`点击顶部筛选大洲，${continent.name ?? ''}`, SCREEN);
    this.state.selectedMainlandIdx = index ?? 0;
    for (const item of this.state.mainlandList) item.isSelected = item.id === continent.id;
    this.update();
    const chosen = this.chosenMainland();
    if (chosen) void this._requestCountry(chosen);
  }

  onSelectCountryCity(country: CarCountryBean, index?: number): void {
    void TrackUtil.trackAppClick(`点击左侧筛选国家，${country.name ?? ''}`, SCREEN);
    const continent = this.chosenMainland();
    if (continent) continent.selectedCountryIndex = index ?? 0;
    this.update();
    this.later(400, () => void this._requestCity(country, true));
  }

  leftAnimationCallback(scrolling: boolean): void {
    const duration = scrolling ? 0 : 300;
    if (duration === this.state.leftAnimalDuration) return;
    this.state.leftAnimalDuration = duration;
    this.update();
  }

  onSelectCity(city: CityInfo): void {
    if (this.leaving) return;
    this.leaving = true;
    void TrackUtil.track('internationalCitySelection', {
      internationalSelectedCitySource: '',
      internationalSearchCity: city.isHot === true ? '热门' : '列表',
      internationalCity: city.name ?? null,
    });
    navigator.pop(city.toJson());
  }

  async gotoSearchCity(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const result = await navigator.push(SEARCH_CITY_ROUTE);
    if (result instanceof CityInfo && !this.closed) {
      navigator.pop(result.toJson());
      return;
    }
    this.leaving = false;
  }

  loadShowCountryList(): CarCountryBean[] {
    return this.chosenMainland()?.countryList ?? [];
  }

  loadSelectedCountryIndex(): number {
    return this.chosenMainland()?.selectedCountryIndex ?? 0;
  }

  selectedCountry(): string {
    return this.chosenCountry()?.name ?? '';
  }

  isShowCanNotCN(): boolean {
    return this.chosenCountry()?.isCnLicensePolicy !== true;
  }

  loadSortCityList(): CityFirstCodeGroupBean[] {
    return this.chosenCountry()?.cityGroupList ?? [];
  }

  loadHotList(): CityInfo[] {
    return this.chosenCountry()?.hotCityList ?? [];
  }

  private chosenMainland(): CarMainlandBean | undefined {
    return this.state.mainlandList[this.state.selectedMainlandIdx];
  }

  private chosenCountry(): CarCountryBean | undefined {
    const continent = this.chosenMainland();
    return continent?.countryList?.[continent.selectedCountryIndex];
  }

  private showLoading(): void {
    this.showsLoading = true;
    overlay.showLoading({ view: createElement(LoadingWidget), maskColor: 'transparent' });
  }

  private dismissLoading(): void {
    if (!this.showsLoading) return;
    this.showsLoading = false;
    overlay.dismissLoading();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/** The answer read as a list of records; undefined when it is not a list, is empty or does not read. */
function nonEmptyList<T>(result: JsonValue | undefined, read: (json: JsonValue) => T[]): T[] | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  return tryRead(() => read(result));
}
