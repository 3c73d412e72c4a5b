import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { CarCountryBean } from '../../../data/bean/step_one/car_country_bean';
import { CarMainlandBean } from '../../../data/bean/step_one/car_mainland_bean';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { checkJsonText, type CheckedJson } from '../../../platform/json/json_handover';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { TrackUtil } from '../../../utils/track_util';
import { citySortAction } from './city_sort_action';
import { InternationalCityLogic, SEARCH_CITY_ROUTE } from './international_city_logic';
import { InternationalCityState } from './international_city_state';

type Query = Record<string, unknown> | undefined;
type Answer = JsonValue | undefined;

const CONTINENTS = '[{"name":"亚洲","id":1},{"name":"欧洲","id":2}]';
/**
 * Keyed by the continent's id as text: continent 1 gives 日本 and 泰国, and an id not listed here gets
 * an empty list from the stub.
 */
const COUNTRIES: Record<string, string> = {
  1: '[{"name":"日本","id":"101","isCnLicensePolicy":false},{"name":"泰国","id":"102","isCnLicensePolicy":true}]',
  2: '[{"name":"德国","id":"201","isCnLicensePolicy":true}]',
};
/**
 * Tokyo and Kyoto fall under D and J; with the 历史 and 热门 groups in front, country 101 ends with 4
 * groups. More than 2 groups is what `_requestCity` takes as already loaded.
 */
const CITIES: Record<string, string> = {
  101: '[{"firstLetter":"D","isHot":true,"id":10101,"name":"东京"},{"firstLetter":"J","id":10103,"name":"京都"}]',
  102: '[{"firstLetter":"M","isHot":true,"id":10201,"name":"曼谷"}]',
  201: '[{"firstLetter":"B","id":20101,"name":"柏林"}]',
};

/**
 * Handlers by request path. A test may swap one before opening or between taps, since the stub
 * looks it up at each request; returning undefined plays a failed request.
 */
let answers: Record<string, (query: Query) => Answer | Promise<Answer>>;
let calls: { path: string; query: Query }[];
/** Grouping runs held until the test lets them finish. */
let runs: { finish: () => void; stopped: boolean }[];

/**
 * Builds a logic whose runner groups on demand: posting an answer only queues a run, and its
 * `finish` does the grouping. The run carries no `answeredAt`, so `handleMessage` waits the full
 * 200 ms.
 */
function makeLogic() {
  return new InternationalCityLogic(new InternationalCityState(), (country) => {
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => (resolve = r));
    let stopped = false;
    // Copied when the run starts, as a message to a worker would be, so the grouped country is a
    // different object from the one in the state.
    const selectCountry = structuredClone(country);
    // Stands for the port: the request stub hands it the answer as the decipher worker does.
    const answerCopy = {
      postMessage: (answer: CheckedJson) =>
        runs.push({
          // A getter reads the flag at the time of the check; a plain property would keep the
          // false it had when the run was queued.
          get stopped() {
            return stopped;
          },
          // Both the answer and the result are cloned, because both would cross a thread boundary.
          // After `stop` this changes nothing: a promise settles once.
          finish: () => resolve(structuredClone(citySortAction(selectCountry, structuredClone(answer)))),
        }),
    } as unknown as MessagePort;
    // Resolving with undefined releases an `await run.result` that would otherwise hang.
    // `_requestCity` also calls this in its `finally`, so a run that ended normally is marked
    // stopped too.
    const stop = () => {
      stopped = true;
      resolve(undefined);
    };
    return { run: { result, stop }, answerCopy };
  });
}

const loadingShown = () => overlay.isShowing({ kinds: ['loading'] });
const paths = () => calls.map((call) => call.path);

/**
 * `splice(0)` empties the queue, so no run is finished twice. The 200 ms let the promises settle
 * and the delayed list rebuild fire.
 */
async function finishRuns(): Promise<void> {
  for (const run of runs.splice(0)) run.finish();
  await vi.advanceTimersByTimeAsync(200);
}

