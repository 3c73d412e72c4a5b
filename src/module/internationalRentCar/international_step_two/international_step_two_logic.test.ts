/*
 * Drives the car list page's logic from opening to close against fake posts, fake timers and the
 * real overlay and event bus. The tests share a ladder of helpers: one opens the page up to its
 * pending level request, another also answers the levels and the first stock request, and a third
 * lets a single answer settle. From there they check the request body, which answers may fill the
 * cards, sorting, and the quote count in exact seconds. The clock stands still unless a test
 * advances it, so the order of advancing, answering and asserting is part of each case. Overlay
 * and event bus outlive a test, which is why opened pages are closed after it.
 */
import { AppMarketApi } from '../../../app/request/request/http/api/app_market_api';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusStockRefreshEvent } from '../../../common/eventBus/event_bus_stock_refresh_event';
import { FullDialog } from '../../../common/widget/dialog/full/full_dialog';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { TrackUtil } from '../../../utils/track_util';
import { InternationalStepTwoLogic, sortMenuHighlight } from './international_step_two_logic';
import { InternationalStepTwoState, SOLD_OUT_TEXT } from './international_step_two_state';
import { stockRequestBody } from './stock_request_body';
import { fakePosts, levelsJson, searchJson, stockJson } from './testing/stock_fakes';
import { firstScreenCards } from './widget/common_car_item_item';

// Replaces tracking for each test, so that the page's calls resolve at once and the tests can
// check their arguments.
beforeEach(() => {
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
});
/**
 * Pages opened by the current test. A page left open would keep its event subscription and react
 * to events fired by later tests.
 */
const opened: InternationalStepTwoLogic[] = [];
afterEach(() => {
  // Taking the pages out with splice empties the list, so no page is closed twice. This runs
  // before the real timers return, because the handles that onClose clears belong to the fake
  // clock.
  for (const logic of opened.splice(0)) logic.onClose();
  overlay.dismissLoading();
  // Dismisses one dialog per turn until none is left to dismiss, so the next test starts with an
  // empty overlay.
  while (overlay.dismiss());
  vi.useRealTimers();
});

/**
 * A readable search, with the given top-level fields changed for the case at hand.
 */
const search = (overrides: JsonObject = {}) => StepOneBaseInfoBean.fromJson(searchJson(overrides));

describe('the "Stock" body', () => {
  // Compares the text and not a parsed object, because parsing would hide the order of the keys
  // and the form of the numbers.
  it('sends both ends of a different-place search, keys in order, reals with a point, 0 coordinates as null', () => {
    expect(stockRequestBodyText(search(), 5, 2)).toBe(
      '{"pickupAddress":{"storeId":880101,"cityId":30101,"operationTime":"2025-07-10T10:00:00","countryId":"301",' +
        '"longitude":-118.4085,"latitude":33.9416},' +
        '"returnAddress":{"storeId":880201,"cityId":30104,"operationTime":"2025-07-13T10:00:00","countryId":"301",' +
        '"longitude":null,"latitude":36.084},"levelId":5,"orderBy":2,"driverAge":"30"}',
    );
  });

  it('sends the pick-up place with the return time for a same-place search, and level 0 as null', () => {
    const body = JSON.parse(stockRequestBodyText(search({ isDiffPlace: false }), 0, 1)) as Record<
      string,
      unknown
    >;
    // The ids and coordinates are those of the pick-up place, while operationTime is the return
    // day, the 13th and not the 10th.
    expect(body.returnAddress).toEqual({
      storeId: 880101,
      cityId: 30101,
      operationTime: '2025-07-13T10:00:00',
      countryId: '301',
      longitude: -118.4085,
      latitude: 33.9416,
    });
    expect(body.levelId).toBeNull();
  });

  // Both overrides also lack coordinates, so the three nulls are checked together: a place that
  // cannot be identified is still sent, with nulls instead of missing keys.
  it.each([
    ['a searched place without an id', { pickStoreInfo: { name: '洛杉矶市中心' } }],
    ['a store id that is no whole number', { pickStoreInfo: { id: 'AL-LAX01', name: '阿洛租车' } }],
  ])('sends storeId null for %s', (_, overrides) => {
    const body = JSON.parse(stockRequestBodyText(search(overrides as JsonObject), 1, 1)) as {
      pickupAddress: Record<string, unknown>;
    };
    expect(body.pickupAddress).toMatchObject({ storeId: null, longitude: null, latitude: null });
  });

  // The place comes from JSON text because a JavaScript literal 35.0 is the same value as 35. Only
  // the platform's own parser and writer can carry the point through to the body.
  it('keeps the decimal point of whole coordinates', () => {
    const text = stockRequestBodyText(
      search({ pickStoreInfo: parseJson('{"id": "1", "latitude": 35.0, "longitude": 139.0}') }),
      1,
      1,
    );
    expect(text).toContain('"longitude":139.0,"latitude":35.0');
  });
});

