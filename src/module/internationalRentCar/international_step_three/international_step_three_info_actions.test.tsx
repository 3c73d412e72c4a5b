// The dialogs size their styles when their module loads.
await vi.hoisted(async () => {
  // `vi.hoisted` runs before the static imports are evaluated, so the helper has to come from a
  // dynamic import. Awaiting it makes sure the screen scale exists before the dialogs' module is
  // evaluated.
  const { initScreenForTest } = await import('../../../tessmark/screen_adapter/screen_test_setup');
  initScreenForTest();
});

import type { ReactElement } from 'react';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { StoreInfo } from '../../../data/bean/step_one/store_info';
import { InternationalStepThreeAddServiceItemBean } from '../../../data/bean/step_three/international_step_three_add_service_bean';
import { PickupAddress } from '../../../data/bean/step_three/pickup_address';
import { VehicleInfo } from '../../../data/bean/step_three/vehicle_info';
import { UserInfoBean } from '../../../data/bean/user_info/user_info_bean';
import { parseJson, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { CompilationEnvUtil } from '../../../utils/compilation_env_util';
import { ToastUtil } from '../../../utils/toast_util';
import { Tools } from '../../../utils/tools_util';
import { TrackUtil } from '../../../utils/track_util';
import {
  FEE_DETAIL_TAG,
  InternationalStepThreeInfoActions,
  STORE_INFO_TAG,
} from './international_step_three_info_actions';
import { InternationalStepThreeState } from './international_step_three_state';
import {
  InternationalStepThreeCardDialog,
  InternationalStepThreeDriverMoreDialog,
  InternationalStepThreeLittleDescDialog,
  InternationalStepThreeMoreDescDialog,
} from './widget/international_step_three_dialogs';
import { InternationalStepThreeStoreInfoWidget } from './widget/international_step_three_store_info_widget';

/**
 * The actions module does not export its route constant, so a renamed route has to be changed here
 * as well.
 */
const WEB = '/common/widget/in_app_web_view';
/**
 * Title and description are both filled, so this one answer counts as loaded whichever of the two
 * fields an action tests.
 */
const ENTRY = parseJson('{"title":"说明","desc":"https://h5.example.com/a?b=1"}');
const LIST = parseJson(
  '[{"title":"免费取消","desc":"取车前48小时免费取消"},{"title":"机场店","desc":"接驳巴士"}]',
);

type Answer = JsonValue | undefined;

/** `vendor` null: a car without vendor code. */
function setUp(answers: Answer[] = [ENTRY], vendor: string | null = 'AL') {
  const state = new InternationalStepThreeState();
  state.infoBean.vehicle = new VehicleInfo();
  // The parameter uses null for "no vendor" because passing undefined would bring back the default
  // 'AL'.
  state.infoBean.vehicle.vendor = vendor ?? undefined;
  // A plain object is enough for the page interface, and `isClosed` stays writable so that a test
  // can close the page in the middle of a request.
  const page = { state, isClosed: false };
  const actions = new InternationalStepThreeInfoActions(page);
  const queue = [...answers];
  // Answers are used up in order and the last one repeats: [A, B] gives A, B, B and so on. An
  // empty list gives undefined, which the actions treat as a failed request.
  const get = vi
    .spyOn(InternationalRentCarHttp.getInstance(), 'get')
    .mockImplementation(async () => (queue.length > 1 ? queue.shift() : queue[0]) as never);
  // The overlay and the navigator are stubbed, so opening something only records its arguments;
  // nothing is rendered and no route changes.
  const show = vi.spyOn(overlay, 'show').mockResolvedValue(undefined);
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const track = vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  const click = vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  const user = new UserInfoBean();
  user.UserId = '10086001';
  user.PhoneNumber = '13800000000';
  vi.spyOn(UserInfoMgr, 'userInfo').mockResolvedValue(user);
  /** What the last dialog shows: its view and props. */
  const shown = () => {
    // Calls the recorded builder with a close function that does nothing and reads the element it
    // returns without rendering it. At least one `show` call must have happened, otherwise the
    // index into the calls throws.
    const options = show.mock.calls.at(-1)![0];
    const element = options.builder(() => undefined) as ReactElement<Record<string, unknown>>;
    return { options, type: element.type, props: element.props };
  };
  // Joins path and key, so one comparison covers the endpoint, the key, the number of requests and
  // their order.
  const sentKeys = () => get.mock.calls.map(([path, o]) => `${path} ${String(o?.query?.key)}`);
  return { state, page, actions, get, show, push, track, click, shown, sentKeys };
}

// The spies sit on singletons and static methods that all tests share, so they must be removed
// after each one. The cached texts need no reset, because every `setUp` builds a new state.
afterEach(() => vi.restoreAllMocks());

/** Lets the unawaited user read and tracking land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Actions = InternationalStepThreeInfoActions;

describe('configuration texts', () => {
  it.each([
    ['clickClauseAction', (a: Actions) => a.clickClauseAction(), '2024082104', '预订条款'],
    ['lookRentalKnowAction', (a: Actions) => a.lookRentalKnowAction(), '2024082102', '租车须知'],
  ])('%s: asks once, then opens the web page with its title bar', async (_n, act, key, location) => {
    // The first call stores the answer in the page state and the second finds its description
    // there, which is why two taps give one request but two pushes.
    const s = setUp();
    await act(s.actions);
    await act(s.actions);
    expect(s.sentKeys()).toEqual([`KvStore ${key}`]);
    expect(s.push.mock.calls).toEqual([
      [WEB, { url: 'https://h5.example.com/a?b=1', titleName: null, hasTitleBar: true }],
      [WEB, { url: 'https://h5.example.com/a?b=1', titleName: null, hasTitleBar: true }],
    ]);
    // No settling is needed here: `openWeb` tracks synchronously, without reading the user first.
    expect(s.track).toHaveBeenCalledWith('internationalH5Click', { internationalH5Location: location });
  });

  it.each([
    [
      '_creditCardDialogAction',
      (a: Actions) => a._creditCardDialogAction(),
      '2024082601',
      '信用卡要求',
      InternationalStepThreeCardDialog,
      'bottomCenter',
    ],
    [
      '_driverAskDialogAction',
      (a: Actions) => a._driverAskDialogAction(),
      '2024082602',
      '驾照要求',
      InternationalStepThreeLittleDescDialog,
      'center',
    ],
    [
      'clickDriverInfoMsgAction',
      (a: Actions) => a.clickDriverInfoMsgAction(),
      '2024081901',
      '多人驾驶',
      InternationalStepThreeDriverMoreDialog,
      'bottomCenter',
    ],
  ])(
    '%s: asks once, tracks the detail click with the user, opens its dialog',
    async (_n, act, key, location, view, alignment) => {
      const s = setUp();
      await act(s.actions);
      await act(s.actions);
      // The action does not wait for its tracking, which first reads the user; without this pause
      // the `track` expectation below could run too early.
      await settle();
      expect(s.sentKeys()).toEqual([`KvStore ${key}`]);
      // Both taps reach the stub although `debounce` is set, because the actions only pass that
      // option on to the overlay.
      expect(s.show).toHaveBeenCalledTimes(2);
      const { options, type, props } = s.shown();
      expect(options).toMatchObject({ alignment, debounce: true, bindPage: true });
      expect(type).toBe(view);
      const entry = { title: '说明', desc: 'https://h5.example.com/a?b=1' };
      // This dialog takes a title and a list of entries, while the other two take a single
      // `entry`.
      if (view === InternationalStepThreeLittleDescDialog)
        expect(props).toMatchObject({ title: location, entries: [entry] });
      else expect(props).toMatchObject({ entry });
      expect(s.track).toHaveBeenCalledWith('internationalStep3ClickDetails', {
        internationalInstructionLocation: location,
        internationalPhoneNumber: '13800000000',
        internationalUserId: '10086001',
      });
    },
  );

  it.each([
    ['no answer (a failed request)', undefined],
    ['an empty text', parseJson('{"title":"预订条款","desc":""}')],
    ['an answer that is no record', parseJson('[1]')],
  ])('%s: nothing opens or is tracked, and the next tap asks again', async (_n, answer) => {
    // The single answer repeats for all three requests below. The record with the empty
    // description does get stored, but its tested field is still empty, so the next tap asks
    // again; the other two answers store nothing.
    const s = setUp([answer]);
    await s.actions.clickClauseAction();
    await s.actions._creditCardDialogAction();
    await s.actions.clickClauseAction();
    expect(s.get).toHaveBeenCalledTimes(3);
    expect(s.push).not.toHaveBeenCalled();
    expect(s.show).not.toHaveBeenCalled();
    // Tracking would arrive late, so checking at once could pass even if a call were still on its
    // way.
    await settle();
    expect(s.track).not.toHaveBeenCalled();
  });

  it('the several-drivers note counts as loaded by its title', async () => {
    // This action tests `title` instead of `desc`. The first answer has only a description, so
    // nothing opens; the second has a title, so it is cached and also serves the third tap: two
    // requests, two dialogs.
    const s = setUp([
      parseJson('{"title":"","desc":"携带驾照"}'),
      parseJson('{"title":"多名驾驶员","desc":""}'),
    ]);
    await s.actions.clickDriverInfoMsgAction();
    expect(s.show).not.toHaveBeenCalled();
    await s.actions.clickDriverInfoMsgAction();
    await s.actions.clickDriverInfoMsgAction();
    expect(s.get).toHaveBeenCalledTimes(2);
    expect(s.show).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the text is asked for asks nothing more; an answer after the page closed opens nothing', async () => {
    const s = setUp();
    let answer: (value: JsonValue) => void = () => undefined;
    // The action reaches `get` before its first await, so `answer` already holds the real resolver
    // when the first call returns its promise.
    s.get.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const first = s.actions.clickClauseAction();
    // This await ends while the first request is still pending, because the key is marked as being
    // asked and the second call returns without a request of its own.
    await s.actions.clickClauseAction();
    // The closed flag is read after the answer arrives, so setting it between request and answer
    // is what stops the push.
    s.page.isClosed = true;
    answer(ENTRY);
    await first;
    expect(s.get).toHaveBeenCalledOnce();
    expect(s.push).not.toHaveBeenCalled();
  });
});

describe('configuration lists', () => {
  it.each([
    ['AL', '2024082001'],
    ['ZL', '2024082002'],
    ['ET', '2024081403'],
    ['HZ', ''],
    [null, ''],
  ])('supplier tags of vendor %s ask key "%s", once per page', async (vendor, key) => {
    // The state holds one tag list, not one per vendor, so each row needs its own fresh state to
    // see its key requested.
    const s = setUp([LIST], vendor);
    await s.actions.lookTagDetailAction();
    await s.actions.lookTagDetailAction();
    expect(s.sentKeys()).toEqual([`KvStore/List ${key}`]);
    const { type, props } = s.shown();
    expect(type).toBe(InternationalStepThreeMoreDescDialog);
    // `toMatchObject` compares the array's length but only the listed fields of each entry, so the
    // descriptions are not checked here.
    expect(props).toMatchObject({ title: '标签详情', entries: [{ title: '免费取消' }, { title: '机场店' }] });
  });

  it('an empty car-group list still opens, and is asked for again next time', async () => {
    // The one answer is an empty array. Unlike an empty text, it is a valid result and opens the
    // dialog, but its zero length also makes the next tap ask again.
    const s = setUp([[]]);
    await s.actions.lookCarAction();
    await s.actions.lookCarAction();
    expect(s.sentKeys()).toEqual(['KvStore/List 2024081404', 'KvStore/List 2024081404']);
    expect(s.show).toHaveBeenCalledTimes(2);
    expect(s.shown()).toMatchObject({
      type: InternationalStepThreeLittleDescDialog,
      props: { title: '车型组介绍', entries: [] },
    });
  });

  it('a failed list request opens nothing', async () => {
    // Undefined stands for the failed request; the list action returns before tracking or opening,
    // whereas an empty array would get through.
    const s = setUp([undefined]);
    await s.actions.lookCarAction();
    expect(s.show).not.toHaveBeenCalled();
  });
});

describe('actions without a request', () => {
  it('a package item opens its title and description', async () => {
    const s = setUp();
    const item = new InternationalStepThreeAddServiceItemBean();
    item.desc = '车辆损坏时免除自付额';
    // The item's title goes to the dialog's header and only its description into the single entry.
    // The dialog opens synchronously, so it can be checked before settling.
    s.actions.lookAddServiceDesc(item);
    expect(s.shown()).toMatchObject({
      type: InternationalStepThreeMoreDescDialog,
      props: { title: '', entries: [{ title: '', desc: '车辆损坏时免除自付额' }] },
    });
    await settle();
    expect(s.track.mock.calls[0][1]).toMatchObject({ internationalInstructionLocation: '增值服务' });
  });

  it.each([
    [true, '301', 'AL', 'http://127.0.0.1:18084/LeasingPolicy?countryCode=301&brand=AL'],
    [false, '301', 'AL', 'http://127.0.0.1:18083/LeasingPolicy?countryCode=301&brand=AL'],
    [true, undefined, null, 'http://127.0.0.1:18084/LeasingPolicy?countryCode=&brand='],
    [true, '3&01', 'A L', 'http://127.0.0.1:18084/LeasingPolicy?countryCode=3%2601&brand=A%20L'],
  ])('leasing policy, debug %s, country %s, vendor %s', (debug, country, vendor, url) => {
    CompilationEnvUtil.debugModel = debug;
    // The flag is a plain static assignment that `restoreAllMocks` does not undo; this reset also
    // runs when an expectation fails, so later tests don't inherit the value.
    onTestFinished(() => (CompilationEnvUtil.debugModel = undefined));
    // No answers are queued, as this action builds its address locally. In the last row the
    // ampersand in '3&01' must become %26, or the country code would be cut at '3' and the rest
    // read as another parameter.
    const s = setUp([], vendor);
    s.state.reqBean.pickupAddress = new PickupAddress();
    s.state.reqBean.pickupAddress.countryId = country;
    s.actions.lookAllPickMaterialAction();
    expect(s.push).toHaveBeenCalledWith(WEB, { url, titleName: null, hasTitleBar: true });
    expect(s.track).toHaveBeenCalledWith('internationalH5Click', { internationalH5Location: '租赁政策' });
  });

  it.each([
    [2024082602, ['KvStore 2024082602']],
    [2024082601, ['KvStore 2024082601']],
    [2024081901, []],
    [undefined, []],
  ])('a document paragraph of key %s', async (key, sent) => {
    const s = setUp();
    // The number is compared as text, and only the licence and credit-card keys lead anywhere. The
    // several-drivers key is valid for another action but sends nothing from here.
    s.actions.pickupCarMaterialDialog(key);
    // The method returns nothing to await; settling lets the dialog and its tracking finish while
    // the stubs are still in place.
    await settle();
    expect(s.sentKeys()).toEqual(sent);
  });

  it('the store guide: tracked, one sheet bound to the page, copies with a toast', async () => {
    const s = setUp();
    const copy = vi.spyOn(Tools, 'copyContent').mockResolvedValue();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
    const store = StoreInfo.fromJson(
      parseJson('{"id":"AL-LAX01","name":"阿洛租车洛杉矶国际机场店","phoneNumber":"+1 310-555-0101"}'),
    );
    s.actions.lookStoreAction(store);
    expect(s.click).toHaveBeenCalledWith(
      '门店详情，storeId:AL-LAX01 storeName:阿洛租车洛杉矶国际机场店',
      'InternationalStepThreePage',
    );
    const { options, type, props } = s.shown();
    expect(options).toMatchObject({
      alignment: 'bottomCenter',
      bindPage: true,
      keepSingle: true,
      tag: STORE_INFO_TAG,
    });
    expect(type).toBe(InternationalStepThreeStoreInfoWidget);
    // The phone callback takes no argument and copies the store's own number, while `onCopy`
    // copies the text it is given, trailing space included.
    (props.onCopyPhone as () => void)();
    (props.onCopy as (text: string) => void)('美国加利福尼亚州洛杉矶西世纪大道9020号 ');
    // The toast is chained to the copy's promise, so it appears only after the copy has resolved.
    await settle();
    expect(copy.mock.calls).toEqual([['+1 310-555-0101'], ['美国加利福尼亚州洛杉矶西世纪大道9020号 ']]);
    expect(toast.mock.calls).toEqual([['复制成功'], ['复制成功']]);
  });
});

describe('the fee breakdown', () => {
  it('opens above the footer, closes its own sheet on the next tap, and follows a dismissal elsewhere', () => {
    const s = setUp();
    // The breakdown opens through `showAttach`, which `setUp` does not stub.
    const attach = vi.spyOn(overlay, 'showAttach').mockResolvedValue(undefined);
    // The stub never calls `onDismiss`, so the flag seen after the second tap was reset by the
    // action itself.
    const dismiss = vi.spyOn(overlay, 'dismiss').mockReturnValue(true);
    vi.spyOn(Tools, 'screenHeight').mockReturnValue(667);
    // A detached element will do, since the stubbed overlay never measures it; with null the
    // action would return without opening.
    const footer = document.createElement('div');
    s.actions.lookFeeDetailAction(footer);
    expect(s.state.isNowDialogFeeDetail).toBe(true);
    expect(s.track).toHaveBeenCalledWith('internationalFeeDetailsClick', {});
    const options = attach.mock.calls[0][0];
    expect(options).toMatchObject({
      target: footer,
      alignment: 'topCenter',
      tag: FEE_DETAIL_TAG,
      bindPage: true,
    });
    // The height is measured to the bottom of the screen, not copied from the footer: 667 - 600 =
    // 67.
    expect(options.highlightBuilder!({ left: 0, top: 600, width: 375, height: 67 })).toEqual({
      left: 0,
      top: 600,
      width: 375,
      height: 67,
    });
    s.actions.lookFeeDetailAction(footer);
    expect(dismiss).toHaveBeenCalledWith({ tag: FEE_DETAIL_TAG });
    expect(s.state.isNowDialogFeeDetail).toBe(false);
    s.actions.lookFeeDetailAction(footer);
    // Simulates the overlay closing the sheet by itself. These options come from the first
    // opening, but their callback resets the same state object.
    options.onDismiss!();
    expect(s.state.isNowDialogFeeDetail).toBe(false);
    s.actions.lookFeeDetailAction(footer);
    // Four taps give three openings: open, close, open, then open again after the outside
    // dismissal. If the flag had stayed true, the fourth tap would have dismissed and the count
    // would be two.
    expect(attach).toHaveBeenCalledTimes(3);
  });
});
