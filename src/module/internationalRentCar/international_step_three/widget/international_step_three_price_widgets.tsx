/*
 * Shows one set of price totals in three places: the payment section of the booking page, its
 * bottom bar and the compact block of the order card. Each splits the total into a part paid
 * online and a part paid at the store, and storeRmbText adds the yuan value of the latter. Amounts
 * are printed as they arrive, without arithmetic or rounding. Missing values become empty text,
 * except that the bottom bar disappears without an online amount.
 */
import type { CSSProperties } from 'react';
import { KIvMainButton } from '../../../../common/widget/button/kiv_main_button';
import { KIvButtonScope, KIvButtonStyle } from '../../../../common/widget/button/kiv_button_state';
import type { InternationalStepThreePriceTotalBean } from '../../../../data/bean/step_three/international_step_three_price_total_bean';
import { StepThreeSectionType } from '../../../../data/bean/step_three/step_three_section_type_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { plainButton, useSectionReport, type SectionPositionCallback } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

/**
 * With undefined totals the payment section and the compact block still draw their labels with
 * empty amounts, whereas the footer draws nothing.
 */
type Totals = InternationalStepThreePriceTotalBean | undefined;

const orange = '#FF7E00';
/**
 * The size is in design units, which sp converts. Without a weight, fontWeight is undefined, React
 * leaves it out of the inline style and the span inherits its weight.
 */
const text = (size: number, color: string, weight?: number): CSSProperties => ({
  fontSize: sp(size),
  color,
  fontWeight: weight,
});
const medium = 600;

/** "（约¥123.00)": the at-store part in yuan; the closing bracket as the gateway's texts write it. */
export const storeRmbText = (totals: Totals, close = ')') =>
  `（约${totals?.symbol ?? ''}${totals?.storePayRmbAmount ?? ''}${close}`;

