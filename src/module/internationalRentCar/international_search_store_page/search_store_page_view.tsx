/*
 * Draws the store search page and connects it to its controller. Under the search bar lies either
 * the airport list or the empty view, and search mode lays the found places over whichever of the
 * two is shown. Taps and mode changes go to the controller, which changes the state and pops the
 * route on a selection. The factory at the end loads the route's arguments into the controller
 * before it returns the page.
 */
import type { ReactNode } from 'react';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { tapTargetStyle } from '../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import { CommonSearchWidget } from '../../../common/widget/search/common_search_widget';
import { SearchEmptyView, TRY_MORE_TEXT } from '../../../common/widget/search/search_result_overlay';
import type { CarLandmarkStoreBean } from '../../../data/bean/step_one/car_landmark_store_bean';
import { argumentMap } from '../../../platform/navigation';
import { Get, useLogic } from '../../../platform/state';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { SearchStorePageLogic } from './search_store_page_logic';
import { SearchStorePageState } from './search_store_page_state';
import { SearchStoreWidget } from './widget/search_store_widget';

/** The store and place search page: the city's airports and, in search mode, the found places. */
export function SearchStorePagePage({ logic }: { logic: SearchStorePageLogic }) {
  const { state } = useLogic(logic);
  // The first entry of the airport list is the title and cannot be tapped, so with two airports
  // index 0 is the heading and 1 and 2 are stores. A store without an id takes its index as the
  // React key. The search hint follows the pick-up flag, and the mask lies over the overlay as
  // long as the text is exactly ''.
  return (
    <GetBindWidget logic={logic}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <CommonSearchWidget
          isEditing={state.isSearching}
          hintText={state.isPick ? '请输入取车地点（支持中/英文）' : '请输入还车地点（支持中/英文）'}
          controller={state.searchController}
          onEditingChanged={(editing) => logic.onSearchModeChanged(editing)}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' }}>
          {state.list.length > 0 ? (
            <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
              {state.list.map((store, at) =>
                at === 0 ? (
                  <TitleRow key="title" name={store.name ?? ''} />
                ) : (
                  <StoreRow key={store.id ?? at} store={store} onTap={() => logic.onRecommendSelect(store)} />
                ),
              )}
            </div>
          ) : (
            <SearchEmptyView text={TRY_MORE_TEXT} />
          )}
          {state.isSearching && (
            <SearchStoreWidget
              list={state.placeList}
              isShowMask={state.isSearching && state.searchController.text === ''}
              onSelect={(place) => logic.onSelect(place)}
              onCancel={() => logic.onSearchModeEnd()}
            />
          )}
        </div>
      </div>
    </GetBindWidget>
  );
}

/**
 * Takes its text from the list's first entry, so the heading is set by the controller and not
 * here.
 */
function TitleRow({ name }: { name: string }) {
  return (
    <div style={{ height: dp(75), display: 'flex', alignItems: 'center', paddingLeft: dp(40), gap: dp(10) }}>
      <CommonImageWidget
        url="assets/images/common/airport_address_icon.png"
        fit="fill"
        width={dp(32)}
        height={dp(32)}
      />
      <span style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>{name}</span>
    </div>
  );
}

/**
 * Each name line is left out when its text is missing or empty. The small gap belongs to the first
 * line, so a row with an English name alone is centred without it.
 */
function StoreRow({ store, onTap }: { store: CarLandmarkStoreBean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...tapTargetStyle,
        width: '100%',
        height: dp(88),
        marginTop: dp(30),
        paddingLeft: dp(40),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
        background: '#FFFFFF',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      {store.name ? (
        <>
          <span style={CommonTextStyles.regular24Color333333FitDarkFFCCCCCCStyle}>{store.name}</span>
          <span style={{ height: dp(5) }} />
        </>
      ) : null}
      {store.enName ? (
        <span style={CommonTextStyles.regular24Color999999FitDark666666Style}>{store.enName}</span>
      ) : null}
    </button>
  );
}

/** The route's page: registers the page's own controller and hands it the route's arguments. */
export function createSearchStorePage(args: unknown, pageId: string): ReactNode {
  const logic = Get.putPage(new SearchStorePageLogic(new SearchStorePageState()), pageId);
  // Must come before the controller's ready step, which asks for the airports of the city set
  // here. Loaded later, the city would still be undefined and no airport request would be sent.
  logic.loadArgument(argumentMap(args));
  return <SearchStorePagePage logic={logic} />;
}
