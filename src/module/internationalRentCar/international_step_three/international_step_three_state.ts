import { CommonConfigListItemBean } from '../../../data/bean/common/common_config_list_item_bean';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { InternationalStepThreeBean } from '../../../data/bean/step_three/international_step_three_bean';
import { InternationalStepThreePriceBean } from '../../../data/bean/step_three/international_step_three_price_bean';
import { InternationalStepThreeReqBean } from '../../../data/bean/step_three/international_step_three_req_bean';
import type { InternationalStepThreeSubmitResultBean } from '../../../data/bean/step_three/international_step_three_submit_result_bean';
import type { StepThreeSectionTypeBean } from '../../../data/bean/step_three/step_three_section_type_bean';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

export const STAY_LIMIT_SECONDS = 600;

/** The booking page's state; it lives as long as the page. */
export class InternationalStepThreeState {
  /** The booking request; its `cid` is the package of the last price request. */
  reqBean = new InternationalStepThreeReqBean();
  /** The booking data of "Price/Step3". */
  infoBean = new InternationalStepThreeBean();
  /** The package tip. */
  packageActionText = '';
  scrollController = new ScrollController();
  /** 1 at the top of the page, 0 once scrolled past 320 design pixels. */
  headImageOpacity = 1.0;
  pageStandTimeSeconds = STAY_LIMIT_SECONDS;
  isHaveSelectedPrivacy = false;
  /** The driver rows on screen, in order. */
  inputBeans: CommonInputBean[] = [];
  // The seven rows exist from the end of the booking-data step on; nothing reads them earlier.
  nameChineseInputBean!: CommonInputBean;
  surnameEnglishInputBean!: CommonInputBean;
  nameEnglishInputBean!: CommonInputBean;
  ageInputBean!: CommonInputBean;
  phoneNumInputBean!: CommonInputBean;
  emailInputBean!: CommonInputBean;
  flightNumInputBean!: CommonInputBean;
  /** The last price answer. */
  priceBean = new InternationalStepThreePriceBean();
  isShowHeadSwitchWidget = false;
  /** The section tabs, in page order. */
  headSwitchList: StepThreeSectionTypeBean[] = [];
  /** Status bar, app bar and tab bar, in CSS pixels. */
  headHeight = 0.0;
  /** A tab-driven scroll is running. */
  isClickSwitchHead = false;
  isNowDialogFeeDetail = false;
  /** The phone row's top and size, reported after its first layout. */
  phoneNumInputPosition: { x: number; y: number } | undefined;
  phoneNumInputSize: { width: number; height: number } | undefined;
  carGroupDescList: CommonConfigListItemBean[] = [];
  tagsDetailDescList: CommonConfigListItemBean[] = [];
  driverDialogDesc = new CommonConfigListItemBean();
  rentalKnowDesc = new CommonConfigListItemBean();
  clauseDesc = new CommonConfigListItemBean();
  driverAskDesc = new CommonConfigListItemBean();
  creditCardDesc = new CommonConfigListItemBean();
  submitResultBean?: InternationalStepThreeSubmitResultBean;
  readonly pageName = 'InternationalStepThreePage';
  /** Where each section lies in the scrolled content (its top as if the page were at the top). */
  driverPosition?: StepThreeSectionTypeBean;
  addServicePosition?: StepThreeSectionTypeBean;
  paymentPosition?: StepThreeSectionTypeBean;
  pickupCarMaterialPosition?: StepThreeSectionTypeBean;
  noticePosition?: StepThreeSectionTypeBean;
  /** The section whose tab the scroll selected last. */
  currentSection?: StepThreeSectionTypeBean;
  readonly headSwitchId = 'InternationalStepThreeHeadSwitchWidgetId';
}
