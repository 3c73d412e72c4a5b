/*
 * Drives the order detail logic without a page, against a fake backend that records requests and
 * lets a test answer them when it likes. `openDetail` loads an order and answers the first
 * request, so later requests start at `sent[1]`. Tests then call an action, let pending work
 * settle, answer, and check requests, toasts, list refreshes or state. Answers held back on
 * purpose show what happens during a request, after closing, or on a second tap.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../common/eventBus/common_event_bus_tool';
import { EventBusOrderListRefreshEvent } from '../../../common/eventBus/event_bus_orderList_refresh_event';
import type { JsonObject } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { ToastUtil } from '../../../utils/toast_util';
import { fakeOrderBackend, settle } from '../international_order_list/testing/order_fakes';
import type { InternationalOrderDetailLogic as DetailLogic } from './international_order_detail_logic';
import { InternationalOrderDetailState } from './international_order_detail_state';

// The booking page's dialog views size themselves when their file loads.
initScreenForTest();
/**
 * A static import would be hoisted above the screen setup, so the module is loaded here with an
 * awaited import.
 */
const { InternationalOrderDetailLogic } = await import('./international_order_detail_logic');
/**
 * The destructured constant is only a value; this alias lets the same name be used as a type.
 */
type InternationalOrderDetailLogic = DetailLogic;

let backend: ReturnType<typeof fakeOrderBackend>;
let toast: MockInstance;
let refreshes: number;
/**
 * What `afterEach` has to close: the logics from `openDetail` and the refresh subscription.
 */
const opened: InternationalOrderDetailLogic[] = [];

beforeEach(() => {
  initScreenForTest();
  backend = fakeOrderBackend();
  toast = vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
  refreshes = 0;
  const subscription = eventBus.on(EventBusOrderListRefreshEvent, () => (refreshes += 1));
  // Just `onClose` is called on these entries, so an object with that one method is enough to
  // cancel the subscription.
  opened.push({ onClose: () => subscription.cancel() } as InternationalOrderDetailLogic);
});
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the entries over, so the next test starts with
  // none.
  opened.splice(0).forEach((logic) => logic.onClose());
  vi.useRealTimers();
});

/**
 * Tests vary this order with a shallow spread: a given `driver` or `extendDto` replaces the whole
 * object, and the fields it leaves out are gone.
 */
const unpaid: JsonObject = {
  id: 'IO9',
  orderStatus: 1,
  paymentDto: { isPayment: false },
  totalAmountDto: { needPayAmount: '1181.90' },
  extendDto: { countdown: 30, pickupVoucherUrl: 'https://docs.example.test/IO9.pdf' },
  vehicle: { vendor: 'AL' },
  driver: {
    chineseName: '张明远',
    surname: 'ZHANG',
    givenName: 'MINGYUAN',
    driverAge: 35,
    flightNumber: 'CA987',
  },
  addedServiceDto: { cid: 'pkg-basic' },
};

/** A detail page whose first answer is `order`. */
async function openDetail(order: JsonObject = unpaid) {
  const logic = new InternationalOrderDetailLogic(new InternationalOrderDetailState());
  opened.push(logic);
  logic.loadArgument({ orderId: 'IO9' });
  // The request must have been sent before `sent[0]` can be answered.
  await settle();
  await backend.sent[0].answer(order);
  return logic;
}