/** Ready, then the whole opening chain up to the first country's grouped cities. */
async function opened(): Promise<InternationalCityLogic> {
  // The delays add up as 300 ms before the continents, 300 before the countries and 300 before the
  // cities: the city request goes out at 900 ms, and its run is then finished.
  const logic = makeLogic();
  logic.onReady();
  await vi.advanceTimersByTimeAsync(600);
  await vi.advanceTimersByTimeAsync(300);
  await finishRuns();
  return logic;
}

beforeEach(() => {
  // Must come before a logic is made ready, or its delays would run on the real clock.
  vi.useFakeTimers();
  calls = [];
  runs = [];
  answers = {
    'Address/Continents': () => parseJson(CONTINENTS),
    'Address/Country/List': (q) => parseJson(COUNTRIES[String(q?.continentsId)] ?? '[]'),
    'Address/City/List': (q) => parseJson(CITIES[String(q?.countryId)] ?? '[]'),
  };
  // The logic takes its client from the same `getInstance`, so the spy catches its requests
  // without passing a client in.
  vi.spyOn(InternationalRentCarHttp.getInstance(), 'get').mockImplementation(async (path, options) => {
    calls.push({ path, query: options?.query });
    // The logic shows and dismisses its own loading layer, so each request has to keep the
    // client's progress display off.
    expect(options?.isShowProgress).toBe(false);
    const result = await answers[path]?.(options?.query);
    // The decipher worker hands the whole answer over before the client yields its result.
    const answer = { isSuccess: true, errorCode: 0, result: result ?? null };
    // A failed request posts nothing and so queues no run, while an empty list or an object is
    // still posted. Only the city request passes a port.
    if (result !== undefined) options?.answerCopy?.postMessage(checkJsonText(stringifyJson(answer)));
    return result as never;
  });
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
});

// The overlay outlives a single test, and some end with the layer up, such as the double tap whose
// run is never finished.
afterEach(() => {
  overlay.dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the city picker', () => {
  // Checks one millisecond before and at each step: continents at 300 ms, countries at 600, cities
  // at 900. The layer stays up past the city answer, because only the grouped result dismisses it.
  it('asks continents, countries of the first, cities of its first, with the delays, under one loading layer', async () => {
    const logic = makeLogic();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(paths()).toEqual(['Address/Continents']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[1]).toEqual({ path: 'Address/Country/List', query: { continentsId: 1 } });
    await vi.advanceTimersByTimeAsync(300);
    expect(calls[2]).toEqual({ path: 'Address/City/List', query: { countryId: '101' } });
    expect(loadingShown()).toBe(true);
    await finishRuns();
    expect(loadingShown()).toBe(false);
    expect(logic.loadSortCityList().map((g) => g.cityFirstCode)).toEqual(['历史', '热门', 'D', 'J']);
    expect(logic.loadHotList().map((c) => c.name)).toEqual(['东京']);
    expect(logic.selectedCountry()).toBe('日本');
    expect(logic.isShowCanNotCN()).toBe(true);
  });

  // The first three cases fail the non-empty list check; the last is a non-empty list and is
  // turned down only when its record is read.
  it.each([
    ['fails', () => undefined],
    ['is not a list', () => parseJson('{"a":1}')],
    ['is empty', () => parseJson('[]')],
    ['does not read', () => parseJson('[{"id":"1"}]')],
  ])('stops with placeholders when the continents answer %s', async (_label, answer) => {
    answers['Address/Continents'] = answer;
    const logic = makeLogic();
    logic.onReady();
    // Well past the 300 ms after which the countries would be asked for, so their absence shows
    // that the chain ended.
    await vi.advanceTimersByTimeAsync(2000);
    expect(paths()).toEqual(['Address/Continents']);
    expect(loadingShown()).toBe(false);
    expect(logic.state.mainlandList).toEqual([]);
    expect(logic.loadShowCountryList()).toEqual([]);
  });
});

