import type { CarInfoBean } from './car_info_bean';
import type { StepTwoCarGroupListBean } from './step_two_car_group_list_bean';

/** The offer sheet's holder: the priced offers of one car group with the group's name and picture. */
export class StepTwoCarGroupListBaseBean {
  offerList?: StepTwoCarGroupListBean[];
  groupName?: string;
  bigImageUrl?: string;

  /** The holder of an answer's offers, in answer order, for `group`. */
  static of(offers: StepTwoCarGroupListBean[], group: CarInfoBean): StepTwoCarGroupListBaseBean {
    const holder = new StepTwoCarGroupListBaseBean();
    holder.offerList = offers;
    holder.groupName = group.groupName ?? '';
    holder.bigImageUrl = group.bigImageUrl ?? '';
    return holder;
  }
}
