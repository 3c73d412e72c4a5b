/*
 * Exercises the booking page's controller with its gateway, dialogs and tracking replaced by
 * spies, under fake timers. setUp collects each gateway call as a pending entry, and a test
 * settles it through answer, so it decides the order in which answers arrive and can leave a
 * request open. Most groups start from loaded, which hands over a request and answers the booking
 * data, then act on the controller and compare its state, the bodies sent and the spies' calls.
 * The spies and the clock are shared across the module and are reset after each test; tags pushed
 * and pages registered have to be undone by the test that added them.
 */
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import type { GetOptions, PostOptions } from '../../../app/request/request/http/base/http_base';
import { BusinessError } from '../../../app/request/request/http/base/business_error';
import { HttpError } from '../../../app/request/request/http/base/http_error';
import { HttpResponse } from '../../../app/request/request/http/base/http_response';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusBaseInfoRefreshEvent } from '../../../common/eventBus/event_bus_baseInfo_refresh_event';
import { EventBusStockRefreshEvent } from '../../../common/eventBus/event_bus_stock_refresh_event';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { BottomDialog } from '../../../common/widget/dialog/bottom_dialog';
import { FullDialog } from '../../../common/widget/dialog/full/full_dialog';
import { KivDialog } from '../../../common/widget/dialog/kiv/kiv_dialog';
import { applyFormatters } from '../../../common/widget/input/text_input_formatter';
import { PickupAddress } from '../../../data/bean/step_three/pickup_address';
import { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import {
  StepThreeSectionType,
  stepThreeSectionTitle,
  StepThreeSectionTypeBean,
} from '../../../data/bean/step_three/step_three_section_type_bean';
import { UserInfoBean } from '../../../data/bean/user_info/user_info_bean';
import { parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { Get } from '../../../platform/state';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { ToastUtil } from '../../../utils/toast_util';
import { TrackUtil } from '../../../utils/track_util';
import { filterDriverName, isValidPhoneNumber } from './international_step_three_driver_form';
import {
  CAR_LIST_ROUTE,
  HOME_ROUTE,
  InternationalStepThreeLogic,
  REQUOTE_TEXT,
  STAY_TEXT,
  stepThreeOverlayTags,
} from './international_step_three_logic';
import { InternationalStepThreeState } from './international_step_three_state';
import { createInternationalStepThreePage } from './international_step_three_view';

initScreenForTest();

/**
 * The controller marks the first entry as selected when booking data arrives, so tests start from
 * "basic", and "plus" and "max" are the changes to make.
 */
const PACKAGES = '[{"cid":"basic","amount":"0"},{"cid":"plus","amount":"86"},{"cid":"max","amount":"139"}]';
const store = (airport: boolean) => `{"id":"S1","isAirport":${airport}}`;
/**
 * The airport flag goes to the pickup store alone; the return store is fixed at false. With
 * airport = false neither store qualifies, and the flight-number row drops out.
 */
const stepThree = (airport = true, packages = PACKAGES) =>
  parseJson(`{"store":${store(airport)},"returnStore":${store(false)},"addedServiceDto":${packages},
    "pickupCarMaterial":[{"title":"证件"}],"noticeList":[{"title":"须知"}]}`);
const price = (total: string) => parseJson(`{"totalAmountDto":{"needPayAmount":"${total}","symbol":"¥"}}`);

/**
 * Builds the error in the shape the controller's onError receives. The errorCode given here is
 * what onStepThreeError branches on, and the message is what it shows.
 */
const gatewayError = (message: string, errorCode: number) =>
  HttpError.wrap(
    new BusinessError(
      HttpResponse.fromJson(parseJson(JSON.stringify({ isSuccess: false, errorCode, message })) as never),
    ),
  );

/**
 * An HttpError goes to onError. Undefined reaches neither callback and merely resolves the
 * promise, which is how a failed price request looks to the controller.
 */
type Answer = JsonValue | undefined | HttpError;
interface Deferred {
  path: string;
  body: string;
  resolve: (answer: Answer) => void;
}

/**
 * Returns a new bean on each call, because the controller keeps the instance it is given and
 * writes the package cid into it. carTypeCode must be set, or loadArgument stops before it sends
 * anything.
 */
function request(): InternationalStepThreeReqBean {
  const req = new InternationalStepThreeReqBean();
  req.pickupAddress = PickupAddress.fromJson(
    parseJson('{"storeId":"S1","countryId":"301","brandShort":"AL"}'),
  );
  req.carTypeCode = 'CCAR';
  req.driverAge = 30;
  req.priceToken = 'pt-1';
  return req;
}

/** A controller whose gateway calls wait until the test answers them. */
function setUp({ user }: { user?: string } = {}) {
  // GET and POST calls land in this one list in the order they were made, and answered entries
  // stay in it.
  const calls: Deferred[] = [];
  const http = InternationalRentCarHttp.getInstance();
  const pending = (path: string, body: unknown, callback?: PostOptions<JsonValue>['callback']) =>
    new Promise<JsonValue | undefined>((done) => {
      calls.push({
        path,
        body: stringifyJson((body ?? null) as JsonValue),
        // The callback runs before the promise settles. Booking data is handled in the callback
        // while prices and tips are read from the awaited result, so one entry has to serve both
        // styles. After an error the promise still resolves, with undefined, rather than
        // rejecting.
        resolve: (answer) => {
          if (answer instanceof HttpError) {
            callback?.onError(answer);
            done(undefined);
          } else {
            if (answer !== undefined) callback?.onSuccess(answer);
            done(answer);
          }
        },
      });
    });
  vi.spyOn(http, 'post').mockImplementation((path, data, options?: PostOptions<JsonValue>) =>
    pending(path, data, options?.callback),
  );
  // A GET has no body, so its query is stored in the body field and tests can read both kinds of
  // call the same way.
  vi.spyOn(http, 'get').mockImplementation((path, options?: GetOptions<JsonValue>) =>
    pending(path, options?.query ?? null, options?.callback),
  );
  // The default user is not verified, so the driver rows stay without pre-filled name, phone and
  // email unless a test passes its own user.
  UserInfoMgr.setUserInfo(UserInfoBean.fromJson(parseJson(user ?? '{"Token":"t","IsAuthIdCard":false}')));
  const toast = vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
  // Resolving to true does not run the confirm callback. A test that wants the button pressed
  // takes the callback from the recorded call, as its third argument, and calls it.
  const confirm = vi.spyOn(FullDialog, 'showConfirm').mockResolvedValue(true);
  const sheet = vi.spyOn(BottomDialog, 'showSingle');
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  const click = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  const logic = new InternationalStepThreeLogic(new InternationalStepThreeState());
  logic.pageId = 'page-9';
  // Settles the oldest unanswered call for the path. With two 'Price' requests open, the first
  // answer therefore belongs to the first request. The entry is marked before it is resolved, so
  // the next answer moves on to the following call, and advancing by 0 ms lets the promise chains
  // finish before the test continues.
  const answer = async (path: string, value: Answer) => {
    const call = calls.find((c) => c.path === path && !('done' in c));
    // Fails at once when the controller has not sent the expected request, instead of letting a
    // later assertion fail for a less obvious reason.
    if (!call) throw new Error(`no pending ${path}`);
    Object.assign(call, { done: true });
    call.resolve(value);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Includes answered calls, so a length of 2 means two requests since setUp, not two still open.
  const sent = (path: string) => calls.filter((c) => c.path === path);
  return { logic, state: logic.state, calls, answer, sent, toast, confirm, sheet, click };
}

/** A page with its booking data and first prices in place. */
async function loaded(options: { airport?: boolean; packages?: string; user?: string } = {}) {
  // On return the first 'Price' request and the tip request are still open, and a test that needs
  // a price answers 'Price' itself. onReady is not called here, so no stay timer runs and
  // headHeight is not computed.
  const s = setUp(options);
  s.logic.loadArgument({ reqBean: request() });
  await s.answer('Price/Step3', stepThree(options.airport, options.packages));
  return s;
}

/**
 * Tops are plain pixels and the height defaults to 300, so sections placed 300 apart, at 400, 700
 * and 1000, touch without gaps.
 */
const section = (type: StepThreeSectionType, top: number, height = 300) => {
  const bean = new StepThreeSectionTypeBean();
  bean.type = type;
  bean.name = stepThreeSectionTitle[type];
  bean.offset = { x: 0, y: top };
  bean.size = { width: 375, height };
  return bean;
};

// Fake timers also replace Date, which the stay limit measures against; they have to be in place
// before a controller starts its interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  // A JSON map fails the instanceof check, so the state keeps the request it had. The second call
  // does replace it, but with a bean that has no carTypeCode, and loadArgument returns before its
  // two requests.
  it('ignores a booking request handed over as a JSON map, and asks nothing without a car type code', () => {
    const s = setUp();
    s.logic.loadArgument({ reqBean: request().toJson() });
    s.logic.loadArgument({ reqBean: new InternationalStepThreeReqBean() });
    expect(s.calls).toEqual([]);
  });

  it('fills the page, selects and prices the first package, and asks the tip of the store and vendor', async () => {
    const s = await loaded();
    expect(s.sent('KvStore/GuaranteeTip')[0].body).toBe('{"countryId":"301","brand":"AL"}');
    expect(s.state.infoBean.addedServiceDto?.map((p) => p.isSelected)).toEqual([true, false, false]);
    // The cid comes from the package just selected: _requestPriceInfo copies it into the request
    // bean before serialising the body.
    expect(JSON.parse(s.sent('Price')[0].body)).toMatchObject({ carTypeCode: 'CCAR', cid: 'basic' });
    expect(s.state.inputBeans.map((row) => row.label)).toEqual([
      '中文姓名',
      '英文姓',
      '英文名',
      '年龄',
      '境内手机+86',
      '邮箱',
      '航班号',
    ]);
    expect(s.state.ageInputBean.initialText).toBe('30');
    await s.answer('KvStore/GuaranteeTip', parseJson('{"prompt":"建议选择含第三者责任险的套餐"}'));
    expect(s.state.packageActionText).toBe('建议选择含第三者责任险的套餐');
  });

  // With an empty package list nothing is selected, so the request's cid is left as it was. It was
  // never set here and therefore appears as null in the body.
  it('has no flight-number row and keeps the request package when no store is at an airport', async () => {
    const s = await loaded({ airport: false, packages: '[]' });
    expect(s.state.inputBeans.map((row) => row.label)).not.toContain('航班号');
    expect((JSON.parse(s.sent('Price')[0].body) as { cid: unknown }).cid).toBeNull();
  });

  // The number in each row serves the test title only; the expected text is what checks the limit.
  // The surname row shows a second effect, lower case turned into capitals.
  it.each([
    [15, 'nameChineseInputBean', '张'.repeat(20), '张'.repeat(15)],
    [15, 'surnameEnglishInputBean', 'zhang', 'ZHANG'],
    [11, 'phoneNumInputBean', '138001380001234', '13800138000'],
    [30, 'emailInputBean', `${'a'.repeat(40)}@x.cn`, 'a'.repeat(30)],
  ] as const)('limits and forms the rows (%i): %s', async (_limit, row, typed, kept) => {
    const s = await loaded();
    const bean = s.state[row];
    const value = {
      text: typed,
      selection: { start: typed.length, end: typed.length },
      composing: { start: -1, end: -1 },
    };
    // Runs the row's formatters directly from the controller's present value to the typed one, so
    // no input field has to be rendered.
    expect(applyFormatters(bean.inputFormatters, bean.controller.value, value).text).toBe(kept);
  });

  // The phone number is filled only when the verified user has no country code. With "852" the
  // name and email still appear and the phone stays blank; an unverified user fills none of the
  // three.
  it.each([
    [true, '', '13800138000'],
    [true, '852', ''],
    [false, '', ''],
  ])('pre-fills from a verified user (verified %s, phone country "%s")', async (verified, code, phone) => {
    const user = JSON.stringify({
      Token: 't',
      IsAuthIdCard: verified,
      TrueName: '张伟',
      PhoneNumber: '13800138000',
      PhoneCountryCode: code,
      Email: 'zhangwei@example.cn',
    });
    const s = await loaded({ user });
    expect(s.state.nameChineseInputBean.initialText ?? '').toBe(verified ? '张伟' : '');
    expect(s.state.phoneNumInputBean.initialText ?? '').toBe(phone);
    expect(s.state.emailInputBean.initialText ?? '').toBe(verified ? 'zhangwei@example.cn' : '');
  });
});

describe('booking data failures', () => {
  // The second number is how many stock refresh events are expected: one when the car list is
  // below the page, none when the page simply removes itself.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    '1201 asks for a new quote; confirming with the car list in the stack (%s) goes back to it',
    async (carList, refreshes) => {
      const s = setUp();
      s.logic.loadArgument({ reqBean: request() });
      await s.answer('Price/Step3', gatewayError('报价已过期', 1201));
      expect(s.confirm).toHaveBeenCalledWith(REQUOTE_TEXT, 'page-9', expect.any(Function), {
        content: '报价已过期',
        isSingleBtn: true,
      });
      // requote looks for an entry by route.name, so the name is the field that matters; an empty
      // stack sends it down the removeById branch.
      const entries = carList
        ? [{ route: { id: 'p1', name: CAR_LIST_ROUTE, arguments: {}, kind: 'page' } }]
        : [];
      vi.spyOn(navigator, 'getSnapshot').mockReturnValue(entries as ReturnType<typeof navigator.getSnapshot>);
      const popUntil = vi.spyOn(navigator, 'popUntil').mockReturnValue();
      const remove = vi.spyOn(navigator, 'removeById').mockReturnValue(true);
      let fired = 0;
      const subscription = eventBus.on(EventBusStockRefreshEvent, () => (fired += 1));
      // Presses the dialog's button by calling the onConfirm callback that the spy recorded.
      s.confirm.mock.calls[0][2]();
      // Gives a queued event the chance to be delivered before the subscription is cancelled;
      // cancelling first could hide it from the count.
      await vi.advanceTimersByTimeAsync(0);
      subscription.cancel();
      expect(fired).toBe(refreshes);
      expect(popUntil).toHaveBeenCalledTimes(carList ? 1 : 0);
      expect(remove).toHaveBeenCalledTimes(carList ? 0 : 1);
    },
  );

  // Apart from 1201, onStepThreeError leaves just LOGIN_EXPIRED_CODE without a toast, which is the
  // outcome the first row expects. The second row takes the ordinary path and shows the message.
  it.each([
    [1111000, 0],
    [500100, 1],
  ])('code %i shows %i toasts and no re-quote dialog', async (code, toasts) => {
    const s = setUp();
    s.logic.loadArgument({ reqBean: request() });
    await s.answer('Price/Step3', gatewayError('出错了', code));
    expect(s.toast).toHaveBeenCalledTimes(toasts);
    expect(s.confirm).not.toHaveBeenCalled();
  });

  // onClose sets isClosed, and onStepThreeInfo checks it before touching the state. The missing
  // 'Price' call shows that it stopped there and did not go on to price a package.
  it('changes nothing when the answer comes after the page closed', async () => {
    const s = setUp();
    s.logic.loadArgument({ reqBean: request() });
    s.logic.onClose();
    await s.answer('Price/Step3', stepThree());
    expect(s.state.infoBean.store).toBeUndefined();
    expect(s.sent('Price')).toEqual([]);
  });
});

