/*
 * Draws the re-search panel and opens it in the overlay. Each opening builds a new state and
 * logic, loads a copy of the caller's search and then renders the page, whose card sends every tap
 * to the logic. The promise given to the caller settles when the overlay dialog closes, so the
 * search only comes back through submit.
 */
import type { CSSProperties } from 'react';
import { GetBindWidget } from '../../../../common/widget/bind_widget/get_bind_widget';
import type { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import type { JsonObject } from '../../../../platform/json';
import { overlay } from '../../../../platform/overlay';
import { Get, useLogic } from '../../../../platform/state';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { CarStepOneWidgetLogic } from './car_step_one_widget_logic';
import { CarStepOneWidgetState } from './car_step_one_widget_state';
import { StepOneItemWidget } from '../../international_step_one/widget/step_one_item_widget';

/** The re-search panel: the search card over the car list, dropped from the top. */
export function CarStepOneWidgetPage({ logic }: { logic: CarStepOneWidgetLogic }) {
  // Read from the state on each render, so the card gets the copy that loadArgument put there and
  // not the blank initial search.
  const search = useLogic(logic).state.editedBaseInfoBean;
  return (
    <GetBindWidget logic={logic}>
      <div data-testid="re-search-panel" style={panelStyle}>
        <div style={titleStyle()}>修改取还车条件</div>
        <StepOneItemWidget
          baseInfoBean={search}
          innerSpace={`${dp(50)}px ${dp(64)}px`}
          decoration={{ background: '#FFFFFF' }}
          onDiffAddress={() => logic.clickDiffAddressAction()}
          onDate={() => void logic.clickDateAction()}
          onPickCity={() => void logic.clickPickCityAction()}
          onPickStore={() => void logic.clickPickStoreAction()}
          onReturnCity={() => void logic.clickReturnCityAction()}
          onReturnStore={() => void logic.clickReturnStoreAction()}
          onExchangeAddress={() => logic.clickExchangeAddress()}
          onSelectDriverAge={() => logic.selectDriverAgesAction()}
          onLookAgeRule={() => void logic.lookAgeRuleAction()}
          onSubmit={() => logic.submitAction()}
        />
      </div>
    </GetBindWidget>
  );
}

/**
 * A tall card scrolls inside the panel, and `contain` keeps that scrolling from passing on to the
 * page behind. The top margin clears a notch or status bar.
 */
const panelStyle: CSSProperties = {
  width: '100vw',
  maxHeight: '80vh',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: '#FFFFFF',
  marginTop: 'env(safe-area-inset-top)',
  boxSizing: 'border-box',
};

/**
 * A function, so that dp and sp are worked out at render and not when the module loads.
 */
const titleStyle = (): CSSProperties => ({
  height: dp(100),
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  fontSize: sp(36),
  color: '#333333',
});

// The dim layer leaves a white band along the top, so the panel reads as dropped from the header.
const panelMask = () => (
  <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.46)' }}>
    <div style={{ height: dp(120), background: '#FFFFFF' }} />
  </div>
);

/**
 * Makes the key of each built panel unique, such as "CarStepOneWidgetPage-1" and then
 * "CarStepOneWidgetPage-2", so a new opening does not share a key with an earlier logic.
 */
let panelCount = 0;

/** Shows the panel for a copy of `search`; resolves with {"keyBaseInfoBean": …} on submit, else undefined. */
export function showCarStepOneWidgetPage(
  tag: string,
  search: StepOneBaseInfoBean,
): Promise<{ keyBaseInfoBean?: JsonObject } | undefined> {
  return overlay.show<{ keyBaseInfoBean?: JsonObject }>({
    alignment: 'topCenter',
    tag,
    bindPage: true,
    maskView: panelMask(),
    builder: () => {
      panelCount += 1;
      const logic = Get.putFind(
        new CarStepOneWidgetLogic(new CarStepOneWidgetState(), tag),
        `${tag}-${panelCount}`,
      );
      // Must come before the page element is returned, so that the first render already shows the
      // caller's search.
      logic.loadArgument({ keyBaseInfoBean: search });
      return <CarStepOneWidgetPage logic={logic} />;
    },
  });
}
