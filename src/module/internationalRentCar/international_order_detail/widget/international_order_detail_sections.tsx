/*
 * Draws the sections of the order detail page: the teal pick-up number band, the order card, the
 * voucher row and the footer buttons. Nothing here loads data or keeps state; the order and the
 * callbacks arrive as props. The band, the pay button and the cancel button each depend on the
 * order status, the first two also on the payment flag. Taps on fee detail, pay, cancel and
 * translation pass through `guarded`, while the car, tags, store and voucher callbacks are handed
 * on as they are.
 */
import type { CSSProperties } from 'react';
import { KIvMainButton } from '../../../../common/widget/button/kiv_main_button';
import { KIvOutlinedButton } from '../../../../common/widget/button/kiv_outlined_button';
import { KIvButtonScope, KIvButtonStyle } from '../../../../common/widget/button/kiv_button_state';
import { CardWidget } from '../../../../common/widget/card/card_widget';
import type { InternationalOrderDetailBean } from '../../../../data/bean/order_detail/international_order_detail_bean';
import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { InternationalStepThreeCarInfoWidget } from '../../international_step_three/widget/international_step_three_car_info_widget';
import { InternationalStepThreeCityStoreWidget } from '../../international_step_three/widget/international_step_three_city_store_widget';
import { InternationalStepThreePayCommonWidget } from '../../international_step_three/widget/international_step_three_price_widgets';
import {
  InternationalStepThreeTitleWidget,
  plainButton,
} from '../../international_step_three/widget/step_three_section';
import { stepThreeAssets } from '../../international_step_three/widget/step_three_assets';
import { tealBand } from './international_order_detail_timer_widget';

/** Runs `action` unless the tap repeats one accepted within 500 ms anywhere in the module. */
const guarded = (action: () => void) => () => {
  // The check runs at tap time, inside the returned handler, so rendering only wraps the action. A
  // refused tap is dropped, not queued for later.
  if (!ClickUtils.isMultiClick()) action();
};

/** The pick-up number of a paid upcoming order. */
export function InternationalOrderDetailTakeCarWidget({
  opacity,
  order,
}: {
  /**
   * Alpha of the teal background only; the white text does not fade with it.
   */
  opacity: number;
  order: InternationalOrderDetailBean;
}) {
  // A missing `paymentDto` counts as unpaid here, and an empty voucher hides the band too: a paid
  // order with status 1 and voucher '' renders nothing.
  const shown = order.paymentDto?.isPayment === true && order.orderStatus === 1 && Boolean(order.voucher);
  if (!shown) return null;
  return (
    <div
      style={{
        background: tealBand(opacity),
        padding: `${dp(27)}px ${dp(32)}px ${dp(10)}px`,
        color: '#FFFFFF',
        fontSize: sp(28),
        fontWeight: 600,
      }}
    >
      提车号：{order.voucher}
    </div>
  );
}

export interface InternationalOrderDetailCarInfoWidgetProps {
  /**
   * Fades the head picture only; the white card above it stays opaque.
   */
  opacity: number;
  order: InternationalOrderDetailBean;
  onCar: () => void;
  onTags: () => void;
  /**
   * Can be called with undefined, so the handler has to cope with an order that carries no store.
   */
  onStore: (store: StoreInfo | undefined) => void;
  onFeeDetail: () => void;
  /**
   * Reachable only while the pay button is drawn, that is for an order with status 1 that is not
   * marked as paid.
   */
  onContinuePay: () => void;
}

