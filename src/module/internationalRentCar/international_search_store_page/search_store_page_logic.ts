/*
 * Loads a city's airports and searches places in that city by typed text, then hands the chosen
 * one back to the route below as a store map. The arguments must be read first, since they set the
 * city for both requests; the ready step then starts the airport load and the text listener.
 * Answers are written into the shared state and followed by an update call, unless the page has
 * closed or a newer search has begun. Both kinds of selection share one flag, so the page is
 * popped once.
 */
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { LatestOnly, MIN_QUERY_LENGTH, SearchQuery } from '../../../common/widget/search/search_query';
import { CarLandmarkStoreBean } from '../../../data/bean/step_one/car_landmark_store_bean';
import { CarPlaceInfoBean } from '../../../data/bean/step_one/car_place_info_bean';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { StoreInfo } from '../../../data/bean/step_one/store_info';
import { isIntegerForm, isJsonNumber, stringifyJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { Log } from '../../../utils/log_util';
import { TrackUtil } from '../../../utils/track_util';
import type { SearchStorePageState } from './search_store_page_state';

const SCREEN = 'SearchStorePagePage';
export const AIRPORT_TITLE = '机场';

/** The store and place search: the city's airports, or places found by typed text. */
export class SearchStorePageLogic extends Logic<SearchStorePageState> {
  private readonly http = InternationalRentCarHttp.getInstance();
  private readonly query = new SearchQuery(
    this.state.searchController,
    (text) => void this.updateSearchStoreList(text),
  );
  /**
   * Searches and the airport load are tracked apart, so typing makes older search answers stale
   * without discarding the airports.
   */
  private readonly searches = new LatestOnly();
  private readonly airports = new LatestOnly();
  /**
   * Checked after each awaited request, because an answer can still arrive once the page is gone.
   */
  private closed = false;
  /**
   * Set by the first selection and not reset; a quick second tap would otherwise pop another
   * route.
   */
  private leaving = false;

  loadArgument(args: Record<string, unknown> | undefined): void {
    Log.log(`混编log 门店页面获取到的参数为${args === undefined ? 'null' : stringifyJson(args)}`);
    if (!args) return;
    const city = args.cityInfo;
    Log.log(`混编log args['cityInfo']为${stringifyJson(city ?? null)}`);
    // A JSON number may be an object here, so it is excluded along with null and arrays before the
    // value is used as a map.
    if (city !== null && typeof city === 'object' && !Array.isArray(city) && !isJsonNumber(city)) {
      const map = city as Record<string, unknown>;
      Log.log(`混编log args['cityInfo']['id']为${stringifyJson(map.id ?? null)}`);
      const selected = new CityInfo();
      const id = map.id;
      // An id of 30101 is taken, while the text '30101' leaves the id undefined.
      if (typeof id === 'number' && isIntegerForm(id)) selected.id = id;
      if (typeof map.name === 'string') selected.name = map.name;
      this.state.currentSelectCity = selected;
    }
    if (typeof args.isPick === 'boolean') this.state.isPick = args.isPick;
  }

  override onReady(): void {
    void TrackUtil.trackAppClick('进入门店搜索页', SCREEN);
    void this._getStoreAirportList();
    this.query.start();
  }

  override onClose(): void {
    this.closed = true;
    void TrackUtil.trackAppClick('离开门店搜索页', SCREEN);
    this.query.stop();
    // The client's loading layer of a request still under way must not outlive the page.
    if (this.searches.busy || this.airports.busy) overlay.dismissLoading();
  }

  async _getStoreAirportList(): Promise<void> {
    const city = this.state.currentSelectCity;
    if (!city) {
      this.update();
      return;
    }
    const result = await this.airports.track(
      this.http.get('Address/Store/Current', { query: { cityId: city.id ?? null, storeType: 2 } }),
    );
    if (this.closed) return;
    if (Array.isArray(result)) {
      const stores = tryRead(() => CarLandmarkStoreBean.listFromJson(result));
      // An answer that does not read leaves the present list and skips the rebuild.
      if (!stores) return;
      // The title is added only to a non-empty list, since the view takes any entry as a sign that
      // there are airports to show.
      if (stores.length > 0) {
        const title = new CarLandmarkStoreBean();
        title.name = AIRPORT_TITLE;
        stores.unshift(title);
      }
      this.state.list = stores;
    }
    this.update();
  }

  async updateSearchStoreList(text: string): Promise<void> {
    const city = this.state.currentSelectCity;
    if (!city) return;
    // The ticket is drawn before the length check, so clearing the text also outdates a search
    // still under way. Otherwise its late answer would refill the emptied list.
    const ticket = this.searches.next();
    if (text.length < MIN_QUERY_LENGTH) {
      this.state.placeList = [];
      this.update();
      return;
    }
    const result = await this.searches.track(
      this.http.get('Address/Store/SearchPlace', { query: { region: city.name ?? null, query: text } }),
    );
    if (this.closed || !this.searches.isLatest(ticket)) return;
    if (!Array.isArray(result) || result.length === 0) {
      this.state.placeList = [];
      this.update();
      return;
    }
    const places = tryRead(() => CarPlaceInfoBean.listFromJson(result));
    if (!places) return;
    // The overlay draws its footer in place of the last entry, so the blank one keeps the last
    // real place visible.
    this.state.placeList = [...places, new CarPlaceInfoBean()];
    this.update();
  }

  onSearchModeChanged(searching: boolean): void {
    this.state.isSearching = searching;
    this.update();
  }

  onSearchModeEnd(): void {
    this.state.isSearching = false;
    this.update();
  }

  onSelect(place: CarPlaceInfoBean): void {
    if (this.leaving) return;
    this.leaving = true;
    void TrackUtil.track('internationalLocationSelection', {
      internationalSelectedLocationSource: '搜索',
      internationalSearchLocation: place.name ?? '',
    });
    // A searched place gets no id, city or airport flag. Without a location both coordinates stay
    // undefined.
    const store = new StoreInfo();
    store.name = place.name;
    store.latitude = place.location?.lat;
    store.longitude = place.location?.lng;
    this.state.isSearching = false;
    navigator.pop(store.toJson());
  }

  onRecommendSelect(airport: CarLandmarkStoreBean): void {
    if (this.leaving) return;
    this.leaving = true;
    const store = new StoreInfo();
    // The store's id is a text: 880101 becomes '880101', and a missing one becomes ''.
    store.id = airport.id === undefined ? '' : String(airport.id);
    store.name = airport.name;
    store.enName = airport.enName;
    store.cityId = airport.cityId;
    store.isAirport = airport.isAirport;
    void TrackUtil.track('internationalLocationSelection', {
      internationalSelectedLocationSource: '默认机场',
      internationalSearchLocation: '',
    });
    navigator.pop(store.toJson());
  }
}
