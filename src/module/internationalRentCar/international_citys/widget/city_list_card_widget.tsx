import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import { CityGridRow, cityGridLayout, gridRows } from './city_grid';
import type { CityListRow } from './city_section_widget';

/** The cities of a letter section that can be shown: with an id. The caller's list is left as it is. */
export function shownLetterCities(list: readonly CityInfo[]): CityInfo[] {
  return list.filter((city) => city.id !== undefined);
}

/** One letter section's grid (`CityListCardWidget`) as rows of two cells. */
export function CityListCardWidget(
  list: readonly CityInfo[],
  section: number,
  width: number,
  onTap: (city: CityInfo) => void,
): CityListRow[] {
  const layout = cityGridLayout(width, { left: 23, right: 60, columnGap: 20, rowGap: 20 });
  const rows = gridRows(shownLetterCities(list));
  return rows.map((cities, at) => ({
    // The gap under the last row keeps the grid clear of the next section's header.
    size: layout.cellHeight + (at < rows.length - 1 ? layout.rowGap : layout.rowGap / 2),
    section,
    style: layout.rowStyle,
    render: () => <CityGridRow cities={cities} layout={layout} onTap={onTap} />,
  }));
}
