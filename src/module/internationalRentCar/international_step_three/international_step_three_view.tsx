import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { layOutTextsAhead } from '../../../app/config/init/text_warm_up';
import { CommonTextStyles, type KivTextStyle } from '../../../app/config/style/common_text_styles';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonPopGestureWidget } from '../../../common/widget/popGesture/common_pop_gesture_widget';
import { argumentMap, useNavigator } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { designUnitStyle, dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CompilationEnvUtil } from '../../../utils/compilation_env_util';
import { Log } from '../../../utils/log_util';
import { InternationalStepThreeLogic } from './international_step_three_logic';
import { InternationalStepThreeState } from './international_step_three_state';
import { InternationalStepThreeAddServiceWidget } from './widget/international_step_three_add_service_widget';
import { InternationalStepThreeAttentionMattersWidget } from './widget/international_step_three_attention_matters_widget';
import { InternationalStepThreeDriverInfoWidget } from './widget/international_step_three_driver_info_widget';
import { InternationalStepThreeHeadSwitchWidget } from './widget/international_step_three_head_switch_widget';
import {
  InternationalStepThreeHeadImage,
  InternationalStepThreeOrderInfo,
} from './widget/international_step_three_order_info';
import { InternationalStepThreePickCarMaterialWidget } from './widget/international_step_three_pick_car_material_widget';
import {
  InternationalStepThreeFooterWidget,
  InternationalStepThreePayWidget,
} from './widget/international_step_three_price_widgets';
import { InternationalStepThreePrivacyWidget } from './widget/international_step_three_privacy_widget';
import { sectionColumnAttribute } from './widget/step_three_section';
import { stepThreeAssets } from './widget/step_three_assets';

const FOOTER_DESIGN_HEIGHT = 136;
// The driver rows a phone's first screen shows (up to the phone number); the e-mail and flight rows lie
// under it and come with the sections below.
const FIRST_SCREEN_ROWS = 5;

/** The booking page: order summary, driver, packages, payment, documents, notices, consent and the footer. */
export function InternationalStepThreePage({ logic }: { logic: InternationalStepThreeLogic }) {
  const { state } = useLogic(logic);
  const { infoBean, priceBean } = state;
  const hasStore = infoBean.store !== undefined;
  const restShown = useAfterFirstFrame(hasStore);
  const totals = priceBean.totalAmountDto;
  return (
    <GetBindWidget logic={logic}>
      <CommonPopGestureWidget>
        <InternationalStepThreeBuilder
          logic={logic}
          hasStore={hasStore}
          footerVisible={Boolean(totals?.needPayAmount)}
          tabBar={<HeadSwitch logic={logic} />}
          footer={
            <InternationalStepThreeFooterWidget
              totals={totals}
              onFeeDetail={logic.lookFeeDetailAction}
              onPay={() => void logic.onSubmit()}
            />
          }
        >
          {hasStore && (
            <>
              <HeadImage logic={logic} />
              <InternationalStepThreeOrderInfo
                reqBean={state.reqBean}
                infoBean={infoBean}
                onCar={logic.lookCarAction}
                onStore={logic.lookStoreAction}
                onTags={logic.lookTagDetailAction}
              />
              <InternationalStepThreeDriverInfoWidget
                inputList={restShown ? state.inputBeans : state.inputBeans.slice(0, FIRST_SCREEN_ROWS)}
                onPosition={logic.rendSectionPosition}
                onPhonePosition={logic.rendPhoneInputPosition}
                onInfo={logic.clickDriverInfoMsgAction}
                onPinyin={() => void logic.clickTranslationPYAction()}
                isDetail={false}
              />
              {restShown && (
                <InTurn>
                  <InternationalStepThreeAddServiceWidget
                    key="packages"
                    isSelectable
                    packages={infoBean.addedServiceDto}
                    tipText={state.packageActionText}
                    onItemInfo={logic.lookAddServiceDesc}
                    onSelect={logic.selectAddService}
                    onPosition={logic.rendSectionPosition}
                  />
                  <InternationalStepThreePayWidget
                    key="payment"
                    totals={totals}
                    onPosition={logic.rendSectionPosition}
                  />
                  <InternationalStepThreePickCarMaterialWidget
                    key="materials"
                    materials={infoBean.pickupCarMaterial}
                    onAll={logic.lookAllPickMaterialAction}
                    onItem={logic.pickupCarMaterialDialog}
                    onPosition={logic.rendSectionPosition}
                  />
                  <InternationalStepThreeAttentionMattersWidget
                    key="notices"
                    notices={infoBean.noticeList}
                    onRentalKnow={logic.lookRentalKnowAction}
                    onPosition={logic.rendSectionPosition}
                  />
                  <InternationalStepThreePrivacyWidget
                    key="consent"
                    isAgreed={state.isHaveSelectedPrivacy}
                    onToggle={logic.selectIsAgreePrivacy}
                    onClause={logic.clickClauseAction}
                  />
                </InTurn>
              )}
            </>
          )}
        </InternationalStepThreeBuilder>
      </CommonPopGestureWidget>
    </GetBindWidget>
  );
}

