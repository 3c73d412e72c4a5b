/*
 * Exercises the first booking step's controller: its start, the consent gate, the submit checks
 * and the actions for places, times and driver age. Requests, navigation, dialogs, toasts and
 * tracking are replaced by spies, so a test drives an action and then compares the search record
 * with what the spies received. Stored values go through the real save helper into local storage,
 * which is emptied before each test. Timers are faked, so tests that wait for requests or events
 * must advance them. Most action tests store the consent first, because without it the dialog
 * would come up.
 */
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusBaseInfoRefreshEvent } from '../../../common/eventBus/event_bus_baseInfo_refresh_event';
import { BottomDialog } from '../../../common/widget/dialog/bottom_dialog';
import { FullDialog } from '../../../common/widget/dialog/full/full_dialog';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { StoreInfo } from '../../../data/bean/step_one/store_info';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { CommonSaveUtil, SaveKey } from '../../../utils/save_util';
import { ToastUtil } from '../../../utils/toast_util';
import { TrackUtil } from '../../../utils/track_util';
import {
  BANNER_PLACEHOLDER,
  CALENDAR_ROUTE,
  CAR_LIST_ROUTE,
  CITY_PICKER_ROUTE,
  InternationalStepOneLogic,
  SCREEN_NAME,
  STORE_SEARCH_ROUTE,
  WEB_VIEW_ROUTE,
} from './international_step_one_logic';
import { InternationalStepOneState } from './international_step_one_state';

type Answers = Record<string, unknown>;

const DEFAULT_ADDRESS = {
  cityId: 30101,
  cityName: '洛杉矶',
  storeId: 880101,
  storeName: '洛杉矶国际机场',
  countryId: '301',
};
const BANNERS = [
  { id: 1, imageUrl: 'https://img.test/a.svg', linkUrl: 'https://pages.test/a' },
  { id: 2, imageUrl: 'https://img.test/b.svg', linkUrl: 'javascript:alert(1)' },
];

/** A gateway answering by path ("KvStore" by its key); undefined stands for a failed request. */
function gateway(answers: Answers) {
  // The general store path is asked with different keys, so the key is joined to it, as in
  // 'KvStore@2024082105'. The default address has a path of its own and is looked up by that path.
  const get = vi.fn((path: string, options?: { query?: Record<string, unknown> }) => {
    const key = path === 'KvStore' ? `KvStore@${String(options?.query?.key)}` : path;
    return Promise.resolve(answers[key]);
  });
  vi.spyOn(InternationalRentCarHttp, 'getInstance').mockReturnValue({
    get,
  } as unknown as InternationalRentCarHttp);
  return get;
}

/**
 * Builds a fresh controller with its spies. It can be called twice in one test, since it first
 * restores the earlier spies; those of the first call must be checked before that.
 */
function setUp(answers: Answers = {}) {
  vi.restoreAllMocks();
  // The given answers come last and win over the defaults, so an explicit undefined turns a
  // default answer into a failed request.
  const get = gateway({ '/KvStore/DefaultAddress': DEFAULT_ADDRESS, FocusPicture: BANNERS, ...answers });
  const confirm = vi.spyOn(FullDialog, 'showConfirm').mockResolvedValue(true);
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const removeById = vi.spyOn(navigator, 'removeById').mockReturnValue(true);
  const click = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  const event = vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  const toast = vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
  const logic = new InternationalStepOneLogic(new InternationalStepOneState());
  // This page id is what the consent dialog gets and what a refusal must remove.
  logic.state.buildContext = 'page-1';
  // Checks the screen name of each tracked click on the way and returns the texts alone.
  const clicks = () => click.mock.calls.map(([text, screen]) => (expect(screen).toBe(SCREEN_NAME), text));
  // The search record is the same object the state holds, so changes made by a test are seen by
  // the controller and the other way round.
  return { logic, get, confirm, push, removeById, clicks, event, toast, search: logic.state.baseInfoBean };
}

/**
 * Must be awaited before an action, or the action may find no consent yet and ask for it.
 */
async function agree() {
  await CommonSaveUtil.put('bool', SaveKey.isAgreePersonalAuthority, true);
}

