import { defineRecord, F } from '../../../platform/record';

/** One item of an extra-service package. */
export class InternationalStepThreeAddServiceItemBean extends defineRecord(
  {
    id: F.text(),
    title: F.text(),
    desc: F.text(),
    amount: F.text(),
    symbol: F.text(),
    unitName: F.text(),
    includedInRate: F.bool(),
  },
  { writer: 'whenPresent' },
) {}

/** An extra-service package of the booking page. */
export class InternationalStepThreeAddServiceBean extends defineRecord(
  {
    groupName: F.text(),
    /** Package id. */
    cid: F.text(),
    amount: F.text(),
    symbol: F.text(),
    /** Shown in front of a non-zero price. */
    calculateSymbol: F.text(),
    addedList: F.records(() => InternationalStepThreeAddServiceItemBean, { nulls: 'skip' }),
    /** Client-only: the package is chosen. */
    isSelected: F.clientAfterRead(() => false),
  },
  { writer: 'whenPresent' },
) {}