describe('browsing', () => {
  it('keeps countries per continent and cities per country, and each continent its chosen country', async () => {
    const logic = await opened();
    const [asia, europe] = logic.state.mainlandList;
    logic.onSelectCountryCity(logic.loadShowCountryList()[1], 1);
    await vi.advanceTimersByTimeAsync(400);
    expect(loadingShown()).toBe(true);
    await finishRuns();
    logic.onSelectMainland(europe, 1);
    await vi.advanceTimersByTimeAsync(300);
    await finishRuns();
    expect(logic.selectedCountry()).toBe('德国');
    // Six requests by now: the continents, two country lists and the cities of 101, 102 and 201.
    // Everything after this must come from the state.
    const asked = calls.length;
    logic.onSelectMainland(asia, 0);
    expect(logic.selectedCountry()).toBe('泰国');
    logic.onSelectCountryCity(logic.loadShowCountryList()[0], 0);
    await vi.advanceTimersByTimeAsync(400);
    expect(calls.length).toBe(asked);
    expect(loadingShown()).toBe(false);
    expect(logic.loadSortCityList().map((g) => g.cityFirstCode)).toEqual(['历史', '热门', 'D', 'J']);
    expect(asia.isSelected && !europe.isSelected).toBe(true);
  });

  // None of the three answers leaves more than 2 groups, so each tap asks again: one request from
  // opening plus three here makes 4.
  it('asks again for a country whose cities failed, were not a list, or were none', async () => {
    const logic = await opened();
    const thailand = logic.loadShowCountryList()[1];
    for (const answer of [undefined, parseJson('{}'), parseJson('[]')]) {
      answers['Address/City/List'] = () => answer;
      logic.onSelectCountryCity(thailand, 1);
      await vi.advanceTimersByTimeAsync(400);
      await finishRuns();
      expect(loadingShown()).toBe(false);
      expect(logic.loadSortCityList().length).toBeLessThanOrEqual(2);
    }
    expect(paths().filter((p) => p === 'Address/City/List')).toHaveLength(4);
  });

  it('asks again for the countries of a continent whose answer was empty', async () => {
    answers['Address/Country/List'] = () => parseJson('[]');
    const logic = await opened();
    expect(logic.state.mainlandList[0].countryList).toEqual([]);
    logic.onSelectMainland(logic.state.mainlandList[0], 0);
    // A continent tap requests without a delay; advancing by 0 only lets the pending promises
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths().filter((p) => p === 'Address/Country/List')).toHaveLength(2);
  });

  // Both taps start a 400 ms timer, but the second finds the country in `loadingCountries` and
  // returns before starting a run.
  it('asks once for a country tapped twice while its cities are on the way', async () => {
    const logic = await opened();
    const thailand = logic.loadShowCountryList()[1];
    logic.onSelectCountryCity(thailand, 1);
    logic.onSelectCountryCity(thailand, 1);
    await vi.advanceTimersByTimeAsync(400);
    expect(runs).toHaveLength(1);
  });
});

