import { defineRecord, F } from '../../../platform/record';

const extendFields = {
  /** Seconds left for payment. */
  countdown: F.int(),
  /** Address of the pick-up voucher document. */
  pickupVoucherUrl: F.text(),
};

/** Extra data of an order-list entry. */
export class ExtendDto extends defineRecord(extendFields, { writer: 'whenPresent' }) {}

/** Extra data of the order detail, whose page counts "countdown" down. */
export class OrderDetailExtendDto extends defineRecord(extendFields, { writer: 'whenPresent' }) {}
