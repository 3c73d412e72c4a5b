import { memo, type CSSProperties } from 'react';
import { tapTargetStyle } from '../../../../common/widget/button/tap_target';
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
  const { name, enName } = cityInfo;
  return (
    <button type="button" onClick={() => onTap(cityInfo)} style={{ ...cellStyle(), width, height }}>
      {name ? <span style={lineStyle(sp(nameFontSize(name)), '#333333')}>{name}</span> : null}
      {enName ? <span style={lineStyle(sp(enNameFontSize(enName)), '#666666')}>{enName}</span> : null}
    </button>
  );
});

const cellStyle = (): CSSProperties => ({
  ...tapTargetStyle,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${dp(6)}px`,
  margin: 0,
  background: '#FFFFFF',
  border: '1px solid #E5E5E5',
  borderRadius: dp(8),
  overflow: 'hidden',
  fontFamily: 'inherit',
});

function lineStyle(fontSize: number, color: string): CSSProperties {
  return {
    fontSize,
    color,
    lineHeight: 1.2,
    maxWidth: '100%',
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
  };
}