describe('packages', () => {
  const chosen = (s: Awaited<ReturnType<typeof loaded>>) =>
    s.state.infoBean.addedServiceDto?.find((p) => p.isSelected)?.cid;

  // The count of 2 is the initial request plus the one for "plus". Selecting "basic" returns early
  // because that package is already selected.
  it('re-prices once per change, never for the selected package', async () => {
    const s = await loaded();
    await s.answer('Price', price('100.00'));
    const [basic, plus] = s.state.infoBean.addedServiceDto!;
    s.logic.selectAddService(basic);
    s.logic.selectAddService(plus);
    expect(s.sent('Price')).toHaveLength(2);
    expect((JSON.parse(s.sent('Price')[1].body) as { cid: unknown }).cid).toBe('plus');
    await s.answer('Price', price('186.00'));
    expect(s.state.priceBean.totalAmountDto?.needPayAmount).toBe('186.00');
  });

  // The first answer is needed so that pricedCid holds "basic". The undefined answer then makes
  // the controller restore that cid both in the package list and in the request, while priceBean
  // keeps its 100.00.
  it('puts the priced package back when a re-price fails', async () => {
    const s = await loaded();
    await s.answer('Price', price('100.00'));
    s.logic.selectAddService(s.state.infoBean.addedServiceDto![2]);
    await s.answer('Price', undefined);
    expect(chosen(s)).toBe('basic');
    expect(s.state.reqBean.cid).toBe('basic');
    expect(s.state.priceBean.totalAmountDto?.needPayAmount).toBe('100.00');
  });

  it('drops an answer for a package that is no longer chosen', async () => {
    const s = await loaded();
    await s.answer('Price', price('100.00'));
    const [, plus, max] = s.state.infoBean.addedServiceDto!;
    s.logic.selectAddService(plus);
    s.logic.selectAddService(max);
    // This settles the older request, sent for "plus", while "max" is selected. The cids differ,
    // so 186.00 is discarded and 100.00 remains until the request for "max" answers.
    await s.answer('Price', price('186.00'));
    expect(s.state.priceBean.totalAmountDto?.needPayAmount).toBe('100.00');
    await s.answer('Price', price('239.00'));
    expect(s.state.priceBean.totalAmountDto?.needPayAmount).toBe('239.00');
    expect(chosen(s)).toBe('max');
  });

  // loaded leaves the first price request open, and onSubmit awaits that same promise before it
  // calls the prepay action.
  it('holds the prepay tap until the price request under way has answered', async () => {
    const s = await loaded();
    const pay = vi.fn(async () => undefined);
    s.logic.prepay = { isRunning: false, immediatePayAction: pay };
    const tap = s.logic.onSubmit();
    // Without this flush the next assertion would pass even if onSubmit did not wait, as its
    // continuation would not have run yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(pay).not.toHaveBeenCalled();
    await s.answer('Price', price('100.00'));
    await tap;
    expect(pay).toHaveBeenCalledOnce();
  });
});

