import type { CommonConfigListItemBean } from '../../../data/bean/common/common_config_list_item_bean';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { InternationalOrderDetailBean } from '../../../data/bean/order_detail/international_order_detail_bean';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

export class InternationalOrderDetailState {
  orderId = '';
  scrollController = new ScrollController();
  /** Header opacity, from 0 to 1. */
  headImageOpacity = 1.0;
  /** The order as last read; blank (no id) until the first answer. */
  orderDetailBean = new InternationalOrderDetailBean();
  /** The read-only driver rows in display order. */
  inputBeans: CommonInputBean[] = [];
  isNowDialogFeeDetail = false;
  carGroupDescList: CommonConfigListItemBean[] = [];
  tagsDetailDescList: CommonConfigListItemBean[] = [];
  driverDialogDesc: CommonConfigListItemBean | undefined;
  rentalKnowDesc: CommonConfigListItemBean | undefined;
  driverAskDesc: CommonConfigListItemBean | undefined;
  creditCardDesc: CommonConfigListItemBean | undefined;
  pageName = 'InternationalOrderDetailPage';
}
