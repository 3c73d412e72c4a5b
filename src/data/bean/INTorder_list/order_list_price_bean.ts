import { defineRecord, F } from '../../../platform/record';

/** A price line of an order-list entry. */
export class OrderListPriceBean extends defineRecord(
  {
    amount: F.text(),
    title: F.text(),
    symbol: F.text(),
  },
  { writer: 'whenPresent', order: ['symbol', 'title', 'amount'] },
) {}
