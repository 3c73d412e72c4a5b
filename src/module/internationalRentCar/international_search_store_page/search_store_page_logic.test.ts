/*
 * Checks the store search controller from the route arguments to the record handed back. Each test
 * replaces the HTTP client's get with a table of answers by path and logs the calls, so both the
 * requests sent and the resulting state can be compared. The selection tests also catch what is
 * given to the navigator and to tracking. The answer table and the call log are shared variables,
 * made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { CarLandmarkStoreBean } from '../../../data/bean/step_one/car_landmark_store_bean';
import { CarPlaceInfoBean } from '../../../data/bean/step_one/car_place_info_bean';
import { parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { TrackUtil } from '../../../utils/track_util';
import { SearchStorePageLogic } from './search_store_page_logic';
import { SearchStorePageState } from './search_store_page_state';

const LA = { id: 30101, name: '洛杉矶' };
/**
 * Only the first airport has an English name, so an absent optional field is read as well.
 */
const AIRPORTS =
  '[{"id":880101,"name":"洛杉矶国际机场","enName":"Los Angeles International Airport","cityId":30101,"isAirport":true},{"id":880103,"name":"长滩机场","cityId":30101,"isAirport":true}]';

/**
 * Looked up when a request is made, so a test must change an entry before the call that uses it.
 * An undefined entry stands for a failed request.
 */
let answers: Record<string, JsonValue | undefined>;
let calls: { path: string; query: Record<string, unknown> | undefined }[];

/**
 * Runs the steps in the order the controller needs: the arguments set the city, and the ready step
 * then asks for that city's airports and starts listening to the text.
 */
function opened(args: Record<string, unknown> | undefined) {
  const logic = new SearchStorePageLogic(new SearchStorePageState());
  logic.loadArgument(args);
  logic.onReady();
  return logic;
}

beforeEach(() => {
  calls = [];
  answers = { 'Address/Store/Current': parseJson(AIRPORTS), 'Address/Store/SearchPlace': parseJson('[]') };
  // The client instance is the one the controller takes when it is constructed, so the spy also
  // covers controllers made later in the test.
  vi.spyOn(InternationalRentCarHttp.getInstance(), 'get').mockImplementation((path, options) => {
    calls.push({ path, query: options?.query });
    return Promise.resolve(answers[path]) as Promise<never>;
  });
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the arguments', () => {
  // Fields are checked one by one. The text 'no' is not a boolean and leaves pick-up at its
  // default true; an id given as text and a name given as a number are both dropped, though the
  // city record itself is still made.
  it.each([
    [{ cityInfo: LA, isPick: false }, 30101, '洛杉矶', false],
    [{ cityInfo: LA }, 30101, '洛杉矶', true],
    [{ cityInfo: LA, isPick: 'no' }, 30101, '洛杉矶', true],
    [{ cityInfo: { id: '30101', name: 7 } }, undefined, undefined, true],
  ])('%j gives city %s %s and pick-up %s', (args, id, name, isPick) => {
    const logic = new SearchStorePageLogic(new SearchStorePageState());
    logic.loadArgument(args);
    expect([logic.state.currentSelectCity?.id, logic.state.currentSelectCity?.name]).toEqual([id, name]);
    expect(logic.state.isPick).toBe(isPick);
  });

  // A text in place of the city map leaves no city, and both the airport load and the search
  // return before their request.
  it.each([[undefined], [{}], [{ cityInfo: 'LA' }]])('without a city map (%j) asks nothing', async (args) => {
    const logic = opened(args);
    logic.state.searchController.setText('机场');
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(logic.state.currentSelectCity).toBeUndefined();
  });
});