/**
 * Defined below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const stockRequestBodyText = (bean: StepOneBaseInfoBean, level: number, order: number) =>
  stringifyJson(stockRequestBody(bean, level, order));

/**
 * Opens a page up to the moment its level request is pending. The fake clock must be in place
 * before loadArgument sets the request delay and onReady starts the count, otherwise both would
 * run on real time.
 */
async function openPage(args: Record<string, unknown> = { keyBaseInfoBean: searchJson() }) {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  const gateway = fakePosts();
  const logic = new InternationalStepTwoLogic(new InternationalStepTwoState());
  opened.push(logic);
  logic.setContext('page-1');
  logic.loadArgument(args);
  logic.onReady();
  // Covers the 300 ms the logic waits before its first request. The quote count started in
  // onReady, so it is already 0.3 s old when this helper returns.
  await vi.advanceTimersByTimeAsync(300);
  return { logic, gateway, state: logic.state };
}

/**
 * A page with its levels and the first level's cards on screen, the loading layer closed and
 * exactly one "Stock" post made. Later counts of posts start from that one.
 */
async function loaded() {
  const page = await openPage();
  await answerNow(page.gateway.last('Stock/Level/List').answer(levelsJson()));
  await answerNow(page.gateway.last('Stock').answer(stockJson('经济型轿车')));
  return page;
}

// Answers settle on a zero-delay timer, which fake timers must run.
async function answerNow(settling: Promise<void>) {
  // The settling promise is already under way when it is passed in. Awaiting it before running the
  // timers would hang, since nothing else moves the clock.
  await vi.advanceTimersByTimeAsync(0);
  await settling;
}

