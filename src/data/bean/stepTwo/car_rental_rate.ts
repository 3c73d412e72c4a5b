import { defineRecord, F } from '../../../platform/record';

/** The price of an offer, and the total of an order-list entry; amounts as sent. */
export class CarRentalRate extends defineRecord(
  {
    /** Total in the offer's currency. */
    totalAmount: F.text(),
    /** Total in yuan. */
    rmbTotalAmount: F.text(),
    /** Paid now. */
    needPayAmount: F.text(),
    /** Paid at the store. */
    storePayAmount: F.text(),
    unitName: F.text(),
    symbol: F.text(),
    currencySymbol: F.text(),
    currencyCode: F.text(),
  },
  {
    writer: 'whenPresent',
    order: [
      'totalAmount',
      'rmbTotalAmount',
      'unitName',
      'symbol',
      'currencySymbol',
      'currencyCode',
      'needPayAmount',
      'storePayAmount',
    ],
  },
) {}