/** The booking page's section "支付方式": total, online part, at-store part. */
export function InternationalStepThreePayWidget({
  totals,
  onPosition,
}: {
  totals: Totals;
  onPosition?: SectionPositionCallback;
}) {
  // The ref goes straight onto this section's own card, which is drawn even without totals, so the
  // hook finds an element on mount.
  const sectionRef = useSectionReport(StepThreeSectionType.payWay, onPosition);
  // The at-store part is shown in two currencies: with currencyCode "GBP", storePayAmount
  // "174.50", symbol "¥" and storePayRmbAmount "1558.40" the line reads GBP, 174.50 and then
  // （约¥1558.40）. This caller passes the full-width closing bracket instead of the default one.
  return (
    <div
      ref={sectionRef}
      style={{
        margin: `${dp(20)}px ${dp(32)}px 0`,
        padding: `0 0 0 ${dp(32)}px`,
        background: '#FFFFFF',
        borderRadius: dp(24),
      }}
    >
      <div
        style={{
          paddingTop: dp(20),
          paddingRight: dp(32),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
        }}
      >
        <span style={text(32, '#333333', medium)}>支付方式</span>
        <span>
          <span style={text(24, '#333333')}>总价约</span>
          <span style={text(24, orange, medium)}>{totals?.symbol ?? ''}</span>
          <span style={text(32, orange, medium)}>{totals?.rmbTotalAmount ?? ''}</span>
        </span>
      </div>
      <div style={{ padding: `${dp(30)}px ${dp(32)}px ${dp(30)}px 0` }}>
        <div style={{ ...clamp(5) }}>
          <span style={text(28, '#333333')}>在线支付：</span>
          <span style={text(24, orange, 600)}>{totals?.symbol ?? ''}</span>
          <span style={text(32, orange, medium)}>{totals?.needPayAmount ?? ''}</span>
        </div>
        <div style={{ marginTop: dp(10), ...clamp(3) }}>
          <span style={text(28, '#333333')}>到店支付：</span>
          <span style={text(24, orange, medium)}>{totals?.currencyCode ?? ''}</span>
          <span style={text(32, orange, medium)}>{totals?.storePayAmount ?? ''}</span>
          <span style={text(24, '#333333')}>{storeRmbText(totals, '）')}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Cuts text after the given number of lines. The properties only work together: the line clamp
 * needs the -webkit-box display and the vertical orientation, and without the hidden overflow the
 * remaining lines would still show.
 */
function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/**
 * Keeps a price on one line and lets a long one scroll sideways instead of wrapping. In the footer
 * a wrapped line would not fit, because the bar's height is fixed. The scrollbar is hidden, so it
 * takes no height either.
 */
const sideways: CSSProperties = { whiteSpace: 'nowrap', overflowX: 'auto', scrollbarWidth: 'none' };

/** The booking page's bottom bar: prices, fee-detail link and the prepay button. */
export function InternationalStepThreeFooterWidget({
  totals,
  onFeeDetail,
  onPay,
}: {
  totals: Totals;
  /**
   * Receives the footer element that holds the tapped link, so the caller can place the fee
   * details relative to the bar. Null is in the type because closest can find nothing.
   */
  onFeeDetail: (anchor: HTMLElement | null) => void;
  onPay: () => void;
}) {
  // The test is for truthiness: undefined totals, a missing amount and an empty string all hide
  // the bar and with it the pay button, while a text such as "0.00" is truthy and keeps it. Below
  // this line totals is known to exist, so its fields are read without a further check.
  if (!totals?.needPayAmount) return null;
  const fee = (event: { currentTarget: HTMLElement }) => {
    // currentTarget is the button that carries the handler, even if the tap lands on the text or
    // the arrow inside it, so the search for the footer starts from the same element each time.
    if (!ClickUtils.isMultiClick()) onFeeDetail(event.currentTarget.closest('footer'));
  };
  // Asks ClickUtils first, so that a tap it counts as a repeat does not start the payment a second
  // time.
  const pay = () => {
    if (!ClickUtils.isMultiClick()) onPay();
  };
  // The safe-area inset is in both the height and the bottom padding, and border-box makes the
  // height include that padding. With an inset of 34px the bar is dp(136) + 34 high and the row
  // inside keeps its full dp(136). Changing only one of the two would squeeze the row or leave it
  // over the screen's unsafe edge.
  return (
    <footer
      style={{
        boxSizing: 'border-box',
        height: `calc(${dp(136)}px + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#FFFFFF',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div
        style={{
          height: dp(136),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(32)}px`,
          lineHeight: 1.2,
        }}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
            <span style={text(28, '#333333', medium)}>总价</span>
            <span style={text(24, orange)}>{totals.symbol ?? ''}</span>
            <span style={text(40, orange, medium)}>{totals.rmbTotalAmount ?? ''}</span>
            <button
              type="button"
              onClick={fee}
              style={{ ...plainButton, marginLeft: dp(24), display: 'flex', alignItems: 'center' }}
            >
              <span style={text(24, '#29B7B7')}>费用明细</span>
              <img
                src={stepThreeAssets.greenArrowSmall}
                alt=""
                style={{ width: dp(10), height: dp(20), marginLeft: dp(8) }}
              />
            </button>
          </div>
          <div style={{ marginTop: dp(6), ...sideways }}>
            <span style={text(22, '#666666')}>在线支付</span>
            <span style={text(22, orange)}>{`${totals.symbol ?? ''}${totals.needPayAmount}`}</span>
          </div>
          <div style={{ marginTop: dp(4), ...sideways }}>
            <span style={text(22, '#666666')}>到店支付</span>
            <span
              style={text(22, orange)}
            >{`${totals.currencyCode ?? ''} ${totals.storePayAmount ?? ''}`}</span>
            <span style={text(22, '#666666')}>{storeRmbText(totals)}</span>
          </div>
        </div>
        <div style={{ width: dp(16), flexShrink: 0 }} />
        <KIvMainButton
          text={`预付订金 \n ${totals.symbol ?? ''}${totals.needPayAmount}`}
          width={dp(226)}
          height={dp(96)}
          style={KIvButtonStyle.primary}
          scope={KIvButtonScope.global}
          onTap={pay}
        />
      </div>
    </footer>
  );
}

/** The order card's compact price block. */
export function InternationalStepThreePayCommonWidget({
  totals,
  payDesc,
}: {
  totals: Totals;
  /**
   * Follows the online amount in brackets: "含押金" is shown as "（含押金)". Undefined and an empty
   * string both leave the brackets out.
   */
  payDesc: string | undefined;
}) {
  // Unlike the footer, this block stays when needPayAmount is missing. It also joins currency code
  // and amount without a blank, "GBP174.50" against the footer's "GBP 174.50", and the tests rely
  // on that difference.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={text(28, '#333333', medium)}>总价</span>
        <span style={text(24, orange)}>{totals?.symbol ?? ''}</span>
        <span style={text(40, orange, medium)}>{totals?.rmbTotalAmount ?? ''}</span>
      </div>
      <div style={{ marginTop: dp(6) }}>
        <span style={text(22, '#666666')}>在线支付</span>
        <span style={text(22, orange)}>{`${totals?.symbol ?? ''}${totals?.needPayAmount ?? ''}`}</span>
        {payDesc ? <span style={text(22, '#29B7B7')}>{`（${payDesc})`}</span> : null}
      </div>
      <div style={{ marginTop: dp(4), maxWidth: '100%', ...sideways }}>
        <span style={text(22, '#666666')}>到店支付</span>
        <span style={text(22, orange)}>{`${totals?.currencyCode ?? ''}${totals?.storePayAmount ?? ''}`}</span>
        <span style={text(22, '#666666')}>{storeRmbText(totals)}</span>
      </div>
    </div>
  );
}
