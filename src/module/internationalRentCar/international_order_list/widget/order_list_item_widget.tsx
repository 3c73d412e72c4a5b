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

export interface OrderListItemWidgetProps {
  bean: OrderListItemBean;
  onTap: (order: OrderListItemBean) => void;
  onPay: (order: OrderListItemBean) => void;
}

const MUTED = '#CCCCCC';
const ORANGE = '#FF7E00';
const TEAL = '#29B7B7';

const placeLine = (city?: { name?: string }, store?: { name?: string }) =>
  `${city?.name ?? ''} ${store?.name ?? ''}`;

/** One order of the list; only an upcoming order (status 1) is drawn in its active colours. */
export const OrderListItemWidget = memo(function OrderListItemWidget({
  bean,
  onTap,
  onPay,
}: OrderListItemWidgetProps) {
  const active = bean.orderStatus === 1;
  const paid = bean.paymentDto?.isPayment === true;
  const ink = (color: string) => (active ? color : MUTED);
  const small = (color: string): CSSProperties => ({ fontSize: sp(24), color: ink(color) });
  const total = bean.totalAmountDto;
  return (
    <div
      data-testid="order-card"
      {...tapTargetProps(() => onTap(bean))}
      style={{
        margin: `${dp(25)}px ${dp(32)}px 0`,
        padding: `0 ${dp(32)}px`,
        background: '#FFFFFF',
        borderRadius: dp(24),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: dp(88) }}>
        <span style={{ flex: 1, fontSize: sp(24), color: ink(ORANGE) }}>{bean.orderStatusDesc ?? ''}</span>
        <span style={{ fontSize: sp(24), fontWeight: 500, color: ink('#666666') }}>
          {total?.symbol ?? ''}
        </span>
        <span style={{ fontSize: sp(32), fontWeight: 500, color: ink('#333333') }}>
          {total?.rmbTotalAmount ?? '0'}
        </span>
      </div>
      <div style={{ height: dp(2), background: '#EEEEEE' }} />
      <div style={{ display: 'flex', paddingTop: dp(24) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          <div style={{ ...ellipsis, fontSize: sp(32), fontWeight: 700, color: ink('#333333') }}>
            {bean.vehicle?.name ?? ''}
          </div>
          <div style={small('#333333')}>订单编号：{bean.id ?? ''}</div>
          {paid && active && bean.voucher ? (
            <div style={{ fontSize: sp(24), color: '#333333' }}>提车号：{bean.voucher}</div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'stretch', gap: dp(12), marginTop: dp(8) }}>
            <RouteMarks faded={!active} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(16) }}>
              <div style={{ ...ellipsis, ...small('#333333') }}>{placeLine(bean.city, bean.store)}</div>
              <div style={{ ...ellipsis, ...small('#333333') }}>
                {placeLine(bean.returnCity, bean.returnStore)}
              </div>
            </div>
          </div>
        </div>
        <CommonImageWidget
          url={bean.vehicle?.smallImageUrl ?? imagePlaceholder}
          fit="fill"
          width={dp(165)}
          height={dp(125)}
          style={{ opacity: active ? 1 : 0.3, flexShrink: 0, marginLeft: dp(16) }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(28), ...small('#333333') }}>
        <span>{DateUtil.formatDateStr(bean.pickupTime ?? '', 'MM-dd HH:mm')}</span>
        <span style={dash()} />
        <span style={{ color: ink('#999999') }}>{bean.rentalDay ?? ''}天</span>
        <span style={dash()} />
        <span>{DateUtil.formatDateStr(bean.returnTime ?? '', 'MM-dd HH:mm')}</span>
      </div>
      <div style={{ height: dp(45) }} />
      {!paid && active ? (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: dp(32) }}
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
              if (!ClickUtils.isMultiClick()) onPay(bean);
            }}
          />
        </div>
      ) : null}
    </div>
  );
});

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const dash = (): CSSProperties => ({ flex: 1, height: 1, background: '#DDDDDD', margin: `0 ${dp(20)}px` });

function RouteMarks({ faded }: { faded: boolean }) {
  const dot = (color: string): CSSProperties => ({
    width: dp(10),
    height: dp(10),
    borderRadius: '50%',
    background: color,
    opacity: faded ? 0.5 : 1,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(10) }}>
      <span style={dot(ORANGE)} />
      <span style={{ width: 1, height: dp(40), background: ORANGE, opacity: faded ? 0.5 : 1 }} />
      <span style={dot(TEAL)} />
    </div>
  );
}
