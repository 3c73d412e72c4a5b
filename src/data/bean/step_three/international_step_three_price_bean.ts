import { defineRecord, F } from '../../../platform/record';
import { InternationalStepThreePriceTotalBean } from './international_step_three_price_total_bean';
import { StepThreeFeeDetailBean } from './step_three_fee_detail_bean';
import { StepThreeNewFeeDetailBean } from './step_three_new_fee_detail_bean';

/** The booking page's prices, the answer of "Price". */
export class InternationalStepThreePriceBean extends defineRecord(
  {
    /** Fee groups. */
    prices: F.records(() => StepThreeFeeDetailBean, { nulls: 'skip' }),
    totalAmountDto: F.record(() => InternationalStepThreePriceTotalBean),
    /** Fee lines. */
    priceItems: F.records(() => StepThreeNewFeeDetailBean, { nulls: 'skip' }),
  },
  { writer: 'whenPresent' },
) {}
