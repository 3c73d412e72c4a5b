/*
 * Drives the submitter through its one action, `immediatePayAction`, from the checks on the page
 * to the order request, the host payment and the page change that follows. `setUp` gives it real
 * beans and a small page object, while network, payment, tracking, toasts, scrolling and
 * navigation are spies, so the tests judge the flow by recorded calls and their order. Fake timers
 * and hand-resolved promises let a test stop the flow between two steps, to close the page or tap
 * again there. The spies sit on shared objects, which is why they are restored after each test.
 */
import { NativeModuleInteraction } from '../../../app/interaction/native_module_interaction';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusStockRefreshEvent } from '../../../common/eventBus/event_bus_stock_refresh_event';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { TextEditingController } from '../../../common/widget/input/text_editing_controller';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { InternationalStepThreeBean } from '../../../data/bean/step_three/international_step_three_bean';
import { InternationalStepThreePriceBean } from '../../../data/bean/step_three/international_step_three_price_bean';
import { PickupAddress } from '../../../data/bean/step_three/pickup_address';
import { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import { UserInfoBean } from '../../../data/bean/user_info/user_info_bean';
import { parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { ScrollController } from '../../../platform/scroll/scroll_controller';
import { ToastUtil } from '../../../utils/toast_util';
import { TrackUtil } from '../../../utils/track_util';
import {
  InternationalStepThreeSubmitter,
  mapText,
  PRIVACY_TOAST,
  type StepThreeOrderPage,
  type StepThreeOrderState,
} from './international_step_three_submitter';

/**
 * The payment test takes its order id from here, but its amount from `PRICE`: the host gets the
 * text "1181.90", not the number 1181.9.
 */
const ORDER_ANSWER = parseJson(
  '{"id":"IO2025000001","orderStatus":1,"userId":"10086001","totalAmount":1181.9,"currencyCode":"USD"}',
);
/**
 * Kept as text so that each `setUp` parses its own bean. `needPayAmount` is a string and keeps its
 * trailing zero, while `amount` is a number; the tracked fee text shows both forms.
 */
const PRICE =
  '{"totalAmountDto":{"needPayAmount":"1181.90","symbol":"¥"},"priceItems":[{"name":"租金","amount":1181.9}]}';

/**
 * Leaves `cid` unset, so a test that needs a package sets it itself. The address fields not given
 * here appear as null in the sent body.
 */
function request(): InternationalStepThreeReqBean {
  const req = new InternationalStepThreeReqBean();
  req.pickupAddress = PickupAddress.fromJson(
    parseJson('{"storeId":"AL-LAX01","operationTime":"2025-07-10T10:00:00","countryId":"301"}'),
  );
  req.carTypeCode = 'ICAR';
  req.driverAge = 30;
  req.priceToken = 'pt-1';
  return req;
}

/**
 * The cast hides that a row has nothing but its controller; code that starts to read another field
 * of a row would find undefined here.
 */
const row = (text: string) => ({ controller: new TextEditingController(text) }) as CommonInputBean;

/**
 * An empty `Setup` is the path that succeeds: no airport, no packages, rows filled, consent given,
 * order created and payment accepted. A test names just what differs.
 */
interface Setup {
  airport?: boolean;
  packages?: string;
  judge?: boolean;
  privacy?: boolean;
  order?: () => Promise<JsonValue | undefined>;
  pay?: () => Promise<boolean>;
}

/**
 * Must be called inside a running test, because `onTestFinished` needs one to attach to.
 */
function setUp(options: Setup = {}) {
  // Held in its own variable so that the filter on `inputBeans` can pick it out by identity.
  const flight = row('MU583');
  const rows = {
    nameChineseInputBean: row('张伟'),
    surnameEnglishInputBean: row('ZHANG'),
    nameEnglishInputBean: row('WEI'),
    phoneNumInputBean: row(' 13800000000'),
    emailInputBean: row('not-an-email'),
    flightNumInputBean: flight,
  };
  const info = InternationalStepThreeBean.fromJson(
    parseJson(`{"vehicle":{"vendor":"AL"},"addedServiceDto":${options.packages ?? '[]'}}`),
  );
  // Marks the second package as selected: with P1 and P2 that is P2, and an empty list leaves
  // nothing selected.
  (info.addedServiceDto ?? []).forEach((item, i) => (item.isSelected = i === 1));
  const scrollController = new ScrollController();
  // Without `airport` the flight row is missing from `inputBeans`, yet `flightNumInputBean` still
  // holds "MU583". The empty flight number expected in the body therefore shows that the list of
  // rows on screen decides, not the text in the field.
  const state: StepThreeOrderState = {
    reqBean: request(),
    infoBean: info,
    priceBean: InternationalStepThreePriceBean.fromJson(parseJson(PRICE)),
    isHaveSelectedPrivacy: options.privacy ?? true,
    scrollController,
    pageName: 'InternationalStepThreePage',
    inputBeans: [...Object.values(rows)].filter((r) => options.airport === true || r !== flight),
    ...rows,
  };
  const page: StepThreeOrderPage & { isClosed: boolean } = {
    state,
    pageId: 'page-7',
    isClosed: false,
    _judgeInputContent: vi.fn(() => options.judge ?? true),
  };
  const post = vi
    .spyOn(InternationalRentCarHttp.getInstance(), 'post')
    .mockImplementation(options.order ?? (async () => ORDER_ANSWER));
  const pay = vi
    .spyOn(NativeModuleInteraction, 'callNativePayment')
    .mockImplementation(options.pay ?? (async () => true));
  const track = vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  const click = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  const toast = vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
  const scroll = vi.spyOn(scrollController, 'animateTo').mockResolvedValue();
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const remove = vi.spyOn(navigator, 'removeById').mockReturnValue(true);
  vi.spyOn(navigator, 'topPage').mockReturnValue(undefined);
  let refreshes = 0;
  // The bus outlives a test, so the listener is cancelled at its end; otherwise old listeners
  // would pile up from test to test.
  const subscription = eventBus.on(EventBusStockRefreshEvent, () => (refreshes += 1));
  onTestFinished(() => subscription.cancel());
  const submitter = new InternationalStepThreeSubmitter(page);
  // Compares the body as text, which also fixes the key order and the explicit nulls that an
  // object comparison would treat more loosely.
  const sentBody = (i = 0) => stringifyJson(post.mock.calls[i][1]);
  return {
    submitter,
    page,
    state,
    post,
    pay,
    track,
    click,
    toast,
    scroll,
    push,
    remove,
    // A function, since a plain number copied into the result would stay at 0.
    refreshes: () => refreshes,
    sentBody,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  const user = new UserInfoBean();
  user.UserId = '10086001';
  user.Token = 'demo-token-10086001';
  UserInfoMgr.setUserInfo(user);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('checks before an order', () => {
  it('stops at an empty required row (its own toast) and sends nothing', async () => {
    // Consent is missing too, so the absent terms toast proves that the row check comes first and
    // ends the flow.
    const s = setUp({ judge: false, privacy: false });
    await s.submitter.immediatePayAction();
    expect(s.page._judgeInputContent).toHaveBeenCalledOnce();
    expect(s.toast).not.toHaveBeenCalled();
    expect(s.post).not.toHaveBeenCalled();
    expect(s.track).not.toHaveBeenCalled();
  });

  it('without consent shows the terms toast, scrolls to the end at once and sends nothing', async () => {
    const s = setUp({ privacy: false });
    // Nothing is laid out in this test, so the scroll extent is supplied; 2400 must come back as
    // the scroll target.
    vi.spyOn(s.state.scrollController, 'maxScrollExtent', 'get').mockReturnValue(2400);
    await s.submitter.immediatePayAction();
    expect(s.toast).toHaveBeenCalledWith(PRIVACY_TOAST);
    expect(s.scroll).toHaveBeenCalledWith(2400, 0.1, expect.any(Function));
    expect(s.post).not.toHaveBeenCalled();
  });
});

describe('the order', () => {
  // The flight column holds JSON text with its quotes, because it is pasted straight into the
  // expected body.
  it.each([
    [false, '[]', '""', ''],
    [true, '[]', '"MU583"', ''],
    [false, '[{"cid":"P1","groupName":"基础套餐"},{"cid":"P2","groupName":"全面保障"}]', '""', 'P2'],
  ])('airport %s, packages %s: flight number %s', async (airport, packages, flight, cid) => {
    const s = setUp({ airport, packages });
    // An empty `cid` in the table means undefined on the request, and the body must then carry an
    // empty string rather than null.
    s.state.reqBean.cid = cid === '' ? undefined : cid;
    await s.submitter.immediatePayAction();
    expect(s.post).toHaveBeenCalledOnce();
    expect(s.post.mock.calls[0][0]).toBe('Order');
    expect(s.post.mock.calls[0][2]).toEqual({ isShowProgress: true, isShowMessage: true });
    expect(s.sentBody()).toBe(
      '{"pickupAddress":{"storeId":"AL-LAX01","operationTime":"2025-07-10T10:00:00","countryId":"301",' +
        '"brandShort":null,"cityId":null},"carTypeCode":"ICAR","driver":{"chineseName":"张伟","givenName":"WEI","surname":"ZHANG",' +
        `"phoneNumber":" 13800000000","flightNumber":${flight},"driverAge":30,"email":"not-an-email"},` +
        `"vendor":"AL","userId":"10086001","feeIdList":null,"cid":"${cid}"}`,
    );
    const events = s.track.mock.calls.map(([name]) => name);
    expect(events).toEqual(
      cid === 'P2'
        ? ['internationalSelfDriveSubmitOrder', 'internationalInsurancePurchase']
        : ['internationalSelfDriveSubmitOrder'],
    );
    // The insurance event carries the `groupName` of the selected package, so P2 yields "全面保障".
    if (cid === 'P2') {
      expect(s.track.mock.calls[1][1]).toEqual({
        internationalCID: 'P2',
        internationalInsurance: '全面保障',
      });
    }
    // Both events leave before the request.
    expect(s.track.mock.invocationCallOrder.at(-1)!).toBeLessThan(s.post.mock.invocationCallOrder[0]);
  });

  it('tracks the driver and the prices as one text', async () => {
    const s = setUp({ airport: true });
    await s.submitter.immediatePayAction();
    expect(s.track.mock.calls[0][1]).toEqual({
      internationalFeeDetails:
        '{totalAmountDto: {rmbTotalAmount: null, needPayAmount: 1181.90, storePayAmount: null, ' +
        'storePayRmbAmount: null, unitName: null, symbol: ¥, currencyCode: null}, ' +
        'priceItems: [{enName: null, name: 租金, amount: 1181.9, childItem: null}]}',
      internationalIncludesAdditionalFees: 'false',
      internationalDriverPhone: ' 13800000000',
      internationalDriverName: '张伟',
      internationalDriverLastName: 'ZHANG',
      internationalDriverFirstName: 'WEI',
      internationalDriverEmail: 'not-an-email',
      internationalFlightNumber: 'MU583',
    });
  });

  // Two requests after two taps show that a failed order releases the guard against repeated taps,
  // unlike an order that was created.
  it.each([
    ['no answer', async () => undefined],
    ['an answer that does not read', async () => parseJson('{"id":"IO1","totalAmount":1181}')],
  ])('%s: no payment, the page stays, and the next tap tries again', async (_n, order) => {
    const s = setUp({ order });
    await s.submitter.immediatePayAction();
    expect(s.pay).not.toHaveBeenCalled();
    expect(s.remove).not.toHaveBeenCalled();
    expect(s.refreshes()).toBe(0);
    await s.submitter.immediatePayAction();
    expect(s.post).toHaveBeenCalledTimes(2);
  });

  it('shows the read failure of a created order', async () => {
    const s = setUp({ order: async () => parseJson('{"id":"IO1","totalAmount":1181}') });
    await s.submitter.immediatePayAction();
    expect(s.toast).toHaveBeenCalledWith('Exception: 响应数据格式错误');
  });
});

describe('the payment', () => {
  const failing = async (): Promise<boolean> => {
    throw new Error('no host');
  };
  // The last column is the text that ends the second tracked click: a thrown error is recorded as
  // "null", distinct from a refusal.
  it.each([
    ['paid', async () => true, 'true'],
    ['refused', async () => false, 'false'],
    ['a host failure', failing, 'null'],
  ])('%s', async (_n, pay, answerText) => {
    const s = setUp({ pay });
    await s.submitter.immediatePayAction();
    expect(s.pay).toHaveBeenCalledWith('1181.90', 'IO2025000001', 'stepThree');
    expect(s.click.mock.calls).toEqual([
      ['立即支付', 'InternationalStepThreePage'],
      [`立即支付，isSuccess:${answerText}`, 'InternationalStepThreePage'],
    ]);
    // Lets steps that wait on a timer run before the refresh and the page moves are counted.
    await vi.advanceTimersByTimeAsync(100);
    expect(s.refreshes()).toBe(1);
    if (answerText === 'true') {
      expect(s.push).toHaveBeenCalledWith('/module/internationalRentCar/orderList', {
        enterType: 'submitOrder',
      });
    } else {
      expect(s.push).not.toHaveBeenCalled();
    }
    // Only the booking page leaves, whatever lies over it.
    expect(s.remove.mock.calls).toEqual([['page-7']]);
  });

  it('after the page closed, a late answer moves no page', async () => {
    let answer: (paid: boolean) => void = () => undefined;
    const s = setUp({ pay: () => new Promise((resolve) => (answer = resolve)) });
    const flow = s.submitter.immediatePayAction();
    // Lets the flow reach the payment, which puts the real resolver into `answer`. Without this
    // step `answer` would still be the empty function and the payment would never be reached.
    await vi.advanceTimersByTimeAsync(0);
    s.page.isClosed = true;
    answer(true);
    await flow;
    // Waits longer than the 100 ms of the payment cases, so a delayed page move would have shown
    // by now.
    await vi.advanceTimersByTimeAsync(200);
    expect(s.push).not.toHaveBeenCalled();
    expect(s.remove).not.toHaveBeenCalled();
  });

  it('a page closed while the order is created hands nothing to the host', async () => {
    const s = setUp();
    const flow = s.submitter.immediatePayAction();
    // Set while the flow is still waiting for the order, so the closed page is noticed between the
    // order and the payment.
    s.page.isClosed = true;
    await flow;
    expect(s.post).toHaveBeenCalledOnce();
    expect(s.pay).not.toHaveBeenCalled();
  });
});

describe('one order per booking', () => {
  it('taps while the order is created, while the host pays, and after the answer start nothing', async () => {
    let created: (value: JsonValue) => void = () => undefined;
    let paid: (value: boolean) => void = () => undefined;
    const s = setUp({
      order: () => new Promise((resolve) => (created = resolve)),
      pay: () => new Promise((resolve) => (paid = resolve)),
    });
    const first = s.submitter.immediatePayAction();
    // Can be awaited although the first flow is still open: a tap that finds the flow running
    // returns without waiting for it.
    await s.submitter.immediatePayAction();
    expect(s.submitter.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    created(ORDER_ANSWER);
    await vi.advanceTimersByTimeAsync(0);
    await s.submitter.immediatePayAction();
    paid(false);
    await first;
    // The payment was refused, yet this tap starts nothing: once an order exists, the outcome of
    // the payment does not reopen the button.
    await s.submitter.immediatePayAction();
    expect(s.post).toHaveBeenCalledOnce();
    expect(s.pay).toHaveBeenCalledOnce();
    // One call over four taps shows that the guard stands before the row check, so ignored taps
    // raise no row toast either.
    expect(s.page._judgeInputContent).toHaveBeenCalledOnce();
  });
});

describe('mapText', () => {
  // Strings and keys lose their quotes, and 1.0 keeps its decimal instead of becoming 1. The
  // tracked fee details use this same form.
  it.each([
    [null, 'null'],
    ['{"a":1,"b":[1.0,"x",null],"c":{"d":true}}', '{a: 1, b: [1.0, x, null], c: {d: true}}'],
  ])('%s', (json, text) => {
    expect(mapText(json === null ? null : parseJson(json))).toBe(text);
  });
});
