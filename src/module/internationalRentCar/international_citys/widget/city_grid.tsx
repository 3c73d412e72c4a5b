import { memo, type CSSProperties } from 'react';
import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { CityTagWidget } from './city_tag_widget';

/** How one of the picker's two-column grids is laid out, in CSS pixels. */
export interface CityGridLayout {
  left: number;
  right: number;
  columnGap: number;
  rowGap: number;
  cellWidth: number;
  cellHeight: number;
  /** The styles of a row and of a cell, shared by the grid's rows so that a redrawn row sets none again. */
  rowStyle: CSSProperties;
  cellStyle: CSSProperties;
}

/** A two-column grid of cells 2.5 times as wide as high, inside `width`. */
export function cityGridLayout(
  width: number,
  insets: { left: number; right: number; columnGap: number; rowGap: number },
): CityGridLayout {
  const left = dp(insets.left);
  const right = dp(insets.right);
  const columnGap = dp(insets.columnGap);
  const cellWidth = Math.max(0, (width - left - right - columnGap) / 2);
  const cellHeight = cellWidth / 2.5;
  return {
    left,
    right,
    columnGap,
    rowGap: dp(insets.rowGap),
    cellWidth,
    cellHeight,
    rowStyle: { display: 'flex', paddingLeft: left, gap: columnGap, boxSizing: 'border-box' },
    cellStyle: { width: cellWidth, height: cellHeight },
  };
}

/** The cities split into grid rows of two. */
export function gridRows(cities: readonly CityInfo[]): CityInfo[][] {
  const rows: CityInfo[][] = [];
  for (let i = 0; i < cities.length; i += 2) rows.push(cities.slice(i, i + 2));
  return rows;
}

/** The cells of one grid row, laid out by the row's own element (`rowStyle`); the gap below is part of the row. */
export const CityGridRow = memo(function CityGridRow({
  cities,
  layout,
  onTap,
}: {
  cities: readonly CityInfo[];
  layout: CityGridLayout;
  onTap: (city: CityInfo) => void;
}) {
  return cities.map((city, at) => (
    <CityTagWidget key={at} cityInfo={city} onTap={onTap} size={layout.cellStyle} />
  ));
});
