/*
 * Shows how a price is made up: fee lines first, then the total with its online and in-store
 * parts. The lines and the totals come in separately and nothing is added up here, so the two
 * agree only if the caller's data does. The currency symbol is taken from the totals and is used
 * for the fee lines as well. Missing data leaves blanks instead of stopping the sheet from being
 * drawn.
 */
import type { InternationalStepThreePriceTotalBean } from '../../../../data/bean/step_three/international_step_three_price_total_bean';
import type { StepThreeNewFeeDetailBean } from '../../../../data/bean/step_three/step_three_new_fee_detail_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { Sheet, SheetHead } from './international_step_three_dialog_parts';
import { storeRmbText } from './international_step_three_price_widgets';

export interface InternationalStepThreeFeeDetailWidgetProps {
  totals: InternationalStepThreePriceTotalBean | undefined;
  /**
   * Undefined gives no lines, but the divider and the totals are still drawn.
   */
  feeLines: readonly StepThreeNewFeeDetailBean[] | undefined;
  onClose: () => void;
}

/** A fee line's amount: two decimals, no grouping, as prices are written elsewhere on the page. */
export function feeAmountText(amount: number | undefined): string {
  // Only undefined gives an empty text; zero is a real amount and gives '0.00'. For example,
  // 1234.5 becomes '1234.50'.
  return amount === undefined ? '' : amount.toFixed(2);
}

/** The fee breakdown sheet: lines three levels deep, then the totals. */
export function InternationalStepThreeFeeDetailWidget({
  totals,
  feeLines,
  onClose,
}: InternationalStepThreeFeeDetailWidgetProps) {
  // Without totals this is empty, and the fee lines show bare numbers.
  const symbol = totals?.symbol ?? '';
  // Only the top level shows amounts. Children show just their names, and grandchildren are joined
  // into one line, so two named A and B read 'A , B'. The totals are printed as they arrive,
  // without feeAmountText; the in-store part uses the currency code instead of the symbol.
  return (
    <Sheet>
      <SheetHead title="费用明细" iconSize={dp(28)} iconLeft={dp(38)} onClose={onClose} />
      <div style={{ padding: `0 ${dp(34)}px 0 ${dp(38)}px` }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
          {(feeLines ?? []).map((line, index) => (
            <div key={index}>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(28) }}>
                <span style={{ color: '#333333' }}>{line.name ?? ''}</span>
                <span style={{ color: '#FF7E00' }}>{`${symbol}${feeAmountText(line.amount)}`}</span>
              </div>
              <div style={{ height: dp(22) }} />
              {line.childItem && line.childItem.length > 0 && (
                <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
                  {line.childItem.map((child, childIndex) => (
                    <div key={childIndex} style={{ paddingLeft: dp(14) }}>
                      <div style={{ fontSize: sp(26), color: '#666666' }}>{child.name ?? ''}</div>
                      <div style={{ height: dp(8) }} />
                      {child.childItem && child.childItem.length > 0 && (
                        <div style={{ paddingLeft: dp(14), fontSize: sp(22), color: '#999999' }}>
                          {child.childItem.map((grandchild) => grandchild.name ?? '').join(' , ')}
                        </div>
                      )}
                    </div>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
        <div style={{ height: dp(28) }} />
        <div style={{ height: dp(2), background: '#EEEEEE' }} />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(24)}px 0 ${dp(16)}px` }}
        >
          <span style={{ fontSize: sp(28), color: '#333333' }}>总价</span>
          <div style={{ textAlign: 'right' }}>
            <div
              style={{ fontSize: sp(36), color: '#FF7E00' }}
            >{`${symbol}${totals?.rmbTotalAmount ?? ''}`}</div>
            <div style={{ marginTop: dp(8), fontSize: sp(22), color: '#666666' }}>
              {`在线支付 ${symbol}${totals?.needPayAmount ?? ''}`}
            </div>
            <div style={{ marginTop: dp(4), fontSize: sp(22), color: '#666666' }}>
              {`到店支付${totals?.currencyCode ?? ''} ${totals?.storePayAmount ?? ''}${storeRmbText(totals)}`}
            </div>
          </div>
        </div>
        <div style={{ padding: `0 0 ${dp(36)}px`, fontSize: sp(22), color: '#999999' }}>
          * 到店支付金额可能存在汇率波动，最终以门店实际扣费金额/币种为准。
        </div>
      </div>
    </Sheet>
  );
}