/** Ready step and both requests done. */
async function ready(logic: InternationalStepOneLogic) {
  logic.onReady();
  // Advancing by 0 ms runs the timers already due and lets the pending promises settle.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The overlay is shared by all tests of the file, so a loading layer left by one would show up
  // in the next.
  overlay.dismissLoading();
});

describe('ready step', () => {
  it('fills the default place on both sides, the banners and the default times, and asks for consent', async () => {
    // Months count from 0, so this is 20 March, one minute before midnight. Seven calendar days
    // later is 27 March and fourteen days later is 3 April, both set to 10:00 whatever the present
    // time.
    vi.setSystemTime(new Date(2026, 2, 20, 23, 59));
    const { logic, get, confirm, search, clicks } = setUp();
    await ready(logic);
    expect(get.mock.calls.map(([path, options]) => [path, options?.query])).toEqual([
      ['/KvStore/DefaultAddress', { key: 2024090403 }],
      ['FocusPicture', { newTypeId: 88 }],
    ]);
    expect(search.pickCityInfo).toMatchObject({ id: 30101, name: '洛杉矶', countryId: '301' });
    expect(search.returnCityInfo).toMatchObject({ id: 30101, name: '洛杉矶', countryId: '301' });
    expect(search.pickStoreInfo).toMatchObject({ id: '880101', name: '洛杉矶国际机场' });
    // Both sides show the same store but hold separate records, so a change to one does not reach
    // the other.
    expect(search.returnStoreInfo).not.toBe(search.pickStoreInfo);
    expect(logic.state.headBannerList.map((banner) => banner.id)).toEqual([1, 2]);
    // Calendar days at 10:00 local time, across the clock change of the end of March.
    expect(search.pickCarTime).toEqual(new Date(2026, 2, 27, 10, 0));
    expect(search.returnCarTime).toEqual(new Date(2026, 3, 3, 10, 0));
    expect(overlay.getSnapshot().loading).toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The dialog is bound to the page by its id, and the refusal label is part of its options.
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['同意', 'page-1']);
    expect(confirm.mock.calls[0][3]).toMatchObject({ cancel: '拒绝' });
    expect(clicks()).toEqual(['进入海外租车首页']);
  });

  it('asks for the default place and the banners once, when made; the ready step shows them', async () => {
    const { logic, get, search } = setUp();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/KvStore/DefaultAddress', 'FocusPicture']);
    // The answers have arrived by now, but the state stays untouched until the ready step.
    expect(search.pickCityInfo?.id).toBeUndefined();
    expect(logic.state.headBannerList).toEqual([]);
    await ready(logic);
    // Still two calls: the ready step uses the requests begun earlier and does not repeat them.
    expect(get).toHaveBeenCalledTimes(2);
    expect(search.pickCityInfo?.id).toBe(30101);
    expect(logic.state.headBannerList.map((banner) => banner.id)).toEqual([1, 2]);
  });

  // The third case has an object where the city id should be a number. One wrong field is enough
  // to drop the whole address, the store included.
  it.each([
    ['fails', undefined],
    ['is null', null],
    ['has a number in the wrong form', { ...DEFAULT_ADDRESS, cityId: { toString: () => 'x' } }],
  ])('leaves the places empty when the default place %s', async (_label, answer) => {
    const { logic, search } = setUp({ '/KvStore/DefaultAddress': answer, FocusPicture: undefined });
    await ready(logic);
    expect(search.pickCityInfo?.id).toBeUndefined();
    expect(search.pickStoreInfo?.id).toBeUndefined();
    // With no banner answer the list is not left empty but holds one placeholder.
    expect(logic.state.headBannerList.map((banner) => banner.imageUrl)).toEqual([BANNER_PLACEHOLDER]);
    expect(overlay.getSnapshot().loading).toBeUndefined();
  });

  // The outer brackets of each row hold the arguments, so the answers are an empty array, an empty
  // map, null and an array whose id 1.5 is not a whole number.
  it.each([[[]], [{}], [null], [[{ id: 1.5 }]]])(
    'shows the placeholder banner for the answer %j',
    async (answer) => {
      const { logic } = setUp({ FocusPicture: answer });
      await ready(logic);
      expect(logic.state.headBannerList.map((banner) => banner.imageUrl)).toEqual([BANNER_PLACEHOLDER]);
    },
  );

  it('reads the stored driver age; an answer after close changes nothing and leaves no loading layer', async () => {
    // Stored before the controller is made, so that its start can find the age.
    await CommonSaveUtil.put('string', SaveKey.driverAge, '30');
    let answer: (value: unknown) => void = () => undefined;
    const { logic, search, clicks } = setUp();
    // Replaces the answers after the set-up with promises that stay open, which keeps the requests
    // under way while the page closes.
    vi.mocked(InternationalRentCarHttp.getInstance().get).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(search.driverAge).toBe('30');
    expect(overlay.getSnapshot().loading).toBeDefined();
    logic.onClose();
    // Closing must take the loading layer away at once, without waiting for an answer.
    expect(overlay.getSnapshot().loading).toBeUndefined();
    answer(DEFAULT_ADDRESS);
    await vi.advanceTimersByTimeAsync(500);
    expect(search.pickCityInfo?.id).toBeUndefined();
    expect(clicks()).toEqual(['进入海外租车首页', '离开海外租车首页']);
  });

  it('asks nothing when it closes before its requests have started', async () => {
    const { logic, get } = setUp();
    logic.onReady();
    // Closed in the same turn as the ready step, before any timer or promise has run. The later
    // advance would reveal a request that starts in spite of the close.
    logic.onClose();
    await vi.advanceTimersByTimeAsync(500);
    expect(get).not.toHaveBeenCalled();
    expect(overlay.getSnapshot().loading).toBeUndefined();
  });

  it('rebuilds on the refresh event until it closes', async () => {
    const { logic } = setUp();
    await ready(logic);
    // Spied only after the start is done, so the rebuilds of the loading itself do not count.
    const rebuild = vi.spyOn(logic, 'update');
    eventBus.fire(new EventBusBaseInfoRefreshEvent());
    // The event is handled in a later turn, so the check has to wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuild).toHaveBeenCalledTimes(1);
    logic.onClose();
    eventBus.fire(new EventBusBaseInfoRefreshEvent());
    await vi.advanceTimersByTimeAsync(0);
    // The count stays at 1, which shows that the closed page no longer listens.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('consent', () => {
  it('agreeing stores the consent enciphered and runs the waiting actions; one dialog for quick taps', async () => {
    const { logic, confirm, push, search } = setUp();
    let answer: (agreed: boolean) => void = () => undefined;
    // The dialog stays open until the test answers it, so several taps can fall into that time.
    confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const date = logic.clickDateAction(search);
    const city = logic.clickPickCityAction(search);
    // A second tap on the same action while consent is pending. It is not queued, so agreeing
    // leads to two pushes and not three.
    void logic.clickPickCityAction(search);
    await vi.advanceTimersByTimeAsync(0);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    answer(true);
    await Promise.all([date, city]);
    // The waiting actions run in the order of the taps, first the calendar and then the city
    // picker.
    expect(push.mock.calls.map(([route]) => route)).toEqual([CALENDAR_ROUTE, CITY_PICKER_ROUTE]);
    expect(await CommonSaveUtil.get('bool', SaveKey.isAgreePersonalAuthority)).toBe(true);
    // Reading through the helper gives the consent back, but neither its key name nor its value
    // may stand in local storage as plain text.
    expect(Object.keys(localStorage).join()).not.toContain('keyIsAgreePersonalAuthority');
    expect(Object.values(localStorage).join()).not.toContain('true');
    await logic.clickDateAction(search);
    // The count is still 1: with the consent stored, a later action goes ahead without a dialog.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('refusing closes this page only, stores nothing and starts no action', async () => {
    const { logic, confirm, push, removeById, search } = setUp();
    confirm.mockResolvedValue(false);
    await logic.clickPickCityAction(search);
    // The page is removed by its own id, not by popping whichever route is on top.
    expect(removeById).toHaveBeenCalledWith('page-1');
    expect(push).not.toHaveBeenCalled();
    // A consent that was never stored reads as false.
    expect(await CommonSaveUtil.get('bool', SaveKey.isAgreePersonalAuthority)).toBe(false);
  });

  it('the statement link fetches the address once and opens only web addresses', async () => {
    const { logic, get, push } = setUp({
      'KvStore@2024082105': { title: '声明', desc: 'https://pages.test/statement' },
    });
    await logic._clickStatementAction();
    await logic._clickStatementAction();
    // Two taps, one request: the fetched address is kept for the second tap, which still opens the
    // page again.
    expect(get.mock.calls.filter(([path]) => path === 'KvStore')).toHaveLength(1);
    expect(push.mock.calls).toEqual([
      [WEB_VIEW_ROUTE, { url: 'https://pages.test/statement', titleName: null, hasTitleBar: true }],
      [WEB_VIEW_ROUTE, { url: 'https://pages.test/statement', titleName: null, hasTitleBar: true }],
    ]);
    // The address is fetched as before, but its scheme is not a web one, so nothing is opened.
    const other = setUp({ 'KvStore@2024082105': { title: '声明', desc: 'javascript:alert(1)' } });
    await other.logic._clickStatementAction();
    expect(other.push).not.toHaveBeenCalled();
  });
});

describe('submit', () => {
  // An id of 0 gives a city without a name, just like a missing id.
  const city = (id?: number) => Object.assign(new CityInfo(), { id, name: id ? '悉尼' : undefined });
  const store = (id?: string) => Object.assign(new StoreInfo(), { id, name: '悉尼机场' });

  // Each row spoils one field of an otherwise complete search, so the toast can be traced to a
  // single check. The return side is spoiled only together with the different-place flag, and the
  // tracked text and the toast are worded differently.
  it.each([
    ['no pick-up city id', { pickCityInfo: city() }, '取车城市为空，请先选择取车城市', '请先选择取车城市'],
    ['pick-up city id 0', { pickCityInfo: city(0) }, '取车城市为空，请先选择取车城市', '请先选择取车城市'],
    ['no pick-up store', { pickStoreInfo: undefined }, '取车门店为空，请先选择取车门店', '请先选择取车门店'],
    [
      'pick-up store id ""',
      { pickStoreInfo: store('') },
      '取车门店为空，请先选择取车门店',
      '请先选择取车门店',
    ],
    [
      'no return city',
      { isDiffPlace: true, returnCityInfo: undefined },
      '还车城市为空，请先选择还车城市',
      '请先选择还车城市',
    ],
    [
      'no return store',
      { isDiffPlace: true, returnStoreInfo: store('') },
      '还车门店为空，请先选择还车门店',
      '请先选择还车门店',
    ],
    ['no driver age', { driverAge: '' }, '驾驶员年龄为空，请先选择取驾驶员年龄', '请完善驾驶员年龄'],
  ])('stops on %s with its toast and tracking', async (_label, change, tracked, toastText) => {
    const { logic, search, push, toast, clicks } = setUp();
    await agree();
    Object.assign(search, { pickCityInfo: city(30101), pickStoreInfo: store('880101'), driverAge: '30' });
    // A second call is needed because the return side copies the pick-up values just assigned. The
    // row's change comes last and overrides them.
    Object.assign(
      search,
      { returnCityInfo: search.pickCityInfo, returnStoreInfo: search.pickStoreInfo },
      change,
    );
    await logic.submitAction();
    // The tap itself is tracked before the checks, so a stopped submit leaves two entries.
    expect(clicks()).toEqual(['点击去选车', tracked]);
    expect(toast.mock.calls).toEqual([[toastText]]);
    expect(push).not.toHaveBeenCalled();
  });

  // A store whose id is undefined passes when it comes from a place search, whereas the empty id
  // '' is stopped in the cases above. With the different-place flag off, an absent return side
  // does not matter.
  it('hands the search to the car list field by field; a searched place and an unchecked return side pass', async () => {
    const { logic, search, push, event } = setUp();
    await agree();
    Object.assign(search, {
      pickCityInfo: city(30101),
      pickStoreInfo: Object.assign(new StoreInfo(), { name: 'Union Station', latitude: 34.056 }),
      returnCityInfo: undefined,
      returnStoreInfo: undefined,
      pickCarTime: new Date(2026, 6, 1, 10, 30),
      returnCarTime: new Date(2026, 6, 8, 10, 0),
      driverAge: '30',
    });
    push.mockResolvedValue(true);
    const rebuild = vi.spyOn(logic, 'update');
    await logic.submitAction();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, { keyBaseInfoBean: Record<string, unknown> }];
    expect(route).toBe(CAR_LIST_ROUTE);
    const map = args.keyBaseInfoBean;
    // The two return fields are undefined and must be missing from the map, not present as null.
    // Comparing the key array also fixes their order.
    expect(Object.keys(map)).toEqual([
      'pickCityInfo',
      'pickStoreInfo',
      'isDiffPlace',
      'pickCarTime',
      'returnCarTime',
      'driverAge',
    ]);
    expect(map).toMatchObject({
      pickCityInfo: { id: 30101, name: '悉尼' },
      pickStoreInfo: { id: null, name: 'Union Station' },
      isDiffPlace: false,
      pickCarTime: '2026-07-01T10:30:00',
      returnCarTime: '2026-07-08T10:00:00',
      driverAge: '30',
    });
    expect(JSON.stringify(map.pickStoreInfo)).toContain('"latitude":34.056');
    // Tracking has its own rule for absent values: the missing return side is sent as '' instead
    // of being left out.
    expect(event).toHaveBeenCalledWith('internationalHomePageSelectCar', {
      internationalPickupCityId: 30101,
      internationalDropoffCityId: '',
      internationalPickupCityName: '悉尼',
      internationalDropoffCityName: '',
      internationalPickupLocationName: 'Union Station',
      internationalDropoffLocationName: '',
      internationalSelfDrivePickupTime: '2026-07-01T10:30:00',
      internationalSelfDriveDropoffTime: '2026-07-08T10:00:00',
      internationalDriverAge: '30',
    });
    // The call check above ignores key order, so the order is compared on its own.
    expect(Object.keys(event.mock.calls[0][1])).toEqual([
      'internationalPickupCityId',
      'internationalDropoffCityId',
      'internationalPickupCityName',
      'internationalDropoffCityName',
      'internationalPickupLocationName',
      'internationalDropoffLocationName',
      'internationalSelfDrivePickupTime',
      'internationalSelfDriveDropoffTime',
      'internationalDriverAge',
    ]);
    expect(rebuild).toHaveBeenCalled();
  });
});

