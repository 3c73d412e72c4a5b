/*
 * Draws the picker's back arrow and a button that looks like a search field. The input inside is
 * disabled and has no text of its own, so it serves to show the hint while the button takes the
 * tap and calls `onTap`.
 */
import { tapTargetStyle } from '../../../../common/widget/button/tap_target';
import { InputText } from '../../../../common/widget/input/input_text';
import {
  SearchBackButton,
  SearchBarFrame,
  searchFieldBoxStyle,
} from '../../../../common/widget/search/common_search_widget';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The city picker's app bar: back arrow and a search field that opens the city search. */
export function CitySearchAppbarWidget({ onTap }: { onTap: () => void }) {
  // The field's own height, margin, border and font follow the two spread styles and so win over
  // them.
  return (
    <SearchBarFrame>
      <SearchBackButton left={4} />
      <button
        type="button"
        data-testid="city-search-field"
        onClick={onTap}
        style={{
          ...tapTargetStyle,
          ...searchFieldBoxStyle(),
          height: dp(64),
          marginRight: dp(24),
          border: 'none',
          fontFamily: 'inherit',
        }}
      >
        <InputText
          width={0}
          enabled={false}
          hintText="请输入城市名称"
          hintColor="#999999"
          style={{ fontSize: sp(28) }}
        />
      </button>
    </SearchBarFrame>
  );
}