describe('stay limit', () => {
  // At 600 s the countdown reads 0 but the elapsed time is not yet above the limit, so the dialog
  // comes on the tick at 601 s.
  it('opens the re-quote dialog once, 601 s after the page became ready, closing the page own layers', async () => {
    const s = setUp();
    stepThreeOverlayTags.push('tagStepThreeSheet');
    // The tag list is a module-level array that restoring mocks does not reset, so the added tag
    // has to be removed even when the test fails.
    onTestFinished(() => void stepThreeOverlayTags.pop());
    const dismiss = vi.spyOn(overlay, 'dismiss');
    s.logic.onReady();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(s.confirm).not.toHaveBeenCalled();
    expect(s.state.pageStandTimeSeconds).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.confirm).toHaveBeenCalledWith(REQUOTE_TEXT, 'page-9', expect.any(Function), {
      content: STAY_TEXT,
      isSingleBtn: true,
    });
    expect(dismiss).toHaveBeenCalledWith({ tag: 'tagStepThreeSheet' });
    expect(s.click).toHaveBeenCalledWith('step3停留时间过长', 'InternationalStepThreePage');
    // By now the interval has been cleared, so a further minute must not open a second dialog.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.confirm).toHaveBeenCalledOnce();
  });

  // Elapsed time is the difference between two clock readings, not a count of ticks, so a single
  // late tick is enough to pass the limit.
  it('counts against the clock, waits while a payment is under way, and stops with the page', async () => {
    const s = setUp();
    const prepay = { isRunning: true, immediatePayAction: async () => undefined };
    s.logic.prepay = prepay;
    s.logic.onReady();
    // A throttled hidden page: the clock jumps, the timer fires late.
    vi.setSystemTime(Date.now() + 700_000);
    // One tick now sees about 701 s elapsed. The running payment makes stayTick return without
    // clearing the interval, which is why the following tick can still open the dialog.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.confirm).not.toHaveBeenCalled();
    prepay.isRunning = false;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.confirm).toHaveBeenCalledOnce();

    // showConfirm is already spied on, so other.confirm carries on the count from the first page.
    // Being called once at the end means the closed page added nothing.
    const other = setUp();
    other.logic.onReady();
    other.logic.onClose();
    await vi.advanceTimersByTimeAsync(700_000);
    expect(other.confirm).toHaveBeenCalledOnce();
  });
});

