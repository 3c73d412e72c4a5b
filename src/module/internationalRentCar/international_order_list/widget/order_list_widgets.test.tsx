/*
 * Checks the order card and the tab page by rendering them and reading what is on screen. The card
 * tests build an order from a complete base record with a few fields replaced, then look at the
 * pay button, voucher, colours and tap handling. The page tests vary the orders and the failure
 * flag to tell the empty page, the failure notice and the cards apart, and use fake timers for the
 * delayed first refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../../common/widget/refresh/refresh_controller';
import { OrderListItemBean } from '../../../../data/bean/INTorder_list/order_list_item_bean';
import type { JsonObject } from '../../../../platform/json';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { OrderListItemWidget } from './order_list_item_widget';
import { OrderListPage } from './order_list_page';

beforeEach(() => initScreenForTest());
// The refresh test installs fake timers; later tests need the real clock back.
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last and replace whole values: passing a vehicle drops the default
 * name rather than merging with it.
 */
const order = (fields: JsonObject) =>
  OrderListItemBean.fromJson({
    id: 'IO7',
    orderStatus: 1,
    orderStatusDesc: '待支付',
    pickupTime: '2025-07-10T09:05:00',
    returnTime: '2025-07-13T18:30:00',
    rentalDay: '3',
    city: { name: '洛杉矶' },
    store: { name: '阿洛租车洛杉矶国际机场店' },
    vehicle: { name: '丰田 卡罗拉或同级车型' },
    totalAmountDto: { symbol: '¥', rmbTotalAmount: '1181.90' },
    ...fields,
  });

/**
 * Renders one card and returns its spies along with the picture, whose opacity tells active from
 * inactive.
 */
function card(fields: JsonObject) {
  const onPay = vi.fn();
  const onTap = vi.fn();
  const view = render(<OrderListItemWidget bean={order(fields)} onTap={onTap} onPay={onPay} />);
  const picture = view.container.querySelector('img')!;
  return { onPay, onTap, view, picture };
}

describe('order card', () => {
  // Columns after the name: the order's fields, whether the pay button shows, whether the voucher
  // line shows, and the picture's opacity. A past order shows neither, even when it is paid and
  // has a voucher.
  it.each([
    ['an unpaid upcoming order', { paymentDto: { isPayment: false } }, true, false, '1'],
    ['an upcoming order without payment state', {}, true, false, '1'],
    [
      'a paid upcoming order with a voucher',
      { paymentDto: { isPayment: true }, voucher: 'PK88' },
      false,
      true,
      '1',
    ],
    [
      'a paid upcoming order without a voucher',
      { paymentDto: { isPayment: true }, voucher: '' },
      false,
      false,
      '1',
    ],
    ['an unpaid order under way', { orderStatus: 2 }, false, false, '0.3'],
    [
      'a paid past order with a voucher',
      { orderStatus: 3, paymentDto: { isPayment: true }, voucher: 'PK88' },
      false,
      false,
      '0.3',
    ],
  ])('%s', (_name, fields, pay, voucher, opacity) => {
    const { picture } = card(fields);
    expect(screen.queryByText('去支付') !== null).toBe(pay);
    expect(screen.queryByText('提车号：PK88') !== null).toBe(voucher);
    // The inline opacity may sit on the image or on an element around it, so the search goes
    // upwards from the image.
    expect(picture.closest('[style*="opacity"]')?.getAttribute('style') ?? '').toContain(
      `opacity: ${opacity}`,
    );
    // The inline hex colours read back as rgb: #FF7E00 is 255, 126, 0 and #CCCCCC is 204 three
    // times.
    expect(screen.getByText('待支付').style.color).toBe(
      opacity === '1' ? 'rgb(255, 126, 0)' : 'rgb(204, 204, 204)',
    );
  });

  it('shows the times, days, route and an absent amount as 0', () => {
    card({ totalAmountDto: null });
    expect(screen.getByText('07-10 09:05')).toBeTruthy();
    expect(screen.getByText('07-13 18:30')).toBeTruthy();
    expect(screen.getByText('3天')).toBeTruthy();
    expect(screen.getByText('订单编号：IO7')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // A single match, because the base order has no return city or store and its second route line
    // holds only a space.
    expect(screen.getAllByText('洛杉矶 阿洛租车洛杉矶国际机场店')).toHaveLength(1);
  });

  it('pays once for two quick taps, without opening the order', () => {
    const { onPay, onTap } = card({});
    // Both clicks come at once: the multi-click check drops the second, and the wrapper around the
    // button stops them from reaching the card.
    fireEvent.click(screen.getByText('去支付'));
    fireEvent.click(screen.getByText('去支付'));
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // A click elsewhere on the card still opens the order, which shows that only the pay area is
    // shielded.
    fireEvent.click(screen.getByText('丰田 卡罗拉或同级车型'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('order tab page', () => {
  // jsdom lays nothing out: the list's rows are drawn for a phone-sized screen.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });

  // Defaults to no failure, and takes the refresh spy separately so that a test can watch it.
  const page = (props: { orders?: OrderListItemBean[]; loadFailed?: boolean }, onRefresh = vi.fn()) =>
    render(
      <OrderListPage
        orders={props.orders}
        loadFailed={props.loadFailed ?? false}
        onRefresh={onRefresh}
        onLoad={vi.fn()}
        refreshController={new RefreshController()}
        onItemTap={vi.fn()}
        onPay={vi.fn()}
      />,
    );

  // Columns after the props: empty page shown, failure notice shown, number of cards. After a
  // failed refresh of an empty list the count is 0 + 1, so the notice is a row and the empty page
  // stays away.
  it.each([
    ['never loaded', {}, false, false, 0],
    ['loaded empty', { orders: [] }, true, false, 0],
    ['failed before any load', { loadFailed: true }, false, true, 0],
    ['failed after an empty load', { orders: [], loadFailed: true }, false, true, 0],
    ['failed with orders shown', { orders: [order({})], loadFailed: true }, false, true, 1],
  ])('%s', (_name, props, empty, failed, cards) => {
    page(props);
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.queryByText('订单加载失败，请下拉刷新重试') !== null).toBe(failed);
    expect(screen.queryAllByTestId('order-card')).toHaveLength(cards);
  });

  it('asks for its refresh 300 ms after it is built', () => {
    // Has to come before the render, since the page starts its timer when it mounts.
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    page({}, onRefresh);
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