describe('opening the car list', () => {
  it('asks for the levels with no body, then the first level with the loading layer kept until its cards', async () => {
    const { gateway, state } = await openPage();
    expect(gateway.posts.map((post) => [post.path, post.text])).toEqual([['Stock/Level/List', 'null']]);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(true);
    await answerNow(gateway.last('Stock/Level/List').answer(levelsJson()));
    const stock = gateway.last('Stock');
    expect(JSON.parse(stock.text)).toMatchObject({ levelId: 1, orderBy: 1 });
    // The page shows failures in its empty view and has a loading layer of its own, so the request
    // is told to show neither message nor progress.
    expect(stock.options).toMatchObject({ isShowMessage: false, isShowProgress: false });
    expect(state.isCarListLoading).toBe(true);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(true);
    await answerNow(stock.answer(stockJson('经济型轿车', 'pt-9')));
    expect(state.carList.map((group) => group.groupName)).toEqual(['经济型轿车']);
    expect([state.isCarListLoading, state.priceToken]).toEqual([false, 'pt-9']);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
  });

  it.each([
    ['fails', (gateway: ReturnType<typeof fakePosts>) => gateway.last('Stock/Level/List').fail('系统繁忙')],
    ['is no list', (gateway: ReturnType<typeof fakePosts>) => gateway.last('Stock/Level/List').answer({})],
  ])('a level list that %s leaves an empty rail, the skeleton cards and no loading layer', async (_, end) => {
    const { gateway, state } = await openPage();
    await answerNow(end(gateway));
    expect(state.carTypeList).toEqual([]);
    expect(state.isCarListLoading).toBe(true);
    // Without a readable list the logic returns before it asks for stock, so the skeleton cards
    // are never replaced.
    expect(gateway.of('Stock')).toHaveLength(0);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
  });

  // An empty array is still a valid list, unlike the answers above: the first level's id is then
  // undefined and goes out as null.
  it('a level list of zero items still asks once for the stock, with levelId null', async () => {
    const { gateway } = await openPage();
    await answerNow(gateway.last('Stock/Level/List').answer([]));
    expect(
      gateway.of('Stock').map((post) => (JSON.parse(post.text) as { levelId: unknown }).levelId),
    ).toEqual([null]);
  });

  // Each row gives a title, the way the request ends and the text expected. In the last row amount
  // is the number 25 where the bean expects another form, so the whole answer fails to read and is
  // treated like null.
  it.each([
    [
      'a failure shows its message',
      (g: ReturnType<typeof fakePosts>) => g.last('Stock').fail('库存查询失败'),
      '库存查询失败',
    ],
    [
      'no result shows the sold-out text',
      (g: ReturnType<typeof fakePosts>) => g.last('Stock').answer(null),
      SOLD_OUT_TEXT,
    ],
    [
      'a number in the wrong form counts as no result',
      (g: ReturnType<typeof fakePosts>) =>
        g.last('Stock').answer({ stockGroupList: [{ vehAvailRateList: [{ prices: [{ amount: 25 }] }] }] }),
      SOLD_OUT_TEXT,
    ],
  ])('"Stock": %s in the empty view', async (_, end, text) => {
    const { gateway, state } = await openPage();
    await answerNow(gateway.last('Stock/Level/List').answer(levelsJson()));
    // Cleared first, so the text asserted below must have been written by this answer and cannot
    // be left from the initial state.
    state.emptyDes = '';
    await answerNow(end(gateway));
    expect([state.carList, state.isCarListLoading, state.emptyDes]).toEqual([[], false, text]);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
  });

  // More car groups than a screen holds: the first screen's are read with the answer, the rest when idle.
  const manyGroups = (count: number, broken?: number): JsonValue =>
    parseJson(
      stringifyJson({
        priceToken: 'pt-many',
        stockGroupList: Array.from({ length: count }, (_, i) =>
          i === broken ? { groupName: 7 } : { groupName: `车组${i}`, minAmount: `${300 + i}` },
        ),
      }),
    );

  // Two updates are expected and no more: one with the first screen's groups and one with all 40.
  // Reading the rest must not redraw in between.
  it('a long answer shows the first screen at once and all its groups right after', async () => {
    const { logic, gateway, state } = await openPage();
    await answerNow(gateway.last('Stock/Level/List').answer(levelsJson()));
    // Subscribed after the levels are answered, so the update that marks the list as loading is
    // already past and not recorded.
    const shown: number[] = [];
    logic.subscribe(() => shown.push(state.carList.length));
    // Reading the window's size would lay out the page in the answer's task.
    const sizeReads = vi.spyOn(window, 'innerHeight', 'get');
    await answerNow(gateway.last('Stock').answer(manyGroups(40)));
    await vi.advanceTimersByTimeAsync(100);
    expect(sizeReads).not.toHaveBeenCalled();
    expect(shown).toEqual([firstScreenCards(), 40]);
    expect(state.carList.map((group) => group.groupName)).toEqual(
      Array.from({ length: 40 }, (_, i) => `车组${i}`),
    );
    expect([state.isCarListLoading, state.priceToken]).toEqual([false, 'pt-many']);
  });

  // Group 30 has a number as its name, and it lies in the part read later. The cards already shown
  // are taken away again, so a partly readable answer never stays on screen.
  it('a group below the first screen that does not read fails the whole answer', async () => {
    const { gateway, state } = await openPage();
    await answerNow(gateway.last('Stock/Level/List').answer(levelsJson()));
    await answerNow(gateway.last('Stock').answer(manyGroups(40, 30)));
    await vi.advanceTimersByTimeAsync(100);
    expect([state.carList, state.isCarListLoading, state.emptyDes]).toEqual([[], false, SOLD_OUT_TEXT]);
  });

  it('the rest of a long answer is dropped once another level is asked for', async () => {
    const { logic, gateway, state } = await openPage();
    await answerNow(gateway.last('Stock/Level/List').answer(levelsJson()));
    // The tap, and its answer, come while only the first screen's groups are read.
    let suv: Promise<void> | undefined;
    // Acts on the first update that shows exactly the first screen. It must cancel itself before
    // the tap: onSelectCountryCity updates synchronously while the old cards are still in place,
    // which would call this listener again without end.
    const cancel = logic.subscribe(() => {
      if (state.carList.length !== firstScreenCards()) return;
      cancel();
      logic.onSelectCountryCity(state.carTypeList[2], 2);
      suv = gateway.last('Stock').answer(stockJson('中型SUV'));
    });
    await answerNow(gateway.last('Stock').answer(manyGroups(40)));
    await suv;
    await vi.advanceTimersByTimeAsync(100);
    // The second request raised the sequence number, so the idle work for the first answer stops
    // and its 40 groups never replace the single one.
    expect(state.carList.map((group) => group.groupName)).toEqual(['中型SUV']);
  });

  // The last row has a time given as a number, so the search does not read and ends like a missing
  // one.
  it.each([
    ['no arguments', {}],
    ['arguments without the search', { other: 1 }],
    ['a search that does not read', { keyBaseInfoBean: { pickCarTime: 20250710 } }],
  ])('with %s sends nothing and shows the empty view', async (_, args) => {
    const { gateway, state } = await openPage(args);
    // Goes well past the 300 ms delay, which shows that no first request was scheduled at all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(gateway.posts).toEqual([]);
    expect(state.isCarListLoading).toBe(false);
  });
});

