import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import { StepTwoCarGroupListBaseBean } from '../../../data/bean/stepTwo/step_two_car_group_list_base_bean';

export class InternationalCarGroupAlertPageState {
  /** The tapped car group. */
  arg = new CarInfoBean();
  /** The car list's search. */
  baseInfoBean = new StepOneBaseInfoBean();
  itemBean = new StepTwoCarGroupListBaseBean();
  /** The car list's last quote token. */
  priceToken = '';
  isLoading = true;
}
