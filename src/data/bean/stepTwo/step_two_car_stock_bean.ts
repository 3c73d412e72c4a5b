import { defineRecord, F } from '../../../platform/record';
import { CarInfoBean } from './car_info_bean';

/** The answer of "Stock": the car groups of one level and the quote's price token. */
export class StepTwoCarStockBean extends defineRecord(
  {
    stockGroupList: F.records(() => CarInfoBean, { nulls: 'strict' }),
    /** Handed on to the offer sheet and the booking request. */
    priceToken: F.text(),
  },
  { writer: 'whenPresent', order: ['priceToken', 'stockGroupList'] },
) {}
