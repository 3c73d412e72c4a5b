import { defineRecord, F } from '../../../platform/record';

/** The totals of a booking or an order; amounts as sent. */
export class InternationalStepThreePriceTotalBean extends defineRecord(
  {
    /** Total in yuan. */
    rmbTotalAmount: F.text(),
    /** To pay now: the amount handed to the host's payment. */
    needPayAmount: F.text(),
    /** To pay at the store. */
    storePayAmount: F.text(),
    storePayRmbAmount: F.text(),
    unitName: F.text(),
    symbol: F.text(),
    currencyCode: F.text(),
  },
  { writer: 'whenPresent' },
) {}