/**
 * False until a frame has shown what `ready` brings, then true: what lies below the first screen starts
 * rendering in a task of its own after it is drawn, not in the same task. (A transition would be restarted
 * by every answer and tab report that comes meanwhile, and draw them later still.)
 */
function useAfterFirstFrame(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, shown]);
  return shown;
}

/**
 * Mounts its children one a task after its own, in their order: the sections under the first screen are
 * each a task of their own rather than one long task for all.
 */
function InTurn({ children }: { children: ReactNode[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= children.length) return undefined;
    const timer = setTimeout(() => setCount(count + 1));
    return () => clearTimeout(timer);
  }, [count, children.length]);
  return children.slice(0, count);
}

/** Follows the scroll's fading without the page: returns the header opacity (0 without booking data). */
function useHeaderOpacity(logic: InternationalStepThreeLogic, hasStore: boolean): number {
  const notifier = logic.headerNotifier;
  useSyncExternalStore(notifier.addListener, notifier.getVersion);
  return hasStore ? logic.state.headImageOpacity : 0;
}

function HeadImage({ logic }: { logic: InternationalStepThreeLogic }) {
  return <InternationalStepThreeHeadImage opacity={useHeaderOpacity(logic, true)} />;
}

/** The tab bar under its own builder: a tab change rebuilds it alone. */
function HeadSwitch({ logic }: { logic: InternationalStepThreeLogic }) {
  const notifier = logic.headSwitchNotifier;
  useSyncExternalStore(notifier.addListener, notifier.getVersion);
  const { state } = logic;
  return (
    <InternationalStepThreeHeadSwitchWidget
      isVisible={state.isShowHeadSwitchWidget}
      tabs={state.headSwitchList}
      onTap={(tab) => logic.headSwitchAction(tab)}
    />
  );
}

/** The keyboard's height: what the on-screen keyboard takes off the visual viewport. */
function useKeyboardHeight(onHeight: (height: number) => void): number {
  const [height, setHeight] = useState(0);
  const listener = useRef(onHeight);
  useLayoutEffect(() => {
    listener.current = onHeight;
  });
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let last = 0;
    const measure = () => {
      const next = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      if (next !== last) {
        last = next;
        setHeight(next);
        if (CompilationEnvUtil.isDebug) Log.log(`当前键盘高度为：${next}`);
      }
      if (next > 0) listener.current(next);
    };
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return height;
}