describe('grouping results', () => {
  // The result is looked up in the continent chosen when it arrives. Europe does not hold 泰国, so
  // Asia's record keeps its empty groups and can be asked for again.
  it('drops a result for a continent no longer chosen; the country is asked again later', async () => {
    const logic = await opened();
    const [asia, europe] = logic.state.mainlandList;
    logic.onSelectCountryCity(logic.loadShowCountryList()[1], 1);
    await vi.advanceTimersByTimeAsync(400);
    logic.onSelectMainland(europe, 1);
    await finishRuns();
    expect(asia.countryList![1].cityGroupList).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('ignores a worker that sends no country, dismissing the layer', async () => {
    const logic = await opened();
    // The answer is a list, so it passes the check in `_requestCity`; it is the grouping that
    // yields no country.
    answers['Address/City/List'] = () => parseJson('[{"id":"bad"}]');
    logic.onSelectCountryCity(logic.loadShowCountryList()[1], 1);
    await vi.advanceTimersByTimeAsync(400);
    await finishRuns();
    expect(loadingShown()).toBe(false);
    expect(logic.selectedCountry()).toBe('泰国');
    expect(logic.loadSortCityList()).toEqual([]);
  });

  // Here both ids are undefined, and comparing them would match both records. Identity with the
  // sent object picks 甲 alone.
  it('never merges countries without an id: only the one sent takes the result', async () => {
    answers['Address/Country/List'] = () => parseJson('[{"name":"甲"},{"name":"乙"}]');
    answers['Address/City/List'] = () => parseJson(CITIES[101]);
    const logic = await opened();
    const [first, second] = logic.loadShowCountryList();
    expect(first.name).toBe('甲');
    expect(first.cityGroupList).toHaveLength(4);
    expect(second.name).toBe('乙');
    expect(second.cityGroupList).toEqual([]);
  });

  // The time since the answer counts towards the wait: 200 - 150 leaves 50 ms, checked at 45 and
  // 55.
  it.each([
    ['just arrived', 0, 200],
    ['arrived 150 ms ago', 150, 50],
  ])('rebuilds the list 200 ms after the answer arrived: one that %s waits %i ms', async (_l, ago, waits) => {
    const logic = await opened();
    const update = vi.spyOn(logic, 'update');
    const country = logic.loadShowCountryList()[1];
    logic.handleMessage(Object.assign(new CarCountryBean(), country), country, performance.now() - ago);
    await vi.advanceTimersByTimeAsync(waits - 5);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('drops results and timers after the page closed, and takes its loading layer with it', async () => {
    const logic = await opened();
    logic.onSelectCountryCity(logic.loadShowCountryList()[1], 1);
    await vi.advanceTimersByTimeAsync(400);
    expect(loadingShown()).toBe(true);
    // Spied on only now, so the update made by the tap itself is not counted.
    const update = vi.spyOn(logic, 'update');
    logic.onClose();
    expect(loadingShown()).toBe(false);
    // The list holds the one unfinished run for 泰国, so `every` is not passing on an empty array.
    expect(runs.every((run) => run.stopped)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(update).not.toHaveBeenCalled();
    expect(logic.state.mainlandList[0].countryList![1].cityGroupList).toEqual([]);
  });
});

describe('choosing a city', () => {
  // Only a flag of exactly true counts as hot; an absent one is tracked like false. The second tap
  // is ignored because the first set `leaving`.
  it.each([
    [true, '热门'],
    [false, '列表'],
    [undefined, '列表'],
  ])('closes with the city map (hot flag %s tracks %s)', async (isHot, source) => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const logic = await opened();
    const city = Object.assign(new CityInfo(), { id: 10101, name: '东京', isHot });
    logic.onSelectCity(city);
    logic.onSelectCity(city);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(city.toJson());
    expect(TrackUtil.track).toHaveBeenCalledWith('internationalCitySelection', {
      internationalSelectedCitySource: '',
      internationalSearchCity: source,
      internationalCity: '东京',
    });
  });

  // Only a `CityInfo` instance closes the picker; a plain object with the same id does not.
  // Otherwise `leaving` is cleared and the picker can be used again.
  it.each([
    ['a city record', Object.assign(new CityInfo(), { id: 30101, name: '洛杉矶' }), true],
    ['nothing', undefined, false],
    ['a map', { id: 30101 }, false],
  ])('passes on what the city search gives back: %s', async (_label, result, closes) => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(result);
    const logic = await opened();
    await logic.gotoSearchCity();
    expect(push).toHaveBeenCalledWith(SEARCH_CITY_ROUTE);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(pop).toHaveBeenCalledWith((result as CityInfo).toJson());
  });
});

describe('what the views are given', () => {
  // Without a country the notice shows as well, since anything other than true counts as not
  // accepted.
  it.each([
    ['false', false, true],
    ['true', true, false],
    ['absent', undefined, true],
  ])('shows the licence notice when the policy is %s', (_label, policy, shown) => {
    const logic = makeLogic();
    const continent = new CarMainlandBean();
    logic.state.mainlandList = [continent];
    expect(logic.isShowCanNotCN()).toBe(true);
    continent.countryList = [Object.assign(new CarCountryBean(), { isCnLicensePolicy: policy })];
    expect(logic.isShowCanNotCN()).toBe(shown);
  });

  // With no continent at index 5 the getters fall back to an empty list, 0 and an empty name, so
  // the views can render before any data arrives.
  it('tolerates a chosen index out of range', () => {
    const logic = makeLogic();
    logic.state.selectedMainlandIdx = 5;
    expect([logic.loadShowCountryList(), logic.loadSelectedCountryIndex(), logic.selectedCountry()]).toEqual([
      [],
      0,
      '',
    ]);
    expect(logic.isShowCanNotCN()).toBe(true);
  });
});
