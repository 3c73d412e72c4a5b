import { defineRecord, F } from '../../../platform/record';

/** A fee group of the price answer and the order detail. */
export class StepThreeFeeDetailBean extends defineRecord(
  {
    groupName: F.text(),
    /** Item lines. */
    itemList: F.texts({ whenEmpty: 'null' }),
    amount: F.text(),
    symbol: F.text(),
  },
  { writer: 'allKeys', order: ['groupName', 'amount', 'symbol', 'itemList'] },
) {}
