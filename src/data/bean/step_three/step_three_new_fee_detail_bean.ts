import { defineRecord, F, type RecordCtor } from '../../../platform/record';

/** A fee line of the fee breakdown, with its sub-lines to any depth. */
export class StepThreeNewFeeDetailBean extends defineRecord(
  {
    enName: F.text(),
    name: F.text(),
    /** Required; any JSON number, integer or not, taken as a real. */
    amount: F.anyNumber(),
    childItem: F.records((): RecordCtor<StepThreeNewFeeDetailBean> => StepThreeNewFeeDetailBean, {
      nulls: 'strict',
      whenEmpty: 'null',
    }),
  },
  { writer: 'allKeys' },
) {}