/** The order card over the head picture: number and status, car, stores, price and the pay buttons. */
export function InternationalOrderDetailCarInfoWidget({
  opacity,
  order,
  onCar,
  onTags,
  onStore,
  onFeeDetail,
  onContinuePay,
}: InternationalOrderDetailCarInfoWidgetProps) {
  // `!== true` makes a missing `paymentDto` or flag count as unpaid, so an order with status 1 and
  // no payment data still offers the button. The pick-up band asks for `=== true`, so the two
  // never show for the same order.
  const canPay = order.paymentDto?.isPayment !== true && order.orderStatus === 1;
  // The picture is absolutely positioned and takes no height. The card needs its own `position:
  // relative` to be painted over it; without that the picture would cover the card's top.
  return (
    <div style={{ position: 'relative' }}>
      <img
        src={stepThreeAssets.headBackground}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: dp(320), opacity }}
      />
      <div
        style={{
          position: 'relative',
          margin: `${dp(20)}px ${dp(32)}px 0`,
          background: '#FFFFFF',
          borderRadius: dp(24),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(32)}px ${dp(32)}px 0` }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(24) }}>
            <span style={{ color: '#7B7B7B' }}>订单编号：</span>
            <span style={{ color: '#333333' }}>{order.id ?? ''}</span>
          </span>
          <span style={{ fontSize: sp(24), color: '#FF7E00' }}>{order.orderStatusDesc ?? ''}</span>
        </div>
        <InternationalStepThreeCarInfoWidget
          vehicle={order.vehicle}
          tags={order.tags}
          onCar={onCar}
          onTags={onTags}
          top={4}
        />
        <div style={{ paddingTop: dp(42) }}>
          <InternationalStepThreeCityStoreWidget
            pickCityName={order.city?.name}
            pickStore={order.store}
            pickTime={order.pickupTime}
            returnCityName={order.returnCity?.name}
            returnStore={order.returnStore}
            returnTime={order.returnTime}
            onStore={onStore}
          />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            padding: `${dp(32)}px ${dp(32)}px ${dp(26)}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <InternationalStepThreePayCommonWidget
              totals={order.totalAmountDto}
              payDesc={order.paymentDto?.paymentDesc}
            />
          </div>
          <div style={{ width: dp(226), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <KIvOutlinedButton
              text="费用明细"
              hasBorder={false}
              textColor="#FF7E00"
              onTap={guarded(onFeeDetail)}
            />
            {canPay ? (
              <KIvMainButton
                text="继续支付"
                width={dp(226)}
                height={dp(76)}
                margin={`${dp(12)}px 0 0`}
                style={KIvButtonStyle.primary}
                scope={KIvButtonScope.global}
                onTap={guarded(onContinuePay)}
              />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The voucher row; the page shows it only when the order has a voucher document. */
export function InternationalOrderDetailOtherMessageWidget({ onTap }: { onTap: () => void }) {
  // `onTap` goes straight to the button, so repeated taps are not filtered here. `voucherRow` is
  // declared further down, which works because it is first called at render time, when the module
  // has finished loading.
  return (
    <CardWidget
      margin={`${dp(20)}px ${dp(32)}px 0`}
      padding={`0 ${dp(32)}px`}
      borderRadius={dp(24)}
      borderWidth={0}
      borderColor="transparent"
      color="#FFFFFF"
    >
      <InternationalStepThreeTitleWidget title="其他信息" />
      <button type="button" onClick={onTap} style={voucherRow()}>
        <span style={{ flex: 1, fontSize: sp(28), fontWeight: 500, color: '#333333' }}>下载提车凭证</span>
        <img
          src="assets/images/common/arrow_gray_right_11_22.png"
          alt=""
          style={{ width: dp(11), height: dp(22) }}
        />
      </button>
    </CardWidget>
  );
}

/**
 * A function rather than a constant, so `dp` is evaluated on each render and not once while the
 * module loads. `plainButton` is spread first so that the sizes and layout below win over it.
 */
const voucherRow = (): CSSProperties => ({
  ...plainButton,
  height: dp(108),
  width: '100%',
  display: 'flex',
  alignItems: 'center',
});

/** Cancel (upcoming orders only) and the licence translation; scrolls with the page. */
export function InternationalOrderDetailFooterWidget({
  orderStatus,
  onCancel,
  onTranslate,
}: {
  /**
   * Undefined is allowed and simply leaves the cancel button out.
   */
  orderStatus: number | undefined;
  onCancel: () => void;
  onTranslate: () => void;
}) {
  // With any status other than 1 the cancel button goes together with its right margin, and the
  // translation button, which sits in a `flex: 1` box, takes the whole row.
  const canCancel = orderStatus === 1;
  return (
    <div style={{ display: 'flex', padding: `${dp(30)}px ${dp(32)}px` }}>
      {canCancel ? (
        <KIvMainButton
          text="取消订单"
          width={dp(330)}
          height={dp(80)}
          margin={`0 ${dp(26)}px 0 0`}
          style={KIvButtonStyle.secondary}
          scope={KIvButtonScope.global}
          onTap={guarded(onCancel)}
        />
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <KIvMainButton
          text="在线驾照翻译"
          height={dp(80)}
          style={KIvButtonStyle.primary}
          scope={KIvButtonScope.global}
          onTap={guarded(onTranslate)}
        />
      </div>
    </div>
  );
}