describe('levels and sorting', () => {
  // Three posts in the end: one from loading the page and one for each tap. The third level in the
  // rail has id 5, which shows that the id is sent and not the index.
  it('a rail tap reloads that level with the loading layer; a tap on the selected level reloads it', async () => {
    const { logic, gateway, state } = await loaded();
    logic.onSelectCountryCity(state.carTypeList[2], 2);
    expect([state.selectedCarTypeIdx, state.isCarListLoading]).toEqual([2, true]);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(true);
    expect((JSON.parse(gateway.last('Stock').text) as { levelId: unknown }).levelId).toBe(5);
    logic.onSelectCountryCity(state.carTypeList[2], 2);
    expect(gateway.of('Stock')).toHaveLength(3);
  });

  // Two requests are open together and the newer one is answered first. The older answer must
  // change neither the cards nor the price token, so pt-old must not appear.
  it('drops the answer of a level that is no longer selected, whatever order the answers come in', async () => {
    const { logic, gateway, state } = await loaded();
    logic.onSelectCountryCity(state.carTypeList[1], 1);
    const economy = gateway.last('Stock');
    logic.onSelectCountryCity(state.carTypeList[2], 2);
    const suv = gateway.last('Stock');
    await answerNow(suv.answer(stockJson('中型SUV')));
    await answerNow(economy.answer(stockJson('经济型轿车', 'pt-old')));
    expect(state.carList.map((group) => group.groupName)).toEqual(['中型SUV']);
    expect(state.priceToken).toBe('pt-1');
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
  });

  // Rows are the option's index, its title and the orderBy expected. The first two options both
  // send 1, so only their titles tell them apart in tracking.
  it.each([
    [0, '默认排序', 1],
    [1, '价格由低至高', 1],
    [2, '价格由高至低', 2],
  ])(
    'option %i "%s" sends orderBy %i for the first level and marks only itself',
    async (index, title, order) => {
      const { logic, gateway, state } = await loaded();
      // Moves off the first level beforehand, so the levelId 1 expected later proves that sorting
      // goes back to it.
      logic.onSelectCountryCity(state.carTypeList[2], 2);
      const option = state.sortList[index];
      expect(option.title).toBe(title);
      logic._onSortFilterAction({ left: 0, top: 40, width: 375, height: 36 });
      expect(state.isOpenSortFilter).toBe(true);
      const menu = overlay.getSnapshot().dialogs.find((dialog) => dialog.tag === 'StepTwoSortWidget');
      // The anchor ends at 40 + 36 = 76, and the uncovered area reaches that far from the top of
      // the screen.
      expect(menu?.highlight).toEqual({ left: 0, top: 0, width: 375, height: 76 });
      // The open flag is cleared by the menu's dismissal and not by sortAction, so the menu has to
      // be closed before the flag is checked.
      overlay.dismiss({ tag: 'StepTwoSortWidget' });
      logic.sortAction(option);
      expect(JSON.parse(gateway.last('Stock').text)).toMatchObject({ levelId: 1, orderBy: order });
      expect([state.selectedCarTypeIdx, state.isOpenSortFilter]).toEqual([0, false]);
      expect(TrackUtil.track).toHaveBeenCalledWith('internationalCarModelSorting', {
        internationalSorting: title,
      });
    },
  );

  it('the sort menu leaves the header uncovered from the top of the screen', () => {
    expect(sortMenuHighlight({ left: 20, top: 60, width: 200, height: 36 })).toEqual({
      left: 20,
      top: 0,
      width: 200,
      height: 96,
    });
  });
});

