import { defineRecord, F } from '../../../platform/record';

/** A document to bring at pick-up. */
export class PickupCarMaterial extends defineRecord(
  {
    title: F.text(),
    desc: F.text(),
    /** Kind of document as sent. */
    key: F.int(),
    /** Picture addresses of the accepted cards. */
    creditCardIco: F.texts({ whenEmpty: 'null' }),
  },
  { writer: 'allKeys' },
) {}
