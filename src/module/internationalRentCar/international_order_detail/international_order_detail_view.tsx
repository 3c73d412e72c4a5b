/*
 * Draws one order as a column of sections under an app bar that fades with scrolling, and passes
 * taps on to the logic. The logic changes its state and calls update(), which redraws the page;
 * the order then reaches the sections as a deferred value, while the header's opacity is passed on
 * directly. Scrolling takes the opposite path, from the column to the logic and back as a new
 * opacity. The function at the end creates the logic for a route and starts loading before the
 * first render.
 */
import { memo, useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { backButtonStyle } from '../../../common/widget/app_bar/app_bar';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonPopGestureWidget } from '../../../common/widget/popGesture/common_pop_gesture_widget';
import type { InternationalOrderDetailBean } from '../../../data/bean/order_detail/international_order_detail_bean';
import { argumentMap, useNavigator } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { InternationalStepThreeAddServiceWidget } from '../international_step_three/widget/international_step_three_add_service_widget';
import { InternationalStepThreeAttentionMattersWidget } from '../international_step_three/widget/international_step_three_attention_matters_widget';
import { InternationalStepThreeDriverInfoWidget } from '../international_step_three/widget/international_step_three_driver_info_widget';
import { InternationalStepThreePickCarMaterialWidget } from '../international_step_three/widget/international_step_three_pick_car_material_widget';
import { InternationalOrderDetailLogic } from './international_order_detail_logic';
import { InternationalOrderDetailState } from './international_order_detail_state';
import {
  InternationalOrderDetailCarInfoWidget,
  InternationalOrderDetailFooterWidget,
  InternationalOrderDetailOtherMessageWidget,
  InternationalOrderDetailTakeCarWidget,
} from './widget/international_order_detail_sections';
import {
  InternationalOrderDetailTimerWidget,
  tealBand,
} from './widget/international_order_detail_timer_widget';

/** One order of the user, with what can still be done with it. */
export function InternationalOrderDetailPage({ logic }: { logic: InternationalOrderDetailLogic }) {
  // Subscribes the page to the logic. The state object is changed in place, so without this
  // subscription a new order or opacity would not cause a redraw.
  const { state } = useLogic(logic);
  // An order that arrives (first, or anew after a change) is drawn as a transition, in slices, not in the
  // answer's task.
  const order = useDeferredValue(state.orderDetailBean);
  // Judged by the deferred order, so the sections and the header's colours switch in the same
  // render. A blank order has no id and leaves only the frame, with opacity 0.
  const loaded = Boolean(order.id);
  return (
    <GetBindWidget logic={logic}>
      <CommonPopGestureWidget>
        <InternationalOrderDetailBuilder logic={logic} opacity={loaded ? state.headImageOpacity : 0}>
          {loaded ? (
            <OrderDetailSections logic={logic} order={order} opacity={state.headImageOpacity} />
          ) : null}
        </InternationalOrderDetailBuilder>
      </CommonPopGestureWidget>
    </GetBindWidget>
  );
}

/** The frame: the fading app bar over one scrolling column. */
function InternationalOrderDetailBuilder({
  logic,
  opacity,
  children,
}: {
  logic: InternationalOrderDetailLogic;
  opacity: number;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const column = useRef<HTMLDivElement>(null);
  const { scrollController } = logic.state;
  // The column is rendered unconditionally, so the ref is filled by the time the effect runs. What
  // attach returns is handed to React as the effect's cleanup.
  useEffect(() => scrollController.attach(column.current!), [scrollController]);
  // Decides the colour of both title and arrow: at 0.75 they are white, at 0.2 dark. Before the
  // order has loaded the opacity is 0, so they start dark.
  const light = opacity >= 0.3;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <header
        style={{ background: tealBand(opacity), paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}
      >
        <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(36),
              fontWeight: 500,
              color: light ? '#FFFFFF' : '#333333',
              pointerEvents: 'none',
            }}
          >
            订单详情
          </div>
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigator.pop()}
            style={{ ...backButtonStyle, position: 'absolute', left: 2 }}
          >
            <img
              src={`assets/images/common/arrow_left_${light ? 'white' : 'black'}.png`}
              alt=""
              style={{ width: dp(44), height: dp(44), display: 'block' }}
            />
          </button>
        </div>
      </header>
      <div
        ref={column}
        data-testid="order-detail-column"
        onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'none',
          padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The nine sections, built anew when the order or the header's fade changes. */