describe('place, time and age actions', () => {
  // Plain maps in the form a picker route hands back, not yet read into records.
  const sydney = { id: 40101, name: '悉尼', enName: 'Sydney', countryId: '401' };
  const store = { id: '990101', name: '悉尼机场', latitude: -33.94 };

  it('a pick-up city on one place sets both sides to one record and clears the stores', async () => {
    const { logic, search, push, clicks } = setUp();
    await agree();
    push.mockResolvedValue(sydney);
    await logic.clickPickCityAction(search);
    expect(push).toHaveBeenCalledWith(CITY_PICKER_ROUTE);
    expect(search.pickCityInfo).toMatchObject(sydney);
    // Both sides share one city object here, unlike the stores, which are separate copies.
    expect(search.returnCityInfo).toBe(search.pickCityInfo);
    // Stores belong to a city, so a new city must not leave the old ones selected.
    expect([search.pickStoreInfo, search.returnStoreInfo]).toEqual([undefined, undefined]);
    // No city was chosen before the tap, and nothing follows the comma in the tracked text.
    expect(clicks()).toEqual(['点击取车城市, ']);
  });

  it('a pick-up store goes to the store search with the city and comes back as two equal records', async () => {
    const { logic, search, push } = setUp();
    await agree();
    search.pickCityInfo = CityInfo.fromJson(sydney);
    push.mockResolvedValue(store);
    await logic.clickPickStoreAction(search);
    // The route gets the city as a plain map, together with the flag that marks the pick-up side.
    expect(push).toHaveBeenCalledWith(STORE_SEARCH_ROUTE, {
      cityInfo: search.pickCityInfo.toJson(),
      isPick: true,
    });
    expect(search.pickStoreInfo).toMatchObject(store);
    expect(search.returnStoreInfo).toEqual(search.pickStoreInfo);
    // Equal in content but not the same object, so a later change to one side leaves the other
    // alone.
    expect(search.returnStoreInfo).not.toBe(search.pickStoreInfo);
  });

  // In the third case the id is a text where a number is needed, so the map does not read as a
  // city.
  it.each([
    ['no result', undefined],
    ['a text', 'Sydney'],
    ['a map that does not read', { id: '40101' }],
  ])('a picker left with %s changes nothing', async (_label, result) => {
    const { logic, search, push } = setUp();
    await agree();
    const before = search.pickCityInfo;
    push.mockResolvedValue(result);
    await logic.clickPickCityAction(search);
    // Identity is compared, so even replacing the city by an equal copy would fail.
    expect(search.pickCityInfo).toBe(before);
  });

  it('the store search of a side without a chosen city only toasts', async () => {
    const { logic, search, push, toast } = setUp();
    await agree();
    // With the flag on, the return side needs a city of its own, and none has been set here.
    search.isDiffPlace = true;
    await logic.clickReturnStoreAction(search);
    expect(toast).toHaveBeenCalledWith('请先选择还车城市');
    expect(push).not.toHaveBeenCalled();
  });

  it('the calendar gets both times (empty when absent) and its result replaces them', async () => {
    const { logic, search, push } = setUp();
    await agree();
    search.pickCarTime = new Date(2026, 6, 1, 10, 0);
    search.returnCarTime = undefined;
    // One readable date and one that is not. The fields are taken separately, so the good pick-up
    // time is used even though 'soon' gives no return time.
    push.mockResolvedValue({ pickCarDate: '2026-07-02T09:30:00', returnCarDate: 'soon' });
    await logic.clickDateAction(search);
    expect(push).toHaveBeenCalledWith(CALENDAR_ROUTE, {
      TimeInfo: { pickCarDate: '2026-07-01T10:00:00', returnCarDate: '' },
    });
    expect(search.pickCarTime).toEqual(new Date(2026, 6, 2, 9, 30));
    expect(search.returnCarTime).toBeUndefined();
  });

  it('the different-place switch: off copies the pick-up side, on keeps the return side', async () => {
    const { logic, search, clicks } = setUp();
    await agree();
    search.returnCityInfo = CityInfo.fromJson(sydney);
    // The flag goes from false to true, and the return city set before stays.
    await logic.clickDiffAddressAction(search);
    expect(search.isDiffPlace).toBe(true);
    expect(search.returnCityInfo).toMatchObject(sydney);
    // Switching back points the return side at the very records of the pick-up side, so the
    // separate return city is lost.
    await logic.clickDiffAddressAction(search);
    expect(search.isDiffPlace).toBe(false);
    expect(search.returnCityInfo).toBe(search.pickCityInfo);
    expect(search.returnStoreInfo).toBe(search.pickStoreInfo);
    // An undefined flag is treated as on, so the switch ends at false.
    search.isDiffPlace = undefined;
    await logic.clickDiffAddressAction(search);
    expect(search.isDiffPlace).toBe(false);
    // The tracked value is the one before the tap, which is why the first entry says false and the
    // undefined flag appears as true.
    expect(clicks()).toEqual(['点击异地还车 : false', '点击异地还车 : true', '点击异地还车 : true']);
  });

  it('the exchange swaps whole records after consent', async () => {
    const { logic, search } = setUp();
    await agree();
    const [pickCity, pickStore] = [search.pickCityInfo, search.pickStoreInfo];
    search.returnCityInfo = CityInfo.fromJson(sydney);
    // Kept in a variable because the exchange overwrites the field it came from.
    const returnCity = search.returnCityInfo;
    await logic.clickExchangeAddress(search);
    expect([search.pickCityInfo, search.returnCityInfo]).toEqual([returnCity, pickCity]);
    // The store moves along with its city; otherwise a side would show a store of the other city.
    expect(search.returnStoreInfo).toBe(pickStore);
  });

  it('the age wheel opens at the stored age, tracks the age before the choice and stores the new one', async () => {
    const { logic, search, event } = setUp();
    let choose: (age: string) => void = () => undefined;
    const sheet = vi.spyOn(BottomDialog, 'showSingle').mockImplementation((onSelected) => {
      choose = onSelected;
      // The sheet's promise never settles, so the sheet counts as open and the second request for
      // it is ignored.
      return new Promise(() => undefined);
    });
    void logic.selectDriverAgesAction();
    void logic.selectDriverAgesAction();
    expect(sheet).toHaveBeenCalledTimes(1);
    const [, items, title, options] = sheet.mock.calls[0];
    // Ages 18 to 99 inclusive make 99 - 18 + 1 = 82 entries, all of them texts.
    expect([items.length, items[0], items.at(-1), title]).toEqual([82, '18', '99', '驾驶员年龄']);
    // Without a chosen age the wheel starts at index 0, which is 18.
    expect(options?.scrollController?.initialItem).toBe(0);
    choose('30');
    // The age sent is the one held before the choice, here '', although 30 has just been picked.
    expect(event).toHaveBeenCalledWith('internationalAgeSelection', { internationalDriverAge: '' });
    expect(search.driverAge).toBe('30');
    expect(await CommonSaveUtil.get('string', SaveKey.driverAge)).toBe('30');
    const next = setUp();
    next.search.driverAge = '30';
    const again = vi.spyOn(BottomDialog, 'showSingle').mockResolvedValue(undefined);
    await next.logic.selectDriverAgesAction();
    // The start index is the age less the lowest one: 30 - 18 = 12.
    expect(again.mock.calls[0][3]?.scrollController?.initialItem).toBe(12);
  });

  it('the age rules are fetched once and shown in a centred dialog; a failed fetch shows nothing', async () => {
    const { logic, get } = setUp({ 'KvStore@2024082201': { title: '驾驶员年龄', desc: '18至75周岁' } });
    const show = vi.spyOn(overlay, 'show').mockResolvedValue(undefined);
    await logic.lookAgeRuleAction();
    await logic.lookAgeRuleAction();
    expect(get.mock.calls.filter(([path]) => path === 'KvStore')).toHaveLength(1);
    // The second tap shows the dialog again from the rules kept in the state, without a new
    // request.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[0][0]).toMatchObject({ clickMaskDismiss: false, debounce: true });
    expect(logic.state.driverAgesRules.map((rule) => rule.desc)).toEqual(['18至75周岁']);
    // The second set-up restores the overlay spy as well, so it has to be placed anew before the
    // failing fetch is tried.
    const failing = setUp({ 'KvStore@2024082201': undefined });
    const none = vi.spyOn(overlay, 'show').mockResolvedValue(undefined);
    await failing.logic.lookAgeRuleAction();
    expect(none).not.toHaveBeenCalled();
  });

  // For index 1 no push is expected, so the first recorded call is undefined.
  it.each([
    [0, [WEB_VIEW_ROUTE, { url: 'https://pages.test/a', titleName: null, hasTitleBar: true }]],
    [1, undefined],
  ])('banner %i opens only a web address', async (index, pushed) => {
    const { logic, push, clicks } = setUp();
    // The banners come with the start, so the list has to be loaded before one can be tapped.
    await ready(logic);
    logic.clickHeadBannerItem(index);
    expect(push.mock.calls[0]).toEqual(pushed);
    // The tap is tracked for both banners, also when the link is not opened, and the index in the
    // text counts from 0.
    expect(clicks()).toContain(`点击banner，第${index}个`);
  });

  // The last column is the title bar flag: the guide opens with the bar and the licence
  // translation without it.
  it.each([
    ['租车攻略', 'internationalH5Click', { internationalH5Location: '新手指引' }, true],
    ['驾照翻译', 'internationalLicenseTranslationClick', { internationalTranslationEntry: '首页' }, false],
  ])('the brand card %s tracks %s and opens its web page', async (title, name, properties, hasTitleBar) => {
    const { logic, push, event } = setUp();
    await agree();
    await logic.clickBrandPublicity(logic.state.brandPublicityList.find((card) => card.title === title)!);
    expect(event).toHaveBeenCalledWith(name, properties);
    expect(push).toHaveBeenCalledWith(WEB_VIEW_ROUTE, expect.objectContaining({ hasTitleBar }));
    // The pattern accepts http as well as https, and the address itself is left open.
    expect(String((push.mock.calls[0][1] as { url: string }).url)).toMatch(/^https?:/);
  });
});
