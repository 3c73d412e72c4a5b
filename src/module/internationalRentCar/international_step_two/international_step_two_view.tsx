import { useCallback, type ReactNode } from 'react';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonPopGestureWidget } from '../../../common/widget/popGesture/common_pop_gesture_widget';
import type { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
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
  logic.setContext(usePageRoute()?.id);
  // The quote count runs only while the page is the one on screen.
  usePageLifecycle({
    onPageShow: () => logic.reStartTimer(),
    onPageHide: () => logic.stopTimer(),
    onForeground: () => logic.reStartTimer(),
    onBackground: () => logic.stopTimer(),
  });
  const onSelectCar = useCallback((group: CarInfoBean) => logic.onSelectCar(group), [logic]);
  return (
    <GetBindWidget logic={logic}>
      <CommonPopGestureWidget>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
          <StepTwoAppBar
            baseInfoBean={state.baseInfoBean}
            titleList={state.titleList}
            isSelectedSort={state.isSelectedSort}
            isOpenSortFilter={state.isOpenSortFilter}
            onBack={() => navigator.pop(true)}
            onSearchSummary={() => void logic.clickStepOne()}
            onRentalGuide={() => logic.gotoRenCarStrategy()}
            onSort={(anchor) => logic._onSortFilterAction(anchor)}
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
                leftAnimationCallback={(scrolling) => logic.leftAnimationCallback(scrolling)}
                onSelectCountryCity={(level, index) => logic.onSelectCountryCity(level, index)}
              />
            </div>
            <div style={{ flex: 270, minWidth: 0 }}>
              <CommonCarListWidget
                carList={state.carList}
                isCarListLoading={state.isCarListLoading}
                emptyDes={state.emptyDes}
                onSelectCar={onSelectCar}
              />
            </div>
          </div>
        </div>
      </CommonPopGestureWidget>
    </GetBindWidget>
  );
}

/** The route's page: registers the page's own controller and hands it the route's arguments. */
export function createInternationalStepTwoPage(routeArguments: unknown, pageId: string): ReactNode {
  const logic = Get.putPage(new InternationalStepTwoLogic(new InternationalStepTwoState()), pageId);
  logic.loadArgument(argumentMap(routeArguments));
  return <InternationalStepTwoPage logic={logic} />;
}
