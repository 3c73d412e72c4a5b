import type { ReactNode } from 'react';
import type { AzRow } from '../../../../common/widget/az_list/az_list_view';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { CityGridRow, cityGridLayout, gridRows } from './city_grid';

/** A drawn row of the city list. */
export interface CityListRow extends AzRow {
  render: () => ReactNode;
}

/** The hot cities that can be shown: with an id and a name. The caller's list is left as it is. */
export function shownHotCities(list: readonly CityInfo[]): CityInfo[] {
  return list.filter((city) => city.id !== undefined && !!city.name);
}

/**
 * The hot section (`CitySectionWidget`) as rows: the title pictures, the two-column grid and a gap; nothing
 * for an empty list.
 */
export function CitySectionWidget(
  list: readonly CityInfo[],
  section: number,
  width: number,
  onTap: (city: CityInfo) => void,
): CityListRow[] {
  if (list.length === 0) return [];
  const layout = cityGridLayout(width, { left: 23, right: 100, columnGap: 23, rowGap: 20 });
  const rows = gridRows(shownHotCities(list));
  const titleHeight = dp(35) + dp(40);
  return [
    { size: titleHeight, section, render: () => <HotTitle height={titleHeight} /> },
    ...rows.map((cities, at) => ({
      size: layout.cellHeight + (at < rows.length - 1 ? layout.rowGap : 0),
      section,
      style: layout.rowStyle,
      render: () => <CityGridRow cities={cities} layout={layout} onTap={onTap} />,
    })),
    { size: dp(20), section, render: () => null },
  ];
}

function HotTitle({ height }: { height: number }) {
  return (
    <div
      style={{ height, display: 'flex', alignItems: 'center', paddingLeft: dp(23), boxSizing: 'border-box' }}
    >
      <CommonImageWidget
        url="assets/images/city/hot_city_icon.png"
        fit="fill"
        width={dp(35)}
        height={dp(35)}
      />
      <CommonImageWidget
        url="assets/images/city/hot_city_title_icon.png"
        fit="fill"
        width={dp(104)}
        height={dp(24)}
      />
    </div>
  );
}