const OrderDetailSections = memo(function OrderDetailSections({
  logic,
  order,
  opacity,
}: {
  /**
   * The logic stays the same object while the page lives, so a change in it alone doesn't get past
   * memo. Something the sections must react to has to arrive as a new order object or a new
   * opacity.
   */
  logic: InternationalOrderDetailLogic;
  order: InternationalOrderDetailBean;
  /**
   * Changes in steps while scrolling, and each step redraws the sections. That is why the logic
   * skips changes below 0.1.
   */
  opacity: number;
}) {
  // Read from the state and not passed as a prop, so new rows alone cause no redraw here. They
  // appear with the new order, which is why the logic fills them before it calls update().
  const { inputBeans } = logic.state;
  // A missing countdown counts as 0 and so hides the timer.
  const countdown = order.extendDto?.countdown ?? 0;
  // The timer needs all three conditions. An unpaid order with status 1 and 1800 seconds shows it;
  // the same order with 0 seconds does not, nor does a paid one with 600 left. Missing payment
  // data counts as unpaid. This also decides whether the order can be cancelled by timeout, since
  // onTimeout exists only while the timer is shown.
  const showTimer = order.paymentDto?.isPayment !== true && order.orderStatus === 1 && countdown >= 1;
  return (
    <>
      {showTimer ? (
        <InternationalOrderDetailTimerWidget
          opacity={opacity}
          countdown={countdown}
          onTimeout={() => logic.onCountdownEnd()}
        />
      ) : null}
      <InternationalOrderDetailTakeCarWidget opacity={opacity} order={order} />
      <InternationalOrderDetailCarInfoWidget
        opacity={opacity}
        order={order}
        onCar={() => void logic.lookCarAction()}
        onTags={() => void logic.lookTagDetailAction()}
        onStore={(store) => logic.lookStoreAction(store)}
        onFeeDetail={() => logic.lookFeeDetailAction()}
        onContinuePay={() => void logic.continuePayAction()}
      />
      {order.extendDto?.pickupVoucherUrl ? (
        <InternationalOrderDetailOtherMessageWidget onTap={() => void logic.takeCarMsgAction()} />
      ) : null}
      <InternationalStepThreeDriverInfoWidget
        inputList={inputBeans}
        onInfo={() => void logic.clickDriverInfoMsgAction()}
        isDetail
      />
      {order.addedServiceDto ? (
        <InternationalStepThreeAddServiceWidget
          isSelectable={false}
          packages={[order.addedServiceDto]}
          onItemInfo={(item) => logic.lookAddServiceDesc(item)}
        />
      ) : null}
      <InternationalStepThreePickCarMaterialWidget
        materials={order.pickupCarMaterial}
        onAll={() => logic.lookAllPickMaterialAction()}
        onItem={(key) => void logic.pickupCarMaterialDialog(key)}
      />
      <InternationalStepThreeAttentionMattersWidget
        notices={order.noticeList}
        onRentalKnow={() => void logic.lookRentalKnowAction()}
      />
      <InternationalOrderDetailFooterWidget
        orderStatus={order.orderStatus}
        onCancel={() => void logic.cancelOrderAction()}
        onTranslate={() => logic.onlineTranslateAction()}
      />
    </>
  );
});

/** The route's page: its own controller, given the route's arguments. */
export function createInternationalOrderDetailPage(routeArguments: unknown, pageId: string): ReactNode {
  // A new logic with its own blank state is built at each call, so two order pages don't share an
  // order, cached texts or payment flags. It is registered under the page id.
  const logic = Get.putPage(new InternationalOrderDetailLogic(new InternationalOrderDetailState()), pageId);
  // Starts the request without waiting for it, so the page below is first drawn as an empty frame.
  // If the arguments carry no usable order id, it stays that way.
  logic.loadArgument(argumentMap(routeArguments));
  return <InternationalOrderDetailPage logic={logic} />;
}