describe('driver form', () => {
  // The length check comes before filtering: "王a" has two characters and passes, then "王" alone is
  // sent. "ab" filters down to nothing, so its toast appears but no request follows. The last row
  // holds a character stored as two UTF-16 units, which must survive whole.
  it.each([
    ['张', ['请输入完整的中文名'], undefined],
    ['王a', ['已自动过滤姓名中的非中文字符'], '王'],
    ['ab', ['已自动过滤姓名中的非中文字符'], undefined],
    ['阿依古丽·买买提', [], '阿依古丽·买买提'],
    ['𠮷田', [], '𠮷田'],
  ])('pinyin for "%s": toasts %j, asks with %s', async (typed, toasts, asked) => {
    const s = await loaded();
    s.state.surnameEnglishInputBean.controller.setText('OLD');
    s.state.nameChineseInputBean.controller.setText(typed);
    // Not awaited, because the request stays unanswered. Everything up to the request runs
    // synchronously, so toasts and query can be checked straight away.
    void s.logic.clickTranslationPYAction();
    expect(s.toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    const query = s.sent('Common/Combination')[0]?.body;
    const sent = query === undefined ? undefined : (JSON.parse(query) as { name: unknown; isUpper: unknown });
    expect(sent?.name).toBe(asked);
    if (asked) expect(sent?.isUpper).toBe(true);
  });

  const combination = (surnames: string[], given: string[]) => ({
    surname: { name: '', pinyin: surnames },
    givenName: { name: '', pinyin: given },
  });

  // Each row gives the answers, the successive picks on the sheet and the resulting surname and
  // given name. For the compound surname, picking "OU" leads to the second answer, whose single
  // given name is filled without another sheet. With no surname reading the method stops first, so
  // "FANG" is not filled either.
  it.each([
    ['one reading', [combination(['WANG'], ['FANG'])], [], ['WANG', 'FANG']],
    ['a polyphonic surname', [combination(['SHAN', 'DAN'], ['TIANFANG'])], ['SHAN'], ['SHAN', 'TIANFANG']],
    [
      'a polyphonic given name',
      [combination(['ZHANG'], ['CHANGJIANG', 'ZHANGJIANG'])],
      ['ZHANGJIANG'],
      ['ZHANG', 'ZHANGJIANG'],
    ],
    [
      'a compound surname',
      [combination(['OUYANG'], ['MINGHUA']), combination(['OU'], ['YANGMINGHUA'])],
      ['OU'],
      ['OU', 'YANGMINGHUA'],
    ],
    ['a cancelled sheet ("手动输入")', [combination(['SHAN', 'DAN'], ['X'])], [undefined], ['', '']],
    ['no readings', [combination([], ['FANG'])], [], ['', '']],
    ['no answer', [], [], ['', '']],
  ])('fills the English rows for %s', async (_, answer, choices, filled) => {
    const s = await loaded();
    // Copied because shift consumes the picks, which would otherwise empty the table's own array.
    // Once they run out it returns undefined, which the controller treats as a cancelled sheet.
    const picks = [...choices];
    s.sheet.mockImplementation(async (_onSelected, _items, _title, options) => {
      expect(options?.cancel).toBe('手动输入');
      return picks.shift();
    });
    s.state.nameChineseInputBean.controller.setText('测试名');
    void s.logic.clickTranslationPYAction();
    await s.answer('Common/Combination', answer as unknown as JsonValue);
    const rows = [s.state.surnameEnglishInputBean, s.state.nameEnglishInputBean];
    expect(rows.map((row) => row.controller.text)).toEqual(filled);
    // With several answers the first sheet lists the first surname reading of each one, in answer
    // order. The controller finds the matching given names by that position.
    if (answer.length > 1)
      expect(s.sheet.mock.calls[0].slice(1, 3)).toEqual([['OUYANG', 'OU'], '请选择姓氏拼音']);
  });

  // The plain digit rows put the limit between eight digits, refused, and nine, accepted. A plus
  // sign, space and hyphen are tolerated, a letter is not.
  it.each([
    ['138001380', true],
    ['13800138000', true],
    ['+86 138-0013', true],
    ['12345678', false],
    ['1380013800a', false],
  ])('phone number %s is valid: %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  it('shows the 3-second phone toast when editing an invalid number completes', async () => {
    const s = await loaded();
    const phoneToast = vi.spyOn(KivDialog, 'showToast').mockResolvedValue();
    s.state.phoneNumInputBean.controller.setText('12345');
    s.state.phoneNumInputBean.onEditingComplete?.();
    expect(phoneToast).toHaveBeenCalledOnce();
  });

  // Rows are checked in form order and the first empty one decides the toast. "1" and "e" pass
  // because this check looks for empty text and not for a valid format; age and flight number are
  // not part of it.
  it.each([
    [['', 'Z', 'W', '1', 'e'], '请输入中文姓名'],
    [['张', '', 'W', '1', 'e'], '请输入英文姓'],
    [['张', 'Z', '', '1', 'e'], '请输入英文名'],
    [['张', 'Z', 'W', '', 'e'], '请输入境内手机号'],
    [['张', 'Z', 'W', '1', ''], '请输入邮箱'],
    [['张', 'Z', 'W', '1', 'e'], undefined],
  ])('checks %j before an order', async (texts, toast) => {
    const s = await loaded();
    const { state } = s;
    const rows = [
      state.nameChineseInputBean,
      state.surnameEnglishInputBean,
      state.nameEnglishInputBean,
      state.phoneNumInputBean,
      state.emailInputBean,
    ];
    rows.forEach((row, i) => row.controller.setText(texts[i]));
    expect(s.logic._judgeInputContent()).toBe(toast === undefined);
    expect(s.toast.mock.calls.map((call) => call[0])).toEqual(toast ? [toast] : []);
  });

  it('sends the traveller to the search home page to change the age', async () => {
    const s = await loaded();
    const popUntil = vi.spyOn(navigator, 'popUntil').mockReturnValue();
    let redrawn = 0;
    const subscription = eventBus.on(EventBusBaseInfoRefreshEvent, () => (redrawn += 1));
    s.state.ageInputBean.onTap?.();
    const [confirmText, , onConfirm, options] = s.confirm.mock.calls[0];
    expect([confirmText, options]).toEqual([
      '修改年龄',
      { content: '如需修改驾驶人年龄，需前往首页修改', cancel: '取消' },
    ]);
    // Confirming fires the refresh event and then pops to the home route; until this call neither
    // has happened.
    onConfirm();
    await vi.advanceTimersByTimeAsync(0);
    subscription.cancel();
    expect(redrawn).toBe(1);
    expect(popUntil).toHaveBeenCalledWith(HOME_ROUTE);
  });

  it('keeps the middle dot and Han characters of every block', () => {
    expect(filterDriverName('阿依古丽·买买提 (Ayi)')).toBe('阿依古丽·买买提');
  });
});

