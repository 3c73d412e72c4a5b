/*
 * Draws the city search page and wires it to its controller. The factory makes a controller with
 * fresh state for the route, and the component renders from that state and sends edit mode
 * changes, a chosen city and a cancel back as calls. No search result is kept in the view, so what
 * is shown changes through the controller.
 */
import type { ReactNode } from 'react';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonSearchWidget } from '../../../common/widget/search/common_search_widget';
import { SearchEmptyView, TRY_MORE_TEXT } from '../../../common/widget/search/search_result_overlay';
import { Get, useLogic } from '../../../platform/state';
import { InternationalSearchCityPageLogic } from './international_search_city_page_logic';
import { InternationalSearchCityPageState } from './international_search_city_page_state';
import { SearchCityWidget } from './widget/search_city_widget';

/** The city search page: the search bar over the empty body and, in search mode, the result overlay. */
export function InternationalSearchCityPagePage({ logic }: { logic: InternationalSearchCityPageLogic }) {
  // The overlay is mounted only in search mode. Its mask depends on the text being exactly '', so
  // a single typed space already removes it.
  const { state } = useLogic(logic);
  return (
    <GetBindWidget logic={logic}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <CommonSearchWidget
          isEditing={state.isSearching}
          hintText="请输入城市名称"
          controller={state.searchController}
          onEditingChanged={(editing) => logic.setSearchingState(editing)}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' }}>
          <SearchEmptyView text={TRY_MORE_TEXT} />
          {state.isSearching && (
            <SearchCityWidget
              list={state.cityList}
              isShowMask={state.isSearching && state.searchController.text === ''}
              onSelect={(city) => logic.onSelect(city)}
              onCancel={() => logic.cancelEditing()}
            />
          )}
        </div>
      </div>
    </GetBindWidget>
  );
}

/** The route's page: registers the page's own controller and builds the view. */
export function createInternationalSearchCityPage(_args: unknown, pageId: string): ReactNode {
  // Each call makes its own controller and state, so typed text and results are not carried over
  // from another call.
  const logic = Get.putPage(
    new InternationalSearchCityPageLogic(new InternationalSearchCityPageState()),
    pageId,
  );
  return <InternationalSearchCityPagePage logic={logic} />;
}
