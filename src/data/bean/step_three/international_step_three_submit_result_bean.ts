import { defineRecord, F } from '../../../platform/record';

/** The created order, the answer of "Order"; its id goes to the host's payment. */
export class InternationalStepThreeSubmitResultBean extends defineRecord(
  {
    id: F.text(),
    pickupTime: F.text(),
    returnTime: F.text(),
    orderStatus: F.int(),
    pickupStoreId: F.text(),
    returnStoreId: F.text(),
    pickupCityId: F.int(),
    returnCityId: F.int(),
    userId: F.text(),
    cartypeId: F.int(),
    voucher: F.text(),
    /** Strictly a real: written without decimal point it fails the read. */
    totalAmount: F.real(),
    currencyCode: F.text(),
    unlimited: F.bool(),
    platform: F.int(),
    creationTime: F.text(),
    isDeleted: F.bool(),
    vendor: F.text(),
  },
  { writer: 'whenPresent' },
) {}
