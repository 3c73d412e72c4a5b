import { memo } from 'react';
import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** Font size of a city's name line by its length in UTF-16 code units. */
export function nameFontSize(name: string): number {
  if (name.length <= 7) return 24;
  return name.length <= 9 ? 20 : 16;
}

/** Font size of a city's English-name line by its length in UTF-16 code units. */
export function enNameFontSize(enName: string): number {
  if (enName.length <= 11) return 24;
  return enName.length <= 13 ? 20 : 16;
}

// The cells' fixed looks live in one style sheet: a screen of new cells then costs a few style values each,
// not a dozen (the list draws thousands of them while it scrolls). A block centring its lines is laid out
// in one pass, where a flex column measures its lines first: about a third less layout for each new cell.
const CELL_RULES = `
.kiv-city-cell { display: block; align-content: center; text-align: center; margin: 0; box-sizing: border-box;
  background: #FFFFFF; border: 1px solid #E5E5E5; overflow: hidden; font-family: inherit; cursor: pointer;
  user-select: none; -webkit-tap-highlight-color: transparent; outline: none; }
.kiv-city-line { line-height: 1.2; max-width: 100%; text-align: center; display: -webkit-box; -webkit-line-clamp: 2;
  -webkit-box-orient: vertical; overflow: hidden; word-break: break-word; }
`;

let rulesAdded = false;
function addCellRules(): void {
  if (rulesAdded || typeof document === 'undefined') return;
  rulesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = CELL_RULES;
  document.head.appendChild(sheet);
}

/** One city of the picker's grids: name over English name, each line sized to fit. */
export const CityTagWidget = memo(function CityTagWidget({
  cityInfo,
  onTap,
  width,
  height,
}: {
  cityInfo: CityInfo;
  onTap: (city: CityInfo) => void;
  width: number;
  height: number;
}) {
  addCellRules();
  const { name, enName } = cityInfo;
  return (
    <button
      type="button"
      className="kiv-city-cell"
      onClick={() => onTap(cityInfo)}
      style={{ width, height, borderRadius: dp(8), padding: `0 ${dp(6)}px` }}
    >
      {name ? (
        <span className="kiv-city-line" style={{ fontSize: sp(nameFontSize(name)), color: '#333333' }}>
          {name}
        </span>
      ) : null}
      {enName ? (
        <span className="kiv-city-line" style={{ fontSize: sp(enNameFontSize(enName)), color: '#666666' }}>
          {enName}
        </span>
      ) : null}
    </button>
  );
});
