/*
 * Draws the sort header as a row of buttons and reports taps to its owner. It keeps no state: the
 * open and chosen flags come in as props and together pick the text colour and the arrow.
 */
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The kinds of sort-header item. */
export enum FilterCarTopType {
  sort = 'sort',
}

export interface FilterCarTopProps {
  titleList: readonly string[];
  isSelectedSort: boolean;
  isOpenSortFilter: boolean;
  /**
   * The anchor is the tapped button itself, even when the click lands on its label or arrow,
   * because the handler passes currentTarget.
   */
  onTap: (anchor: Element, type: FilterCarTopType) => void;
}

/**
 * Open wins over chosen: with a sort already chosen, reopening the menu shows the open arrow, and
 * closing it brings back the chosen one.
 */
function arrowOf(open: boolean, chosen: boolean): string {
  if (open) return 'assets/images/steptwo/filter_selected_arrow.png';
  if (chosen) return 'assets/images/steptwo/filter_selected_arrow_down.png';
  return 'assets/images/steptwo/filter_normal_arrow.png';
}

/** The sort header: one item per title; orange while the menu is open or once a sort was chosen. */
export function FilterCarTopWidget({
  titleList,
  isSelectedSort,
  isOpenSortFilter,
  onTap,
}: FilterCarTopProps) {
  // The flags belong to the whole header, so all titles change colour together.
  const orange = isOpenSortFilter || isSelectedSort;
  const titleStyle = orange
    ? { fontSize: sp(28), color: '#FF7E00', fontWeight: 600 }
    : CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle;
  // Titles serve as React keys and must therefore be unique.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 1, background: '#FFFFFF' }}>
      {titleList.map((title) => (
        <button
          key={title}
          type="button"
          data-testid="sort-header"
          onClick={(event) => onTap(event.currentTarget, FilterCarTopType.sort)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: dp(40),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              ...titleStyle,
              lineHeight: 1.4,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
          <span style={{ width: dp(12) }} />
          <CommonImageWidget url={arrowOf(isOpenSortFilter, isSelectedSort)} width={dp(20)} height={dp(20)} />
        </button>
      ))}
    </div>
  );
}