/** The page frame: the fading app bar, the scrolling sections under the tab bar, and the footer. */
function InternationalStepThreeBuilder({
  logic,
  hasStore,
  footerVisible,
  tabBar,
  footer,
  children,
}: {
  logic: InternationalStepThreeLogic;
  hasStore: boolean;
  footerVisible: boolean;
  tabBar: ReactNode;
  footer: ReactNode;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const keyboardHeight = useKeyboardHeight(logic.keyboardPopAction);
  const { state } = logic;
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const detach = state.scrollController.attach(element);
    element.addEventListener('scroll', logic._handleScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', logic._handleScroll);
      detach();
    };
  }, [logic, state.scrollController]);
  const keyboardOpen = keyboardHeight > 10;
  return (
    <div className="st-page" style={designUnitStyle('--st-dp')}>
      <FadingAppBar logic={logic} hasStore={hasStore} />
      <div className="st-page-body">
        <div ref={scrollRef} className="st-scroll" data-testid="step-three-scroll">
          <div
            {...{ [sectionColumnAttribute]: '' }}
            className="st-column"
            style={{
              paddingBottom:
                footerVisible && !keyboardOpen
                  ? `calc(${dp(FOOTER_DESIGN_HEIGHT)}px + env(safe-area-inset-bottom))`
                  : 0,
            }}
          >
            {children}
          </div>
        </div>
        <div className="st-tab-bar">{tabBar}</div>
      </div>
      <div
        className="st-footer"
        style={{
          transform: `translateY(${keyboardHeight}px)`,
          // Otherwise inherited: a covered booking page hides its footer too.
          visibility: keyboardOpen ? 'hidden' : undefined,
        }}
      >
        {footer}
      </div>
    </div>
  );
}

/** The app bar "订单确认": teal at the header opacity, white once faded out. */
function FadingAppBar({ logic, hasStore }: { logic: InternationalStepThreeLogic; hasStore: boolean }) {
  const navigator = useNavigator();
  const opacity = useHeaderOpacity(logic, hasStore);
  const light = opacity >= 0.3;
  const { state } = logic;
  return (
    <header
      className={state.isShowHeadSwitchWidget ? 'st-app-bar st-app-bar-shadow' : 'st-app-bar'}
      style={{ background: opacity > 0 ? `rgba(41, 183, 183, ${opacity})` : '#FFFFFF' }}
    >
      <div className="st-app-bar-row">
        <h1 className={light ? 'st-app-bar-title st-app-bar-title-light' : 'st-app-bar-title'}>订单确认</h1>
        <button type="button" aria-label="返回" onClick={() => navigator.pop()} className="st-plain st-back">
          <img
            src={
              light || CompilationEnvUtil.isDebug
                ? stepThreeAssets.arrowLeftWhite
                : stepThreeAssets.arrowLeftBlack
            }
            alt=""
            className="st-back-icon"
          />
        </button>
      </div>
    </header>
  );
}

/**
 * The weights and sizes of the first screen and the footer, in their order on screen: laid out ahead while
 * the booking data is on its way, so that the first frame with it does not set up each face.
 */
const firstDrawnTextStyles = (): KivTextStyle[] => [
  CommonTextStyles.medium32BoldStyle,
  CommonTextStyles.regular24Color999999FitDark666666Style,
  { fontSize: sp(20), color: '#999999' },
  CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle,
  CommonTextStyles.medium32Color333333DarkCCCCCCStyle,
  CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
  CommonTextStyles.medium40ColorFF7E00,
  CommonTextStyles.regular22Color999999FitDark666666Style,
  CommonTextStyles.regular30Color333333FitDarkCCCCCCStyle,
];

/** The route's page: registers the page's own controller and hands it the route's arguments. */
export function createInternationalStepThreePage(routeArguments: unknown, pageId: string): ReactNode {
  const logic = Get.putPage(new InternationalStepThreeLogic(new InternationalStepThreeState()), pageId);
  logic.pageId = pageId;
  logic.loadArgument(argumentMap(routeArguments));
  void layOutTextsAhead(firstDrawnTextStyles());
  return <InternationalStepThreePage logic={logic} />;
}
