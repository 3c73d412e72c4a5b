/*
 * Draws the car list page from its controller's state and passes user actions and page visibility
 * back to that controller. The factory at the end creates and registers the controller, loads the
 * route's arguments and returns the page element. From then on the controller changes its state
 * object in place and calls update(), the page renders again, and the memoized children compare
 * their props to decide whether to follow. Layout and wiring live here, while decisions about
 * sorting, levels and quotes are left to the controller.
 */
import { useMemo, type ReactNode } from 'react';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonPopGestureWidget } from '../../../common/widget/popGesture/common_pop_gesture_widget';
import type { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import type { StepTwoCarGroupTypeBean } from '../../../data/bean/stepTwo/step_two_car_group_type_bean';
import { argumentMap, navigator, usePageLifecycle, usePageRoute } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { InternationalStepTwoLogic } from './international_step_two_logic';
import { InternationalStepTwoState } from './international_step_two_state';
import { CommonCarListWidget } from './widget/common_car_list_widget';
import { StepTwoAppBar } from './widget/step_two_app_bar';
import { StepTwoLeftSelectItem } from './widget/step_two_left_select_item';

/** The car list of one search. */
export function InternationalStepTwoPage({ logic }: { logic: InternationalStepTwoLogic }) {
  const { state } = useLogic(logic);
  // Set on each render because the route is only reachable through a hook. Outside a route the id
  // is undefined.
  logic.setContext(usePageRoute()?.id);
  // The quote count runs only while the page is the one on screen.
  usePageLifecycle({
    onPageShow: () => logic.reStartTimer(),
    onPageHide: () => logic.stopTimer(),
    onForeground: () => logic.reStartTimer(),
    onBackground: () => logic.stopTimer(),
  });
  // The same handlers on every render: the bars and the rail then render only when their own state changes.
  const on = useMemo(() => pageHandlers(logic), [logic]);
  // The rail and the cards share the width 100 to 270, so a page 400 px wide gives them about 108
  // and 292. The zero minimum sizes let both shrink below their content, which keeps scrolling
  // inside the lists instead of stretching the page.
  return (
    <GetBindWidget logic={logic}>
      <CommonPopGestureWidget>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
          <StepTwoAppBar
            baseInfoBean={state.baseInfoBean}
            titleList={state.titleList}
            isSelectedSort={state.isSelectedSort}
            isOpenSortFilter={state.isOpenSortFilter}
            onBack={on.back}
            onSearchSummary={on.searchSummary}
            onRentalGuide={on.rentalGuide}
            onSort={on.sort}
          />
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}
          >
            <div style={{ flex: 100, minWidth: 0 }}>
              <StepTwoLeftSelectItem
                carTypeList={state.carTypeList}
                leftScrollController={state.leftScrollController}
                leftAnimalDuration={state.leftAnimalDuration}
                selectedCarTypeIdx={state.selectedCarTypeIdx}
                leftAnimationCallback={on.railScrolling}
                onSelectCountryCity={on.selectLevel}
              />
            </div>
            <div style={{ flex: 270, minWidth: 0 }}>
              <CommonCarListWidget
                carList={state.carList}
                isCarListLoading={state.isCarListLoading}
                emptyDes={state.emptyDes}
                onSelectCar={on.selectCar}
              />
            </div>
          </div>
        </div>
      </CommonPopGestureWidget>
    </GetBindWidget>
  );
}

/**
 * Each handler is an arrow function that calls through logic, so the methods keep their receiver.
 * The card list and every card are memoized on onSelectCar too, so building this object afresh per
 * render would redraw all of them.
 */
function pageHandlers(logic: InternationalStepTwoLogic) {
  return {
    back: () => navigator.pop(true),
    searchSummary: () => void logic.clickStepOne(),
    rentalGuide: () => logic.gotoRenCarStrategy(),
    sort: (anchor: Element) => logic._onSortFilterAction(anchor),
    railScrolling: (scrolling: boolean) => logic.leftAnimationCallback(scrolling),
    selectLevel: (level: StepTwoCarGroupTypeBean, index: number) => logic.onSelectCountryCity(level, index),
    selectCar: (group: CarInfoBean) => logic.onSelectCar(group),
  };
}

/** The route's page: registers the page's own controller and hands it the route's arguments. */
export function createInternationalStepTwoPage(routeArguments: unknown, pageId: string): ReactNode {
  // Every call constructs a new controller with a new state, so this belongs to the opening of a
  // page and not to its re-renders. The page id is the key it is registered under.
  const logic = Get.putPage(new InternationalStepTwoLogic(new InternationalStepTwoState()), pageId);
  // Loaded before the element is returned, so the first render already reads the state the
  // arguments left.
  logic.loadArgument(argumentMap(routeArguments));
  return <InternationalStepTwoPage logic={logic} />;
}
