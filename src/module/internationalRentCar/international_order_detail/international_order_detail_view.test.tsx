/*
 * Renders the order page with hand-made orders and checks which sections appear. A table covers
 * the combinations of status, payment, countdown, voucher and package; two further tests cover the
 * blank page and orders that arrive after the first render. Orders are put straight into the
 * state, so these tests cover the drawing and not the loading.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternationalOrderDetailBean } from '../../../data/bean/order_detail/international_order_detail_bean';
import type { JsonObject } from '../../../platform/json';
import { Get } from '../../../platform/state';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { fakeOrderBackend } from '../international_order_list/testing/order_fakes';
import { InternationalOrderDetailState } from './international_order_detail_state';

// The booking page's section views size themselves when their files load.
initScreenForTest();
/**
 * Imported dynamically because static imports are evaluated before the module's own statements,
 * and the section files need the screen set up when they load.
 */
const { InternationalOrderDetailLogic } = await import('./international_order_detail_logic');
const { InternationalOrderDetailPage } = await import('./international_order_detail_view');

beforeEach(() => {
  initScreenForTest();
  fakeOrderBackend();
});

/**
 * Shared by the orders below, which are spread over it and can override its fields. The id
 * matters: without one the page counts the order as not loaded and draws no sections.
 */
const base: JsonObject = {
  id: 'IO5',
  orderStatusDesc: '订单状态',
  vehicle: { name: '丰田 卡罗拉或同级车型', vendor: 'AL' },
  pickupCarMaterial: [{ title: '国际信用卡', desc: '主驾驶人名下信用卡', key: 2024082601 }],
  noticeList: [{ title: '油费政策', desc: '满油取还' }],
};
const pkg = {
  groupName: '基础套餐',
  cid: 'pkg-basic',
  addedList: [{ title: '车损险', desc: '自付额1500美元' }],
};
/**
 * The countdown of 0 keeps the timer away, so this data only adds the document row.
 */
const voucherUrl = { countdown: 0, pickupVoucherUrl: 'https://docs.example.test/IO5.pdf' };

/**
 * Without an order the state keeps its blank bean, as before the first answer. The random page id
 * keeps the logic of one test apart from that of another.
 */
function page(order: JsonObject | undefined) {
  const state = new InternationalOrderDetailState();
  if (order) state.orderDetailBean = InternationalOrderDetailBean.fromJson({ ...base, ...order });
  const logic = Get.putPage(new InternationalOrderDetailLogic(state), `detail-${Math.random()}`);
  render(<InternationalOrderDetailPage logic={logic} />);
  return { state, logic };
}

/**
 * Matches part of a text and accepts several hits, since a label may share its element with a
 * value or occur more than once.
 */
const present = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

describe('order detail sections by kind of order', () => {
  // The flags follow the order of the shown array in the test body, so a new check needs its flag
  // at the same position in each row. The cancelled order has 600 seconds left and still expects
  // no timer, because its status is not 1.
  it.each([
    // name, order, countdown, pick-up number, continue pay, voucher row, package, cancel
    [
      'unpaid upcoming with package',
      {
        orderStatus: 1,
        paymentDto: { isPayment: false },
        extendDto: { countdown: 1800 },
        addedServiceDto: pkg,
      },
      [true, false, true, false, true, true],
    ],
    [
      'unpaid upcoming without extra data',
      { orderStatus: 1, paymentDto: { isPayment: false } },
      [false, false, true, false, false, true],
    ],
    [
      'paid upcoming with voucher and document',
      {
        orderStatus: 1,
        paymentDto: { isPayment: true },
        voucher: 'PK31',
        extendDto: voucherUrl,
        addedServiceDto: pkg,
      },
      [false, true, false, true, true, true],
    ],
    [
      'paid upcoming without voucher, with a countdown left',
      { orderStatus: 1, paymentDto: { isPayment: true }, voucher: '', extendDto: { countdown: 600 } },
      [false, false, false, false, false, true],
    ],
    [
      'under way',
      { orderStatus: 2, paymentDto: { isPayment: true }, voucher: 'PK31', extendDto: voucherUrl },
      [false, false, false, true, false, false],
    ],
    [
      'cancelled, unpaid, with a countdown left',
      { orderStatus: 3, paymentDto: { isPayment: false }, extendDto: { countdown: 600 } },
      [false, false, false, false, false, false],
    ],
  ])('%s', (_name, order, expected) => {
    page(order);
    const shown = [
      screen.queryByTestId('order-countdown') !== null,
      present('提车号：PK31'),
      present('继续支付'),
      present('下载提车凭证'),
      present('已选套餐'),
      present('取消订单'),
    ];
    // Compared as one array, so a failure shows all six sections at once.
    expect(shown).toEqual(expected);
    for (const always of ['订单编号：', '驾驶人信息', '在线驾照翻译', '费用明细'])
      expect(present(always)).toBe(true);
  });

  it('shows only the frame until the order has arrived', () => {
    page(undefined);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(present('订单编号：')).toBe(false);
  });

  it('draws an order that arrives after the frame, and the order as it arrives anew', async () => {
    const { state, logic } = page(undefined);
    // Mimics the end of a load: a new bean object is stored first, then the logic announces it.
    const arrive = (order: JsonObject) =>
      act(() => {
        state.orderDetailBean = InternationalOrderDetailBean.fromJson({ ...base, ...order });
        logic.update();
      });
    arrive({ orderStatus: 1 });
    expect(await screen.findAllByText('订单编号：', { exact: false })).not.toHaveLength(0);
    expect(present('取消订单')).toBe(true);
    arrive({ orderStatus: 3 });
    // The page draws a new order as a deferred transition, so the old button may still be there
    // right after the update; the check is repeated until it is gone.
    await vi.waitFor(() => expect(present('取消订单')).toBe(false));
  });
});
