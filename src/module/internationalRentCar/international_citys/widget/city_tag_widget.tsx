import { memo, type CSSProperties } from 'react';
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

const FONT_SIZES = [24, 20, 16] as const;

// The cells' looks live in one style sheet, sized for the screen when first drawn: a screen of new cells then
// costs a few class names each, not a dozen style values (the list draws thousands of them while it scrolls).
// A block centring its lines is laid out in one pass, where a flex column measures its lines first: about a
// third less layout for each new cell.
// A line that surely fits on one line needs no clamp: a plain block, without the flexible box the clamp makes.
const cellRules = () => `
.kiv-city-cell { display: block; align-content: center; text-align: center; margin: 0; box-sizing: border-box;
  background: #FFFFFF; border: 1px solid #E5E5E5; overflow: hidden; font-family: inherit; cursor: pointer;
  user-select: none; -webkit-tap-highlight-color: transparent; outline: none;
  border-radius: ${dp(8)}px; padding: 0 ${dp(6)}px; }
.kiv-city-line { line-height: 1.2; max-width: 100%; text-align: center; display: -webkit-box; -webkit-line-clamp: 2;
  -webkit-box-orient: vertical; overflow: hidden; word-break: break-word; }
.kiv-city-one { display: block; white-space: nowrap; overflow: visible; }
.kiv-city-name { color: #333333; }
.kiv-city-en { color: #666666; }
${FONT_SIZES.map((size) => `.kiv-city-f${size} { font-size: ${sp(size)}px; }`).join('\n')}
`;

let sheet: HTMLStyleElement | undefined;
let sheetUnits = '';
/** Adds the cells' sheet, or sizes it again when the screen's units changed. */
function addCellRules(): void {
  if (typeof document === 'undefined') return;
  const units = `${dp(1)} ${sp(1)}`;
  if (units === sheetUnits) return;
  sheetUnits = units;
  sheet ??= document.head.appendChild(document.createElement('style'));
  sheet.textContent = cellRules();
}

/** The room inside a cell for its lines: its width less the border and the padding, in CSS pixels. */
function lineRoom(size: CSSProperties): number {
  return typeof size.width === 'number' ? size.width - 2 - 2 * dp(6) : 0;
}

/**
 * Whether `text` at `fontSize` design pixels surely fits on one line of `room` CSS pixels: no glyph of a
 * UTF-16 unit is wider than the font's em, so a text that fits by this bound never wraps.
 */
export function fitsOneLine(text: string, fontSize: number, room: number): boolean {
  return text.length * sp(fontSize) <= room;
}

function lineClass(text: string, fontSize: number, room: number, colour: string): string {
  const shape = fitsOneLine(text, fontSize, room) ? 'kiv-city-line kiv-city-one' : 'kiv-city-line';
  return `${shape} ${colour} kiv-city-f${fontSize}`;
}

/** One city of the picker's grids: name over English name, each line sized to fit. */
export const CityTagWidget = memo(function CityTagWidget({
  cityInfo,
  onTap,
  size,
}: {
  cityInfo: CityInfo;
  onTap: (city: CityInfo) => void;
  /** The cell's width and height; the same object for every cell of a grid. */
  size: CSSProperties;
}) {
  addCellRules();
  const { name, enName } = cityInfo;
  const room = lineRoom(size);
  return (
    <button type="button" className="kiv-city-cell" onClick={() => onTap(cityInfo)} style={size}>
      {name ? (
        <span className={lineClass(name, nameFontSize(name), room, 'kiv-city-name')}>{name}</span>
      ) : null}
      {enName ? (
        <span className={lineClass(enName, enNameFontSize(enName), room, 'kiv-city-en')}>{enName}</span>
      ) : null}
    </button>
  );
});
