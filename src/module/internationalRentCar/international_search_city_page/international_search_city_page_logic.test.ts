/*
 * Drives the city search logic without a page: text is set on the search controller, and the faked
 * gateway call parks each request in pending until the test answers it. Holding the answers lets a
 * test deliver them out of order, after the field was cleared or after the page closed. The
 * results are read from the state's city list, and the last test checks the choice of a city
 * through the navigator and tracking spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { parseJson, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { TrackUtil } from '../../../utils/track_util';
import { InternationalSearchCityPageLogic } from './international_search_city_page_logic';
import { InternationalSearchCityPageState } from './international_search_city_page_state';

const THREE =
  '[{"id":1,"name":"洛杉矶","enName":"Los Angeles"},{"id":2,"name":"拉斯维加斯"},{"id":3,"name":"洛根"}]';

/** Answers held until the test lets them arrive. */
let pending: { query: Record<string, unknown> | undefined; answer: (value: JsonValue | undefined) => void }[];

/**
 * onReady starts the listening to the search field, so text set before it would not be covered by
 * these tests.
 */
function opened() {
  const logic = new InternationalSearchCityPageLogic(new InternationalSearchCityPageState());
  logic.onReady();
  return logic;
}

/**
 * The blank footer entry shows up here as undefined.
 */
const names = (logic: InternationalSearchCityPageLogic) => logic.state.cityList.map((city) => city.name);

beforeEach(() => {
  pending = [];
  // Replaces get on the instance that the logic also obtains through getInstance, so its requests
  // land in pending in the order they were sent.
  vi.spyOn(InternationalRentCarHttp.getInstance(), 'get').mockImplementation((path, options) => {
    expect(path).toBe('Address/City/Search');
    return new Promise((resolve) => pending.push({ query: options?.query, answer: resolve as never }));
  });
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('searching cities', () => {
  it('lists the found cities with a footer entry; an empty answer lists nothing', async () => {
    const logic = opened();
    logic.state.searchController.setText('洛');
    // One character is below the minimum length, so no request goes out; the second character
    // brings the first one.
    expect(pending).toHaveLength(0);
    logic.state.searchController.setText('洛杉');
    expect(pending[0].query).toEqual({ searchStr: '洛杉' });
    pending[0].answer(parseJson(THREE));
    // Three found cities and the blank footer entry make four.
    await vi.waitFor(() => expect(logic.state.cityList).toHaveLength(4));
    expect(logic.state.cityList[3]).toEqual(new CityInfo());
    logic.state.searchController.setText('xyz');
    pending[1].answer(parseJson('[]'));
    // No footer either: it is added only after at least one city.
    await vi.waitFor(() => expect(logic.state.cityList).toEqual([]));
  });

  it('sends the text as typed, "&" included', () => {
    // The query is handed over as a plain value, so an ampersand must arrive unescaped and uncut.
    opened().state.searchController.setText('AT&T');
    expect(pending[0].query).toEqual({ searchStr: 'AT&T' });
  });

  it('shows only the answer to the latest text, and a cleared field stays cleared', async () => {
    const logic = opened();
    logic.state.searchController.setText('拉斯');
    logic.state.searchController.setText('洛杉');
    // The newer request is answered first and the older one after it; the late 拉斯维加斯 must not
    // replace 洛杉矶.
    pending[1].answer(parseJson('[{"id":1,"name":"洛杉矶"}]'));
    pending[0].answer(parseJson('[{"id":2,"name":"拉斯维加斯"}]'));
    await vi.waitFor(() => expect(names(logic)).toEqual(['洛杉矶', undefined]));
    logic.state.searchController.setText('纽约');
    // Clearing sends no request but still outdates the one for 纽约, so its answer is dropped.
    logic.state.searchController.clear();
    pending[2].answer(parseJson('[{"id":5,"name":"纽约"}]'));
    // The list is already empty, so waiting for that would pass at once; these turns give the late
    // answer time to do its work.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.cityList).toEqual([]);
  });

  // An undefined answer stands for a failed request, as in the gateway client; the object is valid
  // JSON but no array.
  it.each([
    ['fails', undefined, []],
    ['is not a list', parseJson('{"id":1}'), []],
  ])('empties the list when the search %s', async (_label, answer, expected) => {
    const logic = opened();
    // Filled beforehand, so that the emptying can be seen.
    logic.state.cityList = [new CityInfo()];
    logic.state.searchController.setText('洛杉');
    pending[0].answer(answer);
    await vi.waitFor(() => expect(logic.state.cityList).toEqual(expected));
  });

  it('keeps the previous list when an element does not read as a city', async () => {
    const logic = opened();
    logic.state.searchController.setText('洛杉');
    pending[0].answer(parseJson(THREE));
    await vi.waitFor(() => expect(logic.state.cityList).toHaveLength(4));
    logic.state.searchController.setText('洛杉矶');
    // The id is a string where the other answers have a number, so the record cannot be read and
    // the four earlier entries stay.
    pending[1].answer(parseJson('[{"id":"1"}]'));
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.cityList).toHaveLength(4);
  });

  it('takes the loading layer of a search under way with it when the page closes, and drops the answer', async () => {
    const logic = opened();
    const dismiss = vi.spyOn(overlay, 'dismissLoading');
    logic.state.searchController.setText('洛杉');
    // Closes while the request is still unanswered, the case in which the loading layer has to be
    // taken down.
    logic.onClose();
    expect(dismiss).toHaveBeenCalled();
    // Spied on only after the close, so the updates made while opening do not count.
    const update = vi.spyOn(logic, 'update');
    pending[0].answer(parseJson(THREE));
    await Promise.resolve();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('choosing a city', () => {
  it('closes with the record itself and tracks the typed text', () => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const logic = opened();
    // Set first, so that the later false proves the choice ended the searching state.
    logic.setSearchingState(true);
    logic.state.searchController.setText('洛杉');
    const city = Object.assign(new CityInfo(), { id: 1, name: '洛杉矶' });
    logic.onSelect(city);
    // A second choice must neither pop another page nor replace the first result.
    logic.onSelect(city);
    expect(pop).toHaveBeenCalledTimes(1);
    // Compared by identity: the page returns the chosen record itself, not a copy.
    expect(pop.mock.calls[0][0]).toBe(city);
    expect(logic.state.isSearching).toBe(false);
    expect(TrackUtil.track).toHaveBeenCalledWith('internationalCitySelection', {
      internationalSelectedCitySource: '洛杉',
      internationalSearchCity: '搜索',
      internationalCity: '洛杉矶',
    });
  });
});
