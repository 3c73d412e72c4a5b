/*
 * Checks a sheet that asks for the offers of one car group and hands the chosen offer to the
 * booking page. openSheet loads the logic on top of a fake gateway, and the tests answer or fail
 * the recorded "Stock/Vechile/List" request by hand, which puts them in control of when the answer
 * arrives. The booking tests start from loadedSheet, which adds an answered offer, an open overlay
 * and a stubbed navigation.
 */
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import { parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { TrackUtil } from '../../../utils/track_util';
import { fakePosts, searchJson } from '../international_step_two/testing/stock_fakes';
import {
  InternationalCarGroupAlertPageLogic,
  STEP_THREE_ROUTE,
} from './international_car_group_alert_page_logic';
import { InternationalCarGroupAlertPageState } from './international_car_group_alert_page_state';
import { vechileListBody } from './vechile_list_body';

/**
 * The logic and the overlay must use the same tag, or closing the sheet would not reach the
 * overlay shown by a test.
 */
const TAG = 'tagInternationalCarGroupAlertPage';

/**
 * Written as JSON text because a number such as 39.0 must keep its decimal; a TypeScript literal
 * would lose it. `prices` is inserted as raw JSON. The operation time of 2025-01-01 differs from
 * the search's, so a body that copied it would be noticed.
 */
const rate = (vendor: string, store: string, prices: string, distance = '') => `{
  "vendor": "${vendor}",
  "address": {"storeId": "${store}", "operationTime": "2025-01-01T00:00:00", "countryId": "301", "brandShort": "${vendor}", "cityId": 30101},
  "returnAddress": {"storeId": "${store}", "countryId": "301", "brandShort": "${vendor}", "cityId": 30101},
  "avaiCartype": {"code": "ECAR"},
  "prices": ${prices},
  "rateDistance": {"displayDistance": "${distance}"}
}`;

/**
 * The three rates cover the price cases: a base rate alone, a base rate placed after a tax, and a
 * tax with no base rate. Their order, AL, ET, HT, matters to the test that matches offers with
 * rates.
 */
const group = () =>
  CarInfoBean.fromJson(
    parseJson(`{"groupName": "经济型轿车", "bigImageUrl": "https://img.example.test/e.png", "vehAvailRateList": [
      ${rate('AL', 'AL-LAX01', '[{"desc": "Base Rate", "amount": 39.0, "quantity": 3, "currencyCode": "USD"}]', '不限里程')},
      ${rate('ET', 'ET-LAX03', '[{"desc": "税费", "amount": 5.5}, {"desc": "Daily Base Rate 基本租金", "amount": 47.5, "quantity": 3, "currencyCode": "EUR"}]', '每日限200英里')},
      ${rate('HT', 'HT-LAX05', '[{"desc": "税费", "amount": 5.5}]')}
    ]}`),
  );

/**
 * The pick-up time of 2030 is there to be replaced: the booking request must carry the search's
 * times.
 */
const offer = (vendor: string, store: string, code = 'ECAR') => `{
  "vehicle": {"name": "启航 E1或同级车型", "code": "${code}", "vendor": "${vendor}", "vehicleConfigList": ["蓝牙连接"]},
  "store": {"id": "${store}", "name": "${vendor} 洛杉矶机场店"},
  "pickupAddress": {"storeId": "${store}", "storeName": "${vendor} 洛杉矶机场店", "operationTime": "2030-01-01T00:00:00", "countryId": "301", "brandShort": "${vendor}", "cityId": 30101},
  "returnAddress": {"storeId": "${store}", "countryId": "301", "brandShort": "${vendor}", "cityId": 30101},
  "rmbAmount": "1181.90", "unitName": "总价", "symbol": "¥", "currencyCode": "USD"
}`;

beforeEach(() => {
  // Both tracking calls are stubbed, so the tests run without the real ones; the booking test also
  // reads what `track` received.
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
});

/**
 * Loading the arguments already sends the request, so it can be answered as soon as this returns.
 * No overlay is opened here; tests that check closing show one themselves.
 */
function openSheet(carGroup = group()) {
  const gateway = fakePosts();
  const logic = new InternationalCarGroupAlertPageLogic(new InternationalCarGroupAlertPageState(), TAG);
  logic.loadArgument({
    argBean: carGroup,
    keyBaseInfoBean: StepOneBaseInfoBean.fromJson(searchJson()),
    priceToken: 'pt-42',
  });
  return { logic, gateway, state: logic.state };
}

describe('the "Stock/Vechile/List" body', () => {
  it('prices every rate with its base rate, "amount" always a real, times from the search', () => {
    const body = vechileListBody(group().vehAvailRateList!, StepOneBaseInfoBean.fromJson(searchJson()));
    const text = stringifyJson(body);
    // Compared as text, so the order of the keys counts too.
    expect(
      text.startsWith('[{"pickupAddress":{"storeId":"AL-LAX01","countryId":"301","brandShort":"AL",'),
    ).toBe(true);
    // The operation times are the search's, 10 and 13 July at 10:00, and stand last in each
    // address; the rate's own 2025-01-01 is gone.
    expect(text).toContain(
      '"cityId":30101,"operationTime":"2025-07-10T10:00:00"},"returnAddress":{"storeId":"AL-LAX01","countryId":"301","brandShort":"AL","cityId":30101,"operationTime":"2025-07-13T10:00:00"}',
    );
    const tails = (parseJson(text) as { [key: string]: JsonValue }[]).map((item) =>
      stringifyJson([item.cartypeCode, item.amount, item.currencyCode, item.quantity]),
    );
    // The second rate must give 47.5 and not the 5.5 listed before it. The third has no base rate
    // and falls back to 0.0, an empty currency and quantity 0.
    expect(tails).toEqual(['["ECAR",39.0,"USD",3]', '["ECAR",47.5,"EUR",3]', '["ECAR",0.0,"",0]']);
  });
});

describe('the offers', () => {
  it('asks with messages and the loading layer, then shows the rows with the group name and picture', async () => {
    const { gateway, state } = openSheet();
    const { isShowMessage, isShowProgress } = gateway.last('Stock/Vechile/List').options;
    // Neither option is passed, which leaves messages and the loading layer to the request's
    // defaults.
    expect([isShowMessage, isShowProgress]).toEqual([undefined, undefined]);
    await gateway.last('Stock/Vechile/List').answer(parseJson(`[${offer('AL', 'AL-LAX01')}]`));
    expect(state.isLoading).toBe(false);
    expect(state.itemBean.groupName).toBe('经济型轿车');
    expect(state.itemBean.offerList?.map((o) => o.store?.name)).toEqual(['AL 洛杉矶机场店']);
  });

  it('an expired login closes the sheet so that the sign-in dialog can be seen', async () => {
    const { gateway } = openSheet();
    // Shown by hand so that there is something to close; without it the last check would pass even
    // if the logic did nothing.
    void overlay.show({ tag: TAG, builder: () => null });
    await gateway.last('Stock/Vechile/List').fail('登录已失效', 1111000);
    expect(overlay.isShowing({ tag: TAG })).toBe(false);
  });

  // Three different failures end alike: the request itself fails, the answer is an object instead
  // of a list, or the list holds an entry that cannot be read.
  it.each([
    ['fails', (g: ReturnType<typeof fakePosts>) => g.last('Stock/Vechile/List').fail('报价失败')],
    ['is no list', (g: ReturnType<typeof fakePosts>) => g.last('Stock/Vechile/List').answer({})],
    ['does not read', (g: ReturnType<typeof fakePosts>) => g.last('Stock/Vechile/List').answer([null])],
  ])('an answer that %s leaves the skeleton', async (_, end) => {
    const { gateway, state } = openSheet();
    await end(gateway);
    expect(state.isLoading).toBe(true);
  });

  it('a group without rates asks nothing and keeps the skeleton', () => {
    // An empty bean has no rate list, so there is nothing to price and no request may go out.
    const { gateway, state } = openSheet(new CarInfoBean());
    expect(gateway.posts).toEqual([]);
    expect(state.isLoading).toBe(true);
  });

  it("shows each offer's own mileage terms, whatever order the answer comes in", async () => {
    const { logic, gateway, state } = openSheet();
    await gateway
      .last('Stock/Vechile/List')
      .answer(
        parseJson(`[${offer('ET', 'ET-LAX03')}, ${offer('AL', 'AL-LAX01')}, ${offer('ZL', 'ZL-LAX02')}]`),
      );
    // The answer comes as ET, AL, ZL while the rates stand as AL, ET, HT. Matching by position
    // would give ET the terms of AL; ZL has no rate at all and must get undefined.
    const lines = state.itemBean.offerList!.map((o) => logic.rateOf(o)?.rateDistance?.displayDistance);
    expect(lines).toEqual(['每日限200英里', '不限里程', undefined]);
  });

  it('an offer of a vendor without a logo gets the placeholder path', () => {
    const { logic } = openSheet();
    // An unknown code and a missing one both give an empty path instead of an error.
    expect(['AL', 'ZL', 'ET', 'SX', undefined].map((code) => logic.loadVendorIcon(code))).toEqual([
      'assets/images/common/alamo_logo.png',
      'assets/images/common/national_logo.png',
      'assets/images/common/enterprise_logo.png',
      '',
      '',
    ]);
  });
});

describe('the hand-over to booking', () => {
  // The offer is answered first, because the rows are needed to choose from. The overlay stands
  // for the open sheet, and the stubbed push records the route without opening a page.
  async function loadedSheet() {
    const sheet = openSheet();
    await sheet.gateway.last('Stock/Vechile/List').answer(parseJson(`[${offer('AL', 'AL-LAX01')}]`));
    void overlay.show({ tag: TAG, builder: () => null });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    return { ...sheet, push, chosen: sheet.state.itemBean.offerList![0] };
  }

  it('signed in: closes the sheet and opens the booking page with the request built from the offer and search', async () => {
    const { logic, push, chosen } = await loadedSheet();
    vi.spyOn(UserInfoMgr, 'nativeJudgeLogin').mockResolvedValue(true);
    await logic.gotoOrderDetail(chosen);
    expect(overlay.isShowing({ tag: TAG })).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [
      string,
      { reqBean: { toJson(): JsonValue; carGroupName?: string } },
    ];
    expect(route).toBe(STEP_THREE_ROUTE);
    // The addresses and car code come from the offer, the times from the search and the price
    // token from the sheet's arguments. The text comparison also fixes the key order and the
    // explicit null of `cid`.
    expect(stringifyJson(args.reqBean.toJson())).toBe(
      '{"pickupAddress":{"storeId":"AL-LAX01","operationTime":"2025-07-10T10:00:00","countryId":"301","brandShort":"AL","cityId":30101},' +
        '"returnAddress":{"storeId":"AL-LAX01","operationTime":"2025-07-13T10:00:00","countryId":"301","brandShort":"AL","cityId":30101},' +
        '"carTypeCode":"ECAR","driverAge":30,"cid":null,"currencyCode":"USD","priceToken":"pt-42"}',
    );
    // The name is the offered vehicle's, not the group's "经济型轿车". It travels on the bean only and
    // is absent from the JSON above.
    expect(args.reqBean.carGroupName).toBe('启航 E1或同级车型');
    // The supplier and car are the offer's, but the store name and id differ from the offer's "AL
    // 洛杉矶机场店" and "AL-LAX01".
    expect(TrackUtil.track).toHaveBeenCalledWith('internationalSupplierQuote', {
      internationalSupplierName: 'AL',
      internationalPickupStoreName: '洛杉矶国际机场',
      internationalStoreId: '880101',
      internationalCarGroupName: '启航 E1或同级车型',
      internationalCarGroupCode: 'ECAR',
    });
  });

  it('a refused sign-in leaves the sheet open and opens nothing', async () => {
    const { logic, push, chosen } = await loadedSheet();
    vi.spyOn(UserInfoMgr, 'nativeJudgeLogin').mockResolvedValue(false);
    await logic.gotoOrderDetail(chosen);
    expect(overlay.isShowing({ tag: TAG })).toBe(true);
    expect(push).not.toHaveBeenCalled();
    // The overlay object is shared by the tests in this module, so a sheet left open would still
    // be showing in the next one.
    overlay.dismiss({ tag: TAG });
  });

  it('a second tap while the sign-in is under way opens one booking page', async () => {
    const { logic, push, chosen } = await loadedSheet();
    // The promise's executor stores its resolver here, so the test decides when the sign-in is
    // answered.
    let signIn: (value: boolean) => void = () => undefined;
    vi.spyOn(UserInfoMgr, 'nativeJudgeLogin').mockReturnValue(new Promise((resolve) => (signIn = resolve)));
    const first = logic.gotoOrderDetail(chosen);
    // Neither call is awaited yet, so the second tap falls while the first still waits for the
    // sign-in.
    const second = logic.gotoOrderDetail(chosen);
    signIn(true);
    // Both calls must finish before the count is read, or a late second push would be missed.
    await Promise.all([first, second]);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
