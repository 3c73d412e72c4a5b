/*
 * Draws one order as a card and reports taps on the card and on its pay button. Two facts taken
 * from the order decide the variants: whether its status is 1, which picks colours and picture
 * opacity, and whether it is paid. Together they show the pay button (upcoming and unpaid) or the
 * voucher line (upcoming, paid and a voucher present). Sizes in the stylesheet come from the
 * custom properties of orderCardScale, so an ancestor of the cards has to carry them.
 */
import { memo, type CSSProperties } from 'react';
import { KIvMainButton } from '../../../../common/widget/button/kiv_main_button';
import { KIvButtonScope, KIvButtonStyle } from '../../../../common/widget/button/kiv_button_state';
import { tapTargetProps } from '../../../../common/widget/button/tap_target';
import {
  CommonImageWidget,
  imagePlaceholder,
} from '../../../../common/widget/network_image/common_image_widget';
import type { OrderListItemBean } from '../../../../data/bean/INTorder_list/order_list_item_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { DateUtil } from '../../../../utils/date_util';
import './order_card.css';

export interface OrderListItemWidgetProps {
  /**
   * The memoised card compares this by identity: changing a field of the same object does not
   * redraw it while the callbacks stay the same too.
   */
  bean: OrderListItemBean;
  /**
   * Gets the order as an argument, so one stable function can serve a whole list of cards.
   */
  onTap: (order: OrderListItemBean) => void;
  onPay: (order: OrderListItemBean) => void;
}

/** The scale of the cards' stylesheet, set on the element that holds them. */
export const orderCardScale = (): CSSProperties =>
  ({ '--oc-dp': `${dp(1)}px`, '--oc-sp': `${sp(1)}px` }) as CSSProperties;

const statusInk: Record<'on' | 'off', CSSProperties> = {
  on: { color: '#FF7E00' },
  off: { color: '#CCCCCC' },
};
/**
 * Without flexShrink 0 a long vehicle or store name could squeeze the picture.
 */
const pictureBox = { flexShrink: 0, marginLeft: 'calc(16 * var(--oc-dp))' };
const picture: Record<'on' | 'off', CSSProperties> = {
  on: { ...pictureBox, opacity: 1 },
  off: { ...pictureBox, opacity: 0.3 },
};

/**
 * A missing part becomes empty but the space stays: a city without a store gives "洛杉矶 ", and with
 * neither the line is a single space.
 */
const placeLine = (city?: { name?: string }, store?: { name?: string }) =>
  `${city?.name ?? ''} ${store?.name ?? ''}`;

/** One order of the list; only an upcoming order (status 1) is drawn in its active colours. */
export const OrderListItemWidget = memo(function OrderListItemWidget({
  bean,
  onTap,
  onPay,
}: OrderListItemWidgetProps) {
  // An order without a status counts as inactive too.
  const active = bean.orderStatus === 1;
  const look = active ? 'on' : 'off';
  // Only an explicit true counts as paid, so an upcoming order with no payment data still offers
  // the pay button.
  const paid = bean.paymentDto?.isPayment === true;
  // May be absent; the card then shows no symbol and the amount 0.
  const total = bean.totalAmountDto;
  return (
    <div
      data-testid="order-card"
      className={active ? 'oc-card' : 'oc-card oc-off'}
      {...tapTargetProps(() => onTap(bean))}
    >
      <div className="oc-head">
        <span className="oc-status" style={statusInk[look]}>
          {bean.orderStatusDesc ?? ''}
        </span>
        <span className="oc-symbol">{total?.symbol ?? ''}</span>
        <span className="oc-amount">{total?.rmbTotalAmount ?? '0'}</span>
      </div>
      <div className="oc-body">
        <div className="oc-facts">
          <div className="oc-line oc-name">{bean.vehicle?.name ?? ''}</div>
          <div>{`订单编号：${bean.id ?? ''}`}</div>
          {paid && active && bean.voucher ? <div>{`提车号：${bean.voucher}`}</div> : null}
          <div className="oc-route">
            <span className="oc-marks">
              <i />
            </span>
            <div className="oc-places">
              <div className="oc-line">{placeLine(bean.city, bean.store)}</div>
              <div className="oc-line">{placeLine(bean.returnCity, bean.returnStore)}</div>
            </div>
          </div>
        </div>
        <CommonImageWidget
          url={bean.vehicle?.smallImageUrl ?? imagePlaceholder}
          fit="fill"
          width={dp(165)}
          height={dp(125)}
          style={picture[look]}
        />
      </div>
      <div className="oc-times">
        <span>{DateUtil.formatDateStr(bean.pickupTime ?? '', 'MM-dd HH:mm')}</span>
        <span className="oc-days">{`${bean.rentalDay ?? ''}天`}</span>
        <span>{DateUtil.formatDateStr(bean.returnTime ?? '', 'MM-dd HH:mm')}</span>
      </div>
      {!paid && active ? (
        <div
          className="oc-pay"
          // eslint-disable-next-line local/click-only-on-controls -- no control: keeps the pay button's tap off the card
          onClick={(event) => event.stopPropagation()}
        >
          <KIvMainButton
            text="去支付"
            width={dp(136)}
            height={dp(56)}
            style={KIvButtonStyle.primary}
            scope={KIvButtonScope.global}
            onTap={() => {
              // The second of two quick taps is dropped here, so a double tap starts one payment.
              if (!ClickUtils.isMultiClick()) onPay(bean);
            }}
          />
        </div>
      ) : null}
    </div>
  );
});
