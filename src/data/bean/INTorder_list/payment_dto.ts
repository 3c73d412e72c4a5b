import { defineRecord, F } from '../../../platform/record';

/** The payment state of an order. */
export class PaymentDto extends defineRecord(
  {
    amount: F.text(),
    /** Paid. */
    isPayment: F.bool(),
    /** Refunded. */
    isRefund: F.bool(),
    paymentDesc: F.text(),
  },
  { writer: 'whenPresent' },
) {}
