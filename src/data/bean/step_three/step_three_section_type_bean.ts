import type { JsonObject } from '../../../platform/json';

/** The booking page's sections, in page order; a member's value is its text form. */
export enum StepThreeSectionType {
  driverInfo = 'StepThreeSectionType.driverInfo',
  pickMaterial = 'StepThreeSectionType.pickMaterial',
  addService = 'StepThreeSectionType.addService',
  payWay = 'StepThreeSectionType.payWay',
  attentionMatters = 'StepThreeSectionType.attentionMatters',
}

/** The head-tab title each section gives itself. */
export const stepThreeSectionTitle: Readonly<Record<StepThreeSectionType, string>> = {
  [StepThreeSectionType.driverInfo]: '驾驶人信息',
  [StepThreeSectionType.pickMaterial]: '取车材料',
  [StepThreeSectionType.addService]: '选择套餐',
  [StepThreeSectionType.payWay]: '支付方式',
  [StepThreeSectionType.attentionMatters]: '注意事项',
};

/** Where a section was laid out, for the head tabs and scrolling; made by each section of the booking page. */
export class StepThreeSectionTypeBean {
  type?: StepThreeSectionType;
  name?: string;
  isSelected?: boolean;
  /** Top-left corner in screen coordinates when made. */
  offset?: { x: number; y: number };
  size?: { width: number; height: number };

  toJson(): JsonObject {
    return { type: this.type ?? null, name: this.name ?? null, isSelected: this.isSelected ?? null };
  }
}