describe('airport stores', () => {
  it('asks for the city airports and heads them with the title entry', async () => {
    const logic = opened({ cityInfo: LA, isPick: true });
    expect(calls[0]).toEqual({ path: 'Address/Store/Current', query: { cityId: 30101, storeType: 2 } });
    // The list is filled after the awaited answer, so the check is repeated until it holds: one
    // title entry and two airports make three names.
    await vi.waitFor(() =>
      expect(logic.state.list.map((s) => s.name)).toEqual(['机场', '洛杉矶国际机场', '长滩机场']),
    );
  });

  // The third answer is an array, but its id is a text and the record does not read. The
  // controller then returns before it touches the list.
  it.each([
    ['empty', parseJson('[]')],
    ['failed', undefined],
    ['unreadable', parseJson('[{"id":"880101"}]')],
  ])('leaves the list empty when the answer is %s', async (_label, answer) => {
    answers['Address/Store/Current'] = answer;
    const logic = opened({ cityInfo: LA, isPick: true });
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.list).toEqual([]);
  });

  // The airport's number becomes a text in the handed-back store, and a missing id becomes '' and
  // not "undefined".
  it.each([
    [1234, '1234'],
    [undefined, ''],
  ])('hands back a store with id %s as the text "%s"', (id, text) => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const store = Object.assign(new CarLandmarkStoreBean(), {
      id,
      name: '长滩机场',
      cityId: 30101,
      isAirport: true,
    });
    opened({ cityInfo: LA, isPick: true }).onRecommendSelect(store);
    const result = pop.mock.calls[0][0] as Record<string, unknown>;
    // The latitude is null because an airport selection copies no coordinates into the store.
    expect(result).toMatchObject({
      id: text,
      name: '长滩机场',
      cityId: 30101,
      isAirport: true,
      latitude: null,
    });
    expect(TrackUtil.track).toHaveBeenCalledWith('internationalLocationSelection', {
      internationalSelectedLocationSource: '默认机场',
      internationalSearchLocation: '',
    });
  });
});

describe('searching places', () => {
  it('searches in the city with the typed text and lists the places with a footer entry', async () => {
    answers['Address/Store/SearchPlace'] = parseJson(
      '[{"name":"AT&T 发现区","location":{"lat":32.781,"lng":-96.7989}},{"name":"达拉斯联合车站"}]',
    );
    const logic = opened({ cityInfo: { id: 30117, name: '达拉斯' } });
    logic.state.searchController.setText('AT&T');
    // Index 0 is the airport request of the ready step. The search is already logged right after
    // the text is set, and the ampersand is passed on unescaped as part of the query value.
    expect(calls[1]).toEqual({
      path: 'Address/Store/SearchPlace',
      query: { region: '达拉斯', query: 'AT&T' },
    });
    // Two found places and the blank footer entry make three.
    await vi.waitFor(() => expect(logic.state.placeList).toHaveLength(3));
    expect(logic.state.placeList[2]).toEqual(new CarPlaceInfoBean());
  });

  // Whole coordinates have their own case because a plain JavaScript number cannot tell 0.0 from
  // 0, while the handed-back text must keep the decimal form.
  it.each([
    [
      'with coordinates',
      '{"name":"东京塔","location":{"lat":35.6586,"lng":139.7454}}',
      '"latitude":35.6586,"longitude":139.7454',
    ],
    ['without a location', '{"name":"东京塔"}', '"latitude":null,"longitude":null'],
    [
      'with whole coordinates',
      '{"name":"东京塔","location":{"lat":0.0,"lng":120.0}}',
      '"latitude":0.0,"longitude":120.0',
    ],
  ])('hands back a place %s with its name and coordinates only', (_label, text, coordinates) => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    opened({ cityInfo: LA, isPick: true }).onSelect(CarPlaceInfoBean.fromJson(parseJson(text)));
    // The written text is compared instead of the map, so the key order at its start and the form
    // of the numbers count too.
    const written = stringifyJson(pop.mock.calls[0][0]);
    expect(written).toMatch(/^\{"id":null,"brand":null,"brandShort":null,"name":"东京塔",/);
    expect(written).toContain(coordinates);
    expect(TrackUtil.track).toHaveBeenCalledWith('internationalLocationSelection', {
      internationalSelectedLocationSource: '搜索',
      internationalSearchLocation: '东京塔',
    });
  });
});
