/*
 * Lays out the city picker and connects it to its logic. What is shown is read from the state and
 * the logic's getters during render, and taps and rail scrolling go back to the logic, which
 * changes the state and calls for an update. The view keeps no data of its own.
 */
import { useCallback, type ReactNode } from 'react';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import type { CityInfo } from '../../../data/bean/step_one/city_info';
import { Get, useLogic } from '../../../platform/state';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { InternationalCityLogic } from './international_city_logic';
import { InternationalCityState } from './international_city_state';
import { CityLeftSelectItem } from './widget/city_left_select_item';
import { CitySearchAppbarWidget } from './widget/city_search_appbar_widget';
import { CityTopListWidget } from './widget/city_top_list_widget';
import { CommonCityListWidget } from './widget/common_city_list_widget';

/**
 * Flex shares of the rail and the list, not pixels: of 370 parts the rail takes 100, about 27
 * percent.
 */
const RAIL_SHARE = 100;
const LIST_SHARE = 270;

/** The city picker: continents, a country rail and the chosen country's indexed city list. */
export function InternationalCityPage({ logic }: { logic: InternationalCityLogic }) {
  const { state } = useLogic(logic);
  // Stays the same function between renders as long as the logic does, unlike the inline handlers
  // below, which are new each time.
  const onSelectCity = useCallback((city: CityInfo) => logic.onSelectCity(city), [logic]);
  // The list also needs its width as a number: 750 × 270 / 370 is about 547 design units. This
  // agrees with the flex box below only while the row is `dp(750)` wide and both use the same
  // shares.
  const listWidth = (dp(750) * LIST_SHARE) / (RAIL_SHARE + LIST_SHARE);
  return (
    <GetBindWidget logic={logic}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <CitySearchAppbarWidget onTap={() => void logic.gotoSearchCity()} />
        <CityTopListWidget
          list={state.mainlandList}
          onTap={(continent, at) => logic.onSelectMainland(continent, at)}
        />
        <div style={{ height: dp(1), background: '#E5E5E5', flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <div style={{ flex: RAIL_SHARE, minWidth: 0 }}>
            <CityLeftSelectItem
              list={logic.loadShowCountryList()}
              scrollController={state.leftScrollController}
              selectedIndex={logic.loadSelectedCountryIndex()}
              duration={state.leftAnimalDuration}
              onTap={(country, at) => logic.onSelectCountryCity(country, at)}
              onScrollChanged={(scrolling) => logic.leftAnimationCallback(scrolling)}
            />
          </div>
          <div style={{ flex: LIST_SHARE, minWidth: 0 }}>
            <CommonCityListWidget
              cityGroupList={logic.loadSortCityList()}
              hotCityList={logic.loadHotList()}
              isShowCanNotCN={logic.isShowCanNotCN()}
              countryName={logic.selectedCountry()}
              onTap={onSelectCity}
              width={listWidth}
            />
          </div>
        </div>
      </div>
    </GetBindWidget>
  );
}

/** The route's page: registers the page's own controller and builds the view. */
export function createInternationalCityPage(_args: unknown, pageId: string): ReactNode {
  // Each call makes a new state and logic, so a newly opened picker starts with no continents and
  // index 0.
  const logic = Get.putPage(new InternationalCityLogic(new InternationalCityState()), pageId);
  return <InternationalCityPage logic={logic} />;
}
