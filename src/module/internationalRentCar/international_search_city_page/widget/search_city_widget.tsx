/*
 * Turns the city list into rows of the shared result overlay. The list carries one entry more than
 * there are cities, and that last entry marks the place of the footer, so its content is not read
 * here. Taps on a city row hand the whole record to the caller.
 */
import { SearchFooterRow, SearchResultOverlay } from '../../../../common/widget/search/search_result_overlay';
import { SearchResultRow } from '../../../../common/widget/search/search_result_row';
import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The city search's result overlay: the mask, the found cities with the footer, or "暂无数据". */
export function SearchCityWidget({
  list,
  isShowMask,
  onSelect,
  onCancel,
}: {
  /**
   * Either empty or ending in the blank footer entry. Two found cities come as three entries: rows
   * 0 and 1 are cities, row 2 is the footer. Without the blank entry the last city would be
   * replaced by the footer.
   */
  list: CityInfo[];
  isShowMask: boolean;
  onSelect: (city: CityInfo) => void;
  onCancel: () => void;
}) {
  return (
    <SearchResultOverlay
      count={list.length}
      isShowMask={isShowMask}
      emptyText="暂无数据"
      onCancel={onCancel}
      renderRow={(at) =>
        at === list.length - 1 ? <SearchFooterRow /> : <CityRow city={list[at]} onSelect={onSelect} />
      }
    />
  );
}

/**
 * A missing region or country drops its span together with the leading spaces, while a missing
 * English name still leaves its block in place.
 */
function CityRow({ city, onSelect }: { city: CityInfo; onSelect: (city: CityInfo) => void }) {
  const grey = { color: '#666666' };
  return (
    <SearchResultRow onTap={() => onSelect(city)} padding={dp(16)} showLine>
      <div
        style={{
          fontSize: sp(24),
          color: '#333333',
          lineHeight: 1.4,
          // The two spaces before region and country stay two.
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {city.name ?? ''}
        {city.regionName ? <span style={grey}>{`  ${city.regionName}`}</span> : null}
        {city.countryName ? <span style={grey}>{`  ${city.countryName}`}</span> : null}
      </div>
      <div style={{ marginTop: dp(5), marginBottom: dp(12), fontSize: sp(24), color: '#999999' }}>
        {city.enName ?? ''}
      </div>
    </SearchResultRow>
  );
}