describe('the quote count', () => {
  // Catches the confirm handler instead of showing a dialog. The returned confirm looks the
  // handler up when called, because it is set only once the logic opens the dialog, and the
  // promise never settles, like a dialog left open.
  function requoteDialog() {
    let confirm: (() => void) | undefined;
    const spy = vi.spyOn(FullDialog, 'showConfirm').mockImplementation((_text, _context, onConfirm) => {
      confirm = onConfirm;
      return new Promise(() => undefined);
    });
    return { spy, confirm: () => confirm?.() };
  }

  it('opens the re-quote dialog once at 0 and, confirmed, reloads the level and counts 900 s again', async () => {
    const dialog = requoteDialog();
    const { gateway } = await loaded();
    // Ticks fall on whole seconds after onReady. At 900.3 s minus the last second, 899.3 s, the
    // latest tick saw 1 s left; the next one, at 900 s, sees 0.
    await vi.advanceTimersByTimeAsync(899_000);
    expect(dialog.spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialog.spy).toHaveBeenCalledTimes(1);
    expect(dialog.spy.mock.calls[0]).toEqual([
      '重新获取报价',
      'page-1',
      expect.any(Function),
      { content: '您停留时间过长，车型报价可能发生了变化，请重新获取报价', isSingleBtn: true },
    ]);
    expect(TrackUtil.trackAppClick).toHaveBeenCalledWith('step2停留时间过长', 'InternationalStepOnePage');
    // The count is stopped while the dialog is open, so another minute opens no second one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialog.spy).toHaveBeenCalledTimes(1);
    const before = gateway.of('Stock').length;
    dialog.confirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(gateway.of('Stock')).toHaveLength(before + 1);
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(true);
    // The stock must be answered before the count runs out again, because a loading layer still
    // showing at 0 would add 10 s instead of opening the dialog.
    await answerNow(gateway.last('Stock').answer(stockJson('经济型轿车', 'pt-2')));
    await vi.advanceTimersByTimeAsync(899_000);
    expect(dialog.spy).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialog.spy).toHaveBeenCalledTimes(2);
  });

  it('gains 10 s at a time while an overlay dialog or the loading layer is up', async () => {
    const dialog = requoteDialog();
    await loaded();
    void overlay.show({ tag: 'tagInternationalCarGroupAlertPage', builder: () => null });
    // The count reaches 0 at 900 s and gains 10 s there and again at 910, 920 and 930 s, so it now
    // ends at 940 s.
    await vi.advanceTimersByTimeAsync(930_000);
    expect(dialog.spy).not.toHaveBeenCalled();
    overlay.dismiss({ tag: 'tagInternationalCarGroupAlertPage' });
    // No time passes between closing the dialog and showing the layer, so no tick finds the
    // overlay empty. The layer then extends the count at 940 and 950 s.
    overlay.showLoading({ view: null });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(dialog.spy).not.toHaveBeenCalled();
    overlay.dismissLoading();
    // With nothing showing any more, the tick at 960 s opens the dialog.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(dialog.spy).toHaveBeenCalledTimes(1);
  });

  it('pauses while the page is covered and goes on from the same second', async () => {
    const dialog = requoteDialog();
    const { logic, state } = await loaded();
    await vi.advanceTimersByTimeAsync(400_000);
    logic.stopTimer();
    // At 400.3 s there are 499.7 s left, which is stored rounded up as 500.
    expect(state.pageStandTimeSeconds).toBe(500);
    await vi.advanceTimersByTimeAsync(2_000_000);
    logic.reStartTimer();
    // The second call finds the timer running and does nothing, so the count is neither doubled
    // nor started afresh.
    logic.reStartTimer();
    await vi.advanceTimersByTimeAsync(499_000);
    expect(dialog.spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialog.spy).toHaveBeenCalledTimes(1);
  });

  it('counts against the clock, so a throttled page that misses ticks still ends on time', async () => {
    const dialog = requoteDialog();
    await loaded();
    // Moves the date without running the ticks in between, as a throttled page would experience
    // it. The next tick compares with the deadline and finds it past.
    vi.setSystemTime(Date.now() + 900_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialog.spy).toHaveBeenCalledTimes(1);
  });

  // The page closes while its second "Stock" request is open. Neither the late answer nor an event
  // fired afterwards may reach it, so the cards stay and the posts remain at two.
  it('stops when the page closes; a late answer changes nothing and leaves no loading layer', async () => {
    const dialog = requoteDialog();
    const { logic, gateway, state } = await loaded();
    logic.onSelectCountryCity(state.carTypeList[1], 1);
    logic.onClose();
    expect(overlay.isShowing({ kinds: ['loading'] })).toBe(false);
    await answerNow(gateway.last('Stock').answer(stockJson('迟到的车型')));
    await vi.advanceTimersByTimeAsync(2_000_000);
    expect(state.carList.map((group) => group.groupName)).toEqual(['经济型轿车']);
    expect(dialog.spy).not.toHaveBeenCalled();
    eventBus.fire(new EventBusStockRefreshEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(gateway.of('Stock')).toHaveLength(2);
  });
});