const paths = () => backend.sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.data)}`);

describe('order detail: loading', () => {
  it.each([
    ['a number', 9],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('sends nothing for an order id that is %s', async (_name, orderId) => {
    // Built by hand, because `openDetail` would try to answer a request that is not sent here.
    const logic = new InternationalOrderDetailLogic(new InternationalOrderDetailState());
    logic.loadArgument({ orderId });
    // Waiting first makes the check meaningful: a request sent a moment later would be caught too.
    await settle();
    expect(backend.sent).toEqual([]);
  });

  it('asks for the order of the signed-in user and builds the read-only driver rows', async () => {
    const logic = await openDetail();
    expect(paths()).toEqual(['GET Order/Detail {"orderId":"IO9","userId":"u1"}']);
    expect(logic.state.orderDetailBean.id).toBe('IO9');
    const rows = logic.state.inputBeans;
    // No flight row appears, since the order names no airport store. Phone and e-mail are missing
    // from the driver and give empty rows.
    expect(rows.map((row) => [row.label, row.controller.text])).toEqual([
      ['中文姓名', '张明远'],
      ['英文姓', 'ZHANG'],
      ['英文名', 'MINGYUAN'],
      ['年龄', '35'],
      ['境内手机 +86', ''],
      ['邮箱', ''],
    ]);
    expect(rows.every((row) => row.isEditable === false && row.labelWidth === rows[0].labelWidth)).toBe(true);
  });

  // The seventh row needs both a flight number and an airport at one end of the rental, either
  // pick-up or return.
  it.each([
    ['an airport pick-up and a flight number', { isAirport: true }, {}, 'CA987', 7],
    ['an airport return and a flight number', {}, { isAirport: true }, 'CA987', 7],
    ['no airport store', { isAirport: false }, { isAirport: false }, 'CA987', 6],
    ['an airport store without flight number', { isAirport: true }, {}, '', 6],
  ])('with %s gives %i rows', async (_name, store, returnStore, flightNumber, count) => {
    const logic = await openDetail({ ...unpaid, store, returnStore, driver: { flightNumber } });
    expect(logic.state.inputBeans).toHaveLength(count);
  });

  it('keeps what it shows when an answer is missing or arrives after the page closed', async () => {
    const logic = await openDetail();
    void logic.requestOrderDetailInfo();
    await settle();
    // An answer without data must not clear the order on show.
    await backend.sent[1].answer(undefined);
    expect(logic.state.orderDetailBean.id).toBe('IO9');
    void logic.requestOrderDetailInfo();
    await settle();
    logic.onClose();
    // The request was sent before the close, so the logic has to drop the answer when it comes in.
    await backend.sent[2].answer({ ...unpaid, id: 'late' });
    expect(logic.state.orderDetailBean.id).toBe('IO9');
  });
});

describe('order detail: cancel and pay', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'a cancellation answered %s shows the toast, reloads and refreshes the list %i times',
    async (answer, n) => {
      const logic = await openDetail({ ...unpaid, driver: { chineseName: '张明远' } });
      const cancel = logic.cancelOrderAction();
      await settle();
      expect(paths()[1]).toBe('GET Order/Cancel {"orderId":"IO9","userId":"u1"}');
      await backend.sent[1].answer(answer ?? undefined);
      await cancel;
      await settle();
      // The first load and the cancellation are taken off, so the middle number counts reloads.
      expect([toast.mock.calls.length, backend.sent.length - 2, refreshes]).toEqual([n, n, n]);
      if (n) expect(toast).toHaveBeenCalledWith('取消订单成功');
      // Expected for each of the three answers, so the event does not depend on success. Driver
      // fields the order lacks are sent as empty strings.
      expect(backend.events).toHaveBeenCalledWith('internationalCancelOrder', {
        internationalOrderId: 'IO9',
        internationalCID: 'pkg-basic',
        internationalDriverPhone: '',
        internationalDriverName: '张明远',
        internationalDriverLastName: '',
        internationalDriverFirstName: '',
        internationalDriverEmail: '',
      });
    },
  );

  it('starts one cancellation for taps while one is under way', async () => {
    const logic = await openDetail();
    // Not awaited: the cancellation is left unanswered, so waiting for it would hang the test.
    void logic.cancelOrderAction();
    void logic.cancelOrderAction();
    await settle();
    expect(backend.sent.filter((r) => r.path === 'Order/Cancel')).toHaveLength(1);
  });

  it.each([
    ['paid', true, 1],
    ['not paid', false, 0],
    ['a host failure', new Error('host gone'), 0],
  ])('a payment %s reloads and refreshes the list %i times', async (_name, answer, n) => {
    const logic = await openDetail();
    // The rejection must be handled inside `continuePayAction`; otherwise the await below would
    // throw and fail the test.
    if (answer instanceof Error) backend.payment.mockRejectedValue(answer);
    else backend.payment.mockResolvedValue(answer);
    await logic.continuePayAction();
    await settle();
    expect(backend.payment).toHaveBeenCalledWith('1181.90', 'IO9', 'orderDetail');
    // One request is the first load, so the rest are reloads.
    expect([backend.sent.length - 1, refreshes]).toEqual([n, n]);
    // The reload has no answer yet, and the order stays on show meanwhile.
    expect(logic.state.orderDetailBean.id).toBe('IO9');
  });

  it.each([
    ['goes through: no cancellation', true, 0],
    ['fails: the order is cancelled after it', false, 1],
  ])(
    'a countdown ending while a payment is under way waits; the payment %s',
    async (_name, paid, cancels) => {
      const logic = await openDetail();
      let answer!: (paid: boolean) => void;
      // The promise's executor runs at once, so `answer` is set before it is used below and the
      // test decides when the payment ends.
      backend.payment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const paying = logic.continuePayAction();
      // A second tap while the first payment is open; the count below proves it starts none.
      void logic.continuePayAction();
      // The countdown ends with the payment still open: the cancellation is put off, not sent.
      logic.onCountdownEnd();
      await settle();
      expect(backend.payment).toHaveBeenCalledTimes(1);
      expect(backend.sent.filter((r) => r.path === 'Order/Cancel')).toHaveLength(0);
      answer(paid);
      await paying;
      await settle();
      // A failed payment releases the waiting cancellation, while a successful one drops it.
      expect(backend.sent.filter((r) => r.path === 'Order/Cancel')).toHaveLength(cancels);
    },
  );

  it.each([
    ['no voucher document', { countdown: 0 }, 0],
    ['a voucher document', { pickupVoucherUrl: 'https://docs.example.test/IO9.pdf' }, 1],
  ])('the voucher row with %s asks the host %i times', async (_name, extendDto, n) => {
    const logic = await openDetail({ ...unpaid, extendDto });
    // The viewer fails on purpose: the awaited action has to finish without throwing.
    backend.pdf.mockRejectedValue(new Error('no viewer'));
    await logic.takeCarMsgAction();
    expect(backend.pdf).toHaveBeenCalledTimes(n);
    if (n) expect(backend.pdf).toHaveBeenCalledWith('https://docs.example.test/IO9.pdf');
  });
});

describe('order detail: information actions', () => {
  let shown: MockInstance;
  let push: ReturnType<typeof vi.spyOn>;
  // Showing a dialog and opening a page are replaced, so the tests see the calls and nothing is
  // drawn.
  beforeEach(() => {
    shown = vi.spyOn(overlay, 'show').mockResolvedValue(undefined);
    push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  });

  it.each([
    ['AL', '2024082001'],
    ['ET', '2024081403'],
    ['XT', ''],
  ])('vendor %s asks the tag list with key "%s", opens it even empty, then keeps it', async (vendor, key) => {
    const logic = await openDetail({ ...unpaid, vehicle: { vendor } });
    void logic.lookTagDetailAction();
    await settle();
    // A vendor with an empty key still sends the request.
    expect(paths()[1]).toBe(`GET KvStore/List {"key":"${key}"}`);
    await backend.sent[1].answer([{ title: '免费取消', desc: '取车前48小时免费取消' }]);
    expect(shown).toHaveBeenCalledTimes(1);
    await logic.lookTagDetailAction();
    // Two dialogs but still two requests, the order and the tag list: the second tap uses the list
    // already loaded.
    expect([shown.mock.calls.length, backend.sent.length]).toEqual([2, 2]);
  });

  it('an unanswered configuration text opens nothing and is asked again at the next tap', async () => {
    const logic = await openDetail();
    void logic.pickupCarMaterialDialog(2024082602);
    await settle();
    // A missing answer is not kept, which is why the next tap sends the request again.
    await backend.sent[1].answer(undefined);
    expect(shown).not.toHaveBeenCalled();
    void logic.pickupCarMaterialDialog(2024082602);
    await settle();
    await backend.sent[2].answer({ title: '驾照要求', desc: '中国大陆驾照原件及翻译件' });
    expect(shown).toHaveBeenCalledTimes(1);
    // For the code 1 nothing is sent and nothing opens: the counts stay at one dialog and three
    // requests.
    await logic.pickupCarMaterialDialog(1);
    expect([shown.mock.calls.length, backend.sent.length]).toEqual([1, 3]);
  });

  it('the fee sheet opens, and the second tap closes it without tracking', async () => {
    // Spied on without a replacement, so the real dismissal still runs.
    const dismiss = vi.spyOn(overlay, 'dismiss');
    const logic = await openDetail();
    logic.lookFeeDetailAction();
    logic.lookFeeDetailAction();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ tag: 'orderDetailFee' });
    // Two taps but one tracked click: the closing tap is not reported.
    expect(backend.clicks.mock.calls.filter(([text]) => text === '费用明细')).toHaveLength(1);
    expect(logic.state.isNowDialogFeeDetail).toBe(false);
  });

  it.each([
    [
      'the licence translation',
      (l: InternationalOrderDetailLogic) => l.onlineTranslateAction(),
      /DriverLicenseTranslation$/,
      false,
    ],
    [
      'the leasing policy',
      (l: InternationalOrderDetailLogic) => l.lookAllPickMaterialAction(),
      /LeasingPolicy\?countryCode=301&brand=AL$/,
      true,
    ],
  ])('%s opens in the web page', async (_name, action, url, hasTitleBar) => {
    // The country id given here and the vendor AL of the base order are what the policy address
    // must carry.
    const logic = await openDetail({ ...unpaid, city: { countryId: '301' } });
    action(logic);
    expect(push).toHaveBeenCalledWith('/common/widget/in_app_web_view', {
      url: expect.stringMatching(url) as string,
      titleName: null,
      hasTitleBar,
    });
  });

  it('a store line without store opens no guide', async () => {
    const logic = await openDetail();
    logic.lookStoreAction(undefined);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('order detail: header fade', () => {
  // Between the ends the opacity falls in a line: 1 - 160 / 320 = 0.5. It stays at 0 beyond 320.
  // At 16 the line would give 0.95, but 1 is expected, so the fade has not begun there.
  it.each([
    [160, 0.5],
    [320, 0],
    [400, 0],
    [16, 1],
  ])('a scroll of %d design units gives the opacity %d', async (units, opacity) => {
    const logic = await openDetail();
    // `onScroll` takes CSS pixels, so the design units are converted first.
    logic.onScroll(dp(units));
    expect(logic.state.headImageOpacity).toBeCloseTo(opacity);
  });
});
