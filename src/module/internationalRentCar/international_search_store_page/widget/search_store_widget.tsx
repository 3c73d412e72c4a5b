/*
 * Shows the found places as single-line rows in the shared result overlay and passes a tapped
 * place to the caller.
 */
import {
  SearchFooterRow,
  SearchResultOverlay,
  TRY_MORE_TEXT,
} from '../../../../common/widget/search/search_result_overlay';
import { SearchResultRow } from '../../../../common/widget/search/search_result_row';
import type { CarPlaceInfoBean } from '../../../../data/bean/step_one/car_place_info_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The store search's result overlay: the mask, the found places with the footer, or the empty view. */
export function SearchStoreWidget({
  list,
  isShowMask,
  onSelect,
  onCancel,
}: {
  /**
   * Either empty or closed by one blank entry whose row becomes the footer. One found place gives
   * a list of two: row 0 is the place and row 1 the footer.
   */
  list: CarPlaceInfoBean[];
  isShowMask: boolean;
  onSelect: (place: CarPlaceInfoBean) => void;
  onCancel: () => void;
}) {
  // The count includes the footer entry, so it is 0 only when there is nothing to list, not even a
  // footer.
  return (
    <SearchResultOverlay
      count={list.length}
      isShowMask={isShowMask}
      emptyText={TRY_MORE_TEXT}
      onCancel={onCancel}
      renderRow={(at) =>
        at === list.length - 1 ? (
          <SearchFooterRow />
        ) : (
          <SearchResultRow onTap={() => onSelect(list[at])} padding={dp(30)} showLine>
            <div
              style={{
                fontSize: sp(24),
                color: '#333333',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {list[at].name ?? ''}
            </div>
          </SearchResultRow>
        )
      }
    />
  );
}
