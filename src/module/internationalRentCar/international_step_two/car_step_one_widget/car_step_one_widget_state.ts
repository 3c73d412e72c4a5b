import type { CommonConfigListItemBean } from '../../../../data/bean/common/common_config_list_item_bean';
import { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import { WheelController } from '../../../../common/widget/dialog/wheel/wheel_controller';

export const DRIVER_AGES: readonly string[] = Array.from({ length: 82 }, (_, index) => `${index + 18}`);

export class CarStepOneWidgetState {
  /** The panel's own copy of the search; the car list sees it only on submit. */
  editedBaseInfoBean = new StepOneBaseInfoBean();
  /** The search as it was when the panel opened. */
  previousBaseInfoBean = new StepOneBaseInfoBean();
  driverAgesList: readonly string[] = DRIVER_AGES;
  driverAgesRules: CommonConfigListItemBean[] = [];
  scrollController = new WheelController();
}
