import type { EventSubscription } from '../../../common/eventBus/common_event_bus_tool';
import type { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import type { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import { StepTwoCarSortBean, StepTwoSortType } from '../../../data/bean/stepTwo/step_two_car_sort_bean';
import type { StepTwoCarGroupTypeBean } from '../../../data/bean/stepTwo/step_two_car_group_type_bean';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

export const SOLD_OUT_TEXT = '对不起，在您选择的取车时间车已经被订完，您可以重新换个网点或换个时间';
export const QUOTE_SECONDS = 900;

export class InternationalStepTwoState {
  /** The search; replaced only by a submitted re-search. */
  baseInfoBean: StepOneBaseInfoBean | undefined;
  titleList: string[] = ['综合排序'];
  sortList: StepTwoCarSortBean[] = [
    new StepTwoCarSortBean(StepTwoSortType.Default, '默认排序', true),
    new StepTwoCarSortBean(StepTwoSortType.Ascending, '价格由低至高', false),
    new StepTwoCarSortBean(StepTwoSortType.Descending, '价格由高至低', false),
  ];
  /** True from the first sort choice on. */
  isSelectedSort = false;
  isOpenSortFilter = false;
  /** Sent as "orderBy". */
  currentSort = 1;
  isCarListLoading = true;
  emptyDes = SOLD_OUT_TEXT;
  carTypeList: StepTwoCarGroupTypeBean[] = [];
  selectedCarTypeIdx = 0;
  /** Milliseconds the rail highlight takes to move; 0 while the rail scrolls. */
  leftAnimalDuration = 300;
  leftScrollController = new ScrollController();
  carList: CarInfoBean[] = [];
  /** Seconds left before the quotes count as stale. */
  pageStandTimeSeconds = QUOTE_SECONDS;
  /** The running one-second count, if any. */
  pageStandTimer: ReturnType<typeof setInterval> | undefined;
  /** The page's id in the stack: the re-quote dialog opens over it. */
  context: string | undefined;
  priceToken = '';
  eventSubscription: EventSubscription | undefined;
}
