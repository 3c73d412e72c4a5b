/*
 * Turns text typed in the search field into a list of cities and closes the page with the chosen
 * one. The query watcher, started in onReady and stopped in onClose, passes text to
 * updateSearchCityList, which numbers each search so that only the newest may write the list. Two
 * flags guard the end of the page: one drops answers after closing, the other lets a single choice
 * through.
 */
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { LatestOnly, MIN_QUERY_LENGTH, SearchQuery } from '../../../common/widget/search/search_query';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { Logic } from '../../../platform/state';
import { TrackUtil } from '../../../utils/track_util';
import type { InternationalSearchCityPageState } from './international_search_city_page_state';

const SCREEN = 'InternationalSearchCityPagePage';

/** The city search: cities found by typed text; closes with the chosen `CityInfo` record. */
export class InternationalSearchCityPageLogic extends Logic<InternationalSearchCityPageState> {
  private readonly http = InternationalRentCarHttp.getInstance();
  private readonly query = new SearchQuery(
    this.state.searchController,
    (text) => void this.updateSearchCityList(text),
  );
  private readonly searches = new LatestOnly();
  private closed = false;
  /**
   * Set by the first choice and never reset, so one instance pops at most once.
   */
  private leaving = false;

  override onReady(): void {
    void TrackUtil.trackAppClick('进入城市索页', SCREEN);
    this.query.start();
    this.update();
  }

  override onClose(): void {
    this.closed = true;
    void TrackUtil.trackAppClick('离开城市搜索页', SCREEN);
    this.query.stop();
    // The client's loading layer of a search still under way must not outlive the page.
    if (this.searches.busy) overlay.dismissLoading();
  }

  async updateSearchCityList(text: string): Promise<void> {
    // Taken before the length check, so a cleared or too short text also outdates a search still
    // waiting for its answer.
    const ticket = this.searches.next();
    if (text.length < MIN_QUERY_LENGTH) {
      this.state.cityList = [];
      this.update();
      return;
    }
    const result = await this.searches.track(
      this.http.get('Address/City/Search', { query: { searchStr: text } }),
    );
    // Checked after the wait, since the page may have closed or newer text arrived meanwhile.
    if (this.closed || !this.searches.isLatest(ticket)) return;
    if (!Array.isArray(result)) {
      this.state.cityList = [];
      this.update();
      return;
    }
    const cities = tryRead(() => CityInfo.listFromJson(result));
    // Unreadable records leave the previous list in place; an empty array is truthy and goes on to
    // clear it.
    if (!cities) return;
    // Three cities give four entries, the last one blank as the footer; none give an empty list.
    this.state.cityList = cities.length > 0 ? [...cities, new CityInfo()] : [];
    this.update();
  }

  setSearchingState(searching: boolean): void {
    this.state.isSearching = searching;
    this.update();
  }

  cancelEditing(): void {
    this.state.isSearching = false;
    this.update();
  }

  onSelect(city: CityInfo): void {
    if (this.leaving) return;
    this.leaving = true;
    this.state.isSearching = false;
    void TrackUtil.track('internationalCitySelection', {
      internationalSelectedCitySource: this.state.searchController.text,
      internationalSearchCity: '搜索',
      internationalCity: city.name ?? null,
    });
    navigator.pop(city);
  }
}