describe('the stock-refresh event, the re-search result and the rental guide', () => {
  // The push never settles here, yet the test finishes, because the method starts the navigation
  // without awaiting it.
  it('the rental guide opens the in-app web page with its title bar and does not wait for it', () => {
    const push = vi.spyOn(navigator, 'push').mockReturnValue(new Promise(() => undefined));
    new InternationalStepTwoLogic(new InternationalStepTwoState()).gotoRenCarStrategy();
    expect(push).toHaveBeenCalledWith('/common/widget/in_app_web_view', {
      url: AppMarketApi.RentCarStrategy,
      titleName: null,
      hasTitleBar: true,
    });
    expect(TrackUtil.trackAppClick).toHaveBeenCalledWith('点击租车攻略', 'InternationalStepTwoPage');
  });

  it('the event reloads the selected level with the loading layer; with no levels it does nothing', async () => {
    const { gateway, state } = await loaded();
    // Set directly and not by a tap, so the only reload comes from the event.
    state.selectedCarTypeIdx = 2;
    eventBus.fire(new EventBusStockRefreshEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect((JSON.parse(gateway.last('Stock').text) as { levelId: unknown }).levelId).toBe(5);
    state.carTypeList = [];
    eventBus.fire(new EventBusStockRefreshEvent());
    await vi.advanceTimersByTimeAsync(0);
    // Still two posts, one from loading and one from the first event: an index into an empty list
    // finds no level to ask for.
    expect(gateway.of('Stock')).toHaveLength(2);
  });

  it('a submitted search replaces the search and reloads the selected level in the same order', async () => {
    const { logic, gateway, state } = await loaded();
    // Stands for an earlier choice of high to low. A new search must keep both this order and the
    // selected level.
    state.currentSort = 2;
    logic.changeStepOneData(searchJson({ driverAge: '45' }));
    expect(state.baseInfoBean?.driverAge).toBe('45');
    expect(JSON.parse(gateway.last('Stock').text)).toMatchObject({ driverAge: '45', orderBy: 2, levelId: 1 });
  });
});
