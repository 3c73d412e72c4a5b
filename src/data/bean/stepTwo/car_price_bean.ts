import { defineRecord, F } from '../../../platform/record';

/** One price line of an offer. */
export class CarPriceBean extends defineRecord(
  {
    desc: F.text(),
    /** Strictly a real: 25 (no decimal point) fails the read. */
    amount: F.real(),
    unitName: F.text(),
    includedInRate: F.bool(),
    quantity: F.int(),
    currencyCode: F.text(),
  },
  { writer: 'allKeys' },
) {}