describe('frame and tabs', () => {
  // The first three sections report before the price and the fourth after it, so both routes into
  // the tab list are covered. The price answer is the step that switches the tabs on.
  async function withTabs() {
    const s = await loaded();
    // Set by hand because onReady, which computes it, does not run here. The scroll figures below
    // rely on 100.
    s.state.headHeight = 100;
    s.logic.rendSectionPosition(section(StepThreeSectionType.driverInfo, 400));
    s.logic.rendSectionPosition(section(StepThreeSectionType.addService, 700));
    s.logic.rendSectionPosition(section(StepThreeSectionType.payWay, 1000));
    await s.answer('Price', price('100.00'));
    s.logic.rendSectionPosition(section(StepThreeSectionType.pickMaterial, 1300));
    const scroll = (pixels: number) => {
      // Shadows the controller's offset with a fixed value. It must be configurable, or the second
      // scroll in a test could not redefine it.
      Object.defineProperty(s.state.scrollController, 'offset', { value: pixels, configurable: true });
      s.logic._handleScroll();
    };
    return { ...s, scroll };
  }

  // The booking data also has a notice list, but that section has not reported a position, so it
  // gets no tab.
  it('builds the tabs on the first price answer, also for sections that report later', async () => {
    const s = await withTabs();
    expect(s.state.headSwitchList.map((tab) => tab.type)).toEqual([
      StepThreeSectionType.driverInfo,
      StepThreeSectionType.addService,
      StepThreeSectionType.payWay,
      StepThreeSectionType.pickMaterial,
    ]);
  });

  // The fade runs over dp(320): 160 gives 1 - 160/320 = 0.5, and 400 goes past the end and is set
  // to 0. At 20 the ratio is 0.9375, less than 0.1 away from 1, so the opacity is left unchanged.
  it.each([
    [dp(160), 0.5],
    [dp(20), 1],
    [dp(400), 0],
  ])('fades the header at %f px to %f', async (pixels, opacity) => {
    const s = await withTabs();
    s.scroll(pixels);
    expect(s.state.headImageOpacity).toBeCloseTo(opacity, 5);
  });

  // The first section's top is 400 and the header takes 100, so the bar switches at 300. At 650
  // the scroll lies in the addService range, 600 to 900, after the driver range of 300 to 600.
  it('shows the tab bar once the first section passes under the header and follows the scroll', async () => {
    const s = await withTabs();
    s.scroll(299);
    expect(s.state.isShowHeadSwitchWidget).toBe(false);
    s.scroll(301);
    expect(s.state.isShowHeadSwitchWidget).toBe(true);
    s.scroll(650);
    expect(s.state.headSwitchList.find((tab) => tab.isSelected)?.type).toBe(StepThreeSectionType.addService);
    s.scroll(200);
    expect(s.state.isShowHeadSwitchWidget).toBe(false);
  });

  it('scrolls a tapped tab under the tab bar, once at a time, 20 above all but the driver section', async () => {
    const s = await withTabs();
    // The animation promise never settles, so isClickSwitchHead stays true and the second tap is
    // ignored. That leaves one recorded call, aimed at 700 less the header and the gap, with 100
    // as the duration.
    const animate = vi
      .spyOn(s.state.scrollController, 'animateTo')
      .mockReturnValue(new Promise(() => undefined));
    s.logic.headSwitchAction(s.state.headSwitchList[1]);
    s.logic.headSwitchAction(s.state.headSwitchList[2]);
    expect(animate.mock.calls).toEqual([[700 - 100 - dp(20), 100]]);
    expect(s.click).toHaveBeenCalledWith('快捷切换，选择套餐', 'InternationalStepThreePage');
  });

  it('draws the tab bar again only when its tabs change; a tab drawn before a report goes to that report', async () => {
    const s = await withTabs();
    // Copies the array so that the old section objects stay at hand after refreshTabs replaces the
    // list.
    const drawn = [...s.state.headSwitchList];
    const redraw = vi.fn();
    s.logic.headSwitchNotifier.addListener(redraw);
    // The types in the bar are the same as before, so the new position is stored without a redraw.
    // The attentionMatters report further down adds a fifth tab and does notify.
    s.logic.rendSectionPosition(section(StepThreeSectionType.addService, 900));
    expect(redraw).not.toHaveBeenCalled();
    s.logic.rendSectionPosition(section(StepThreeSectionType.attentionMatters, 1600));
    expect(redraw).toHaveBeenCalledTimes(1);
    const animate = vi
      .spyOn(s.state.scrollController, 'animateTo')
      .mockReturnValue(new Promise(() => undefined));
    // The old object still says 700, but headSwitchAction looks up the current tab by type and
    // uses the newest top, 900.
    s.logic.headSwitchAction(drawn[1]);
    expect(animate.mock.calls).toEqual([[900 - 100 - dp(20), 100]]);
  });

  it('takes a section report made while scrolled as its place in the content', async () => {
    const s = await withTabs();
    // A report gives the position on screen, so the scroll offset is added back: 600 + 500 = 1100
    // from the top of the content.
    Object.defineProperty(s.state.scrollController, 'offset', { value: 500, configurable: true });
    s.logic.rendSectionPosition(section(StepThreeSectionType.payWay, 600));
    expect(s.state.paymentPosition?.offset?.y).toBe(1100);
    expect(s.state.headSwitchList[2]).toBe(s.state.paymentPosition);
  });
});

describe('page instances', () => {
  it('gives two booking pages two controllers, each with its own request', () => {
    // Called for its gateway spies and user; the controller it returns is not used, since each
    // page creates its own.
    setUp();
    const first = createInternationalStepThreePage({ reqBean: request() }, 'page-a');
    const second = createInternationalStepThreePage({ reqBean: request() }, 'page-b');
    const a = Get.findInPage(InternationalStepThreeLogic, 'page-a');
    const b = Get.findInPage(InternationalStepThreeLogic, 'page-b');
    expect(first).not.toBe(second);
    expect(a).toBeDefined();
    expect(a).not.toBe(b);
    expect(a?.state.reqBean).not.toBe(b?.state.reqBean);
    // Registered controllers are not removed by restoring mocks, so both are deleted here. This
    // tag carries the "page:" prefix, whereas findInPage takes the bare page id.
    Get.delete(InternationalStepThreeLogic, 'page:page-a');
    Get.delete(InternationalStepThreeLogic, 'page:page-b');
  });
});
