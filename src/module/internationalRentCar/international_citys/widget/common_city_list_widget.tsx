/*
 * Turns a country's city groups into one flat list of rows for `AzListView`, with a header that
 * floats and an index bar. `cityListRows` numbers each row by its group's position, and
 * `indexEntries` uses those numbers to find the row a letter jumps to, so both must be given the
 * same groups. The results are kept until their inputs change. With no groups, a placeholder in
 * the shape of the list is drawn instead.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { azIndexLetters, AzListView } from '../../../../common/widget/az_list/az_list_view';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CityFirstCodeGroupBean } from '../../../../data/bean/step_one/city_first_code_group_bean';
import type { CityInfo } from '../../../../data/bean/step_one/city_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { CityListCardWidget } from './city_list_card_widget';
import { CitySectionWidget, type CityListRow } from './city_section_widget';

export interface CommonCityListWidgetProps {
  /**
   * Position carries meaning: group 0 is not drawn, group 1 marks the hot section's place and
   * letter groups start at 2.
   */
  cityGroupList: CityFirstCodeGroupBean[];
  hotCityList: CityInfo[];
  isShowCanNotCN: boolean;
  countryName: string;
  /**
   * Part of the rows' memo key: a new function on each render would rebuild all rows and the
   * index.
   */
  onTap: (city: CityInfo) => void;
  /** The list's width in CSS pixels. */
  width: number;
}

/** The chosen country's cities: hot section, letter sections with sticky headers and the index bar. */
export function CommonCityListWidget(props: CommonCityListWidgetProps) {
  // The choice is made outside `CityListBody` because its hooks must not be skipped by an early
  // return.
  if (props.cityGroupList.length === 0) return <CityListPlaceholder width={props.width} />;
  return <CityListBody {...props} />;
}

function CityListBody({
  cityGroupList,
  hotCityList,
  isShowCanNotCN,
  countryName,
  onTap,
  width,
}: CommonCityListWidgetProps) {
  const rows = useMemo(
    () => cityListRows(cityGroupList, hotCityList, width, onTap),
    [cityGroupList, hotCityList, width, onTap],
  );
  // The entries hold row numbers, so they have to be worked out again whenever the rows are.
  const index = useMemo(() => indexEntries(cityGroupList, rows), [cityGroupList, rows]);
  // One object for the component's life, so the view gets the same reference at each render.
  const letterStyle = useMemo(() => ({ fontSize: sp(22), color: '#666666' }), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {isShowCanNotCN && <CanNotCnNotice countryName={countryName} />}
      <AzListView
        rows={rows}
        renderRow={(at) => rows[at].render()}
        sectionHeader={(section) =>
          section >= 2 ? <SectionHeader title={cityGroupList[section]?.cityFirstCode ?? ''} /> : null
        }
        index={index}
        letterStyle={letterStyle}
      />
    </div>
  );
}

/** Every drawn row of the sections, in order: hot section at 1, letter sections from 2. */
export function cityListRows(
  groups: readonly CityFirstCodeGroupBean[],
  hotCityList: readonly CityInfo[],
  width: number,
  onTap: (city: CityInfo) => void,
): CityListRow[] {
  const rows: CityListRow[] = [];
  groups.forEach((group, section) => {
    if (section === 0) return;
    // Group 1 gives just the place: its cities come from `hotCityList`, not from the group's own
    // list.
    if (section === 1) {
      rows.push(...CitySectionWidget(hotCityList, section, width, onTap));
      return;
    }
    const title = group.cityFirstCode ?? '';
    // The size must match the height in `SectionHeader`, since the list is laid out by the sizes
    // given here.
    if (group.showSectionHeader) {
      rows.push({ size: dp(44), section, render: () => <SectionHeader title={title} /> });
    }
    rows.push(...CityListCardWidget(group.list ?? [], section, width, onTap));
  });
  return rows;
}

/**
 * An empty title would leave nothing to see in the index bar.
 */
const EMPTY_TITLE_LABEL = '•';

/**
 * The index bar: A to Z and "#", then every other title the list shows (the empty title, lower-case
 * letters), so that each section can be reached.
 */
export function indexEntries(
  groups: readonly CityFirstCodeGroupBean[],
  rows: readonly CityListRow[],
): { label: string; title: string; row: number | undefined }[] {
  // Keeps the first row of each section, which is the header where one is shown, so a jump lands
  // on it.
  const firstRow = new Map<number, number>();
  rows.forEach((row, at) => {
    if (!firstRow.has(row.section)) firstRow.set(row.section, at);
  });
  const rowOf = (title: string) => {
    // Starting at 2 keeps the first two groups from matching a letter. A title without a group
    // gives `undefined`, as does a group that drew no rows.
    const section = groups.findIndex((group, at) => at >= 2 && (group.cityFirstCode ?? '') === title);
    return section < 0 ? undefined : firstRow.get(section);
  };
  // `indexOf` keeps the first of equal titles. Groups "", "A", "a", "a" add "" and "a" after the
  // 27 fixed entries.
  const extra = groups
    .slice(2)
    .map((group) => group.cityFirstCode ?? '')
    .filter((title, at, all) => !azIndexLetters.includes(title) && all.indexOf(title) === at);
  return [...azIndexLetters, ...extra].map((title) => ({
    label: title === '' ? EMPTY_TITLE_LABEL : title,
    title,
    row: rowOf(title),
  }));
}

// The floating header is drawn again with every scrolled frame: a memo keeps it from touching its element.
const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <div
      style={{
        height: dp(44),
        background: '#F5F5F5',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: dp(23),
        fontSize: sp(24),
        color: '#333333',
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
      {title}
    </div>
  );
});

function CanNotCnNotice({ countryName }: { countryName: string }) {
  return (
    <div
      data-testid="can-not-cn"
      style={{
        background: '#FFEFE0',
        display: 'flex',
        alignItems: 'flex-start',
        gap: dp(8),
        padding: `${dp(12)}px ${dp(23)}px`,
        flexShrink: 0,
      }}
    >
      <CommonImageWidget
        url="assets/images/city/can_not_cn_license.png"
        fit="fill"
        width={dp(24)}
        height={dp(24)}
        style={{ flexShrink: 0, marginTop: dp(2) }}
      />
      <span style={{ fontSize: sp(20), color: '#FF7E00', lineHeight: 1.4 }}>
        {countryName}暂不支持中国大陆驾照租车
      </span>
    </div>
  );
}

const block = (width: number, height: number, radius = 0): CSSProperties => ({
  width,
  height,
  background: '#F5F5F5',
  borderRadius: radius,
});

function CityListPlaceholder({ width }: { width: number }) {
  // Uses the hot grid's insets, so the cells hardly move when the cities arrive. With a width of
  // 270 and a design pixel of half a CSS pixel: (270 - 11.5 - 50 - 11.5) / 2 = 98.5.
  const cellWidth = (width - dp(23) - dp(100) - dp(23)) / 2;
  const grid = (count: number) => (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `${cellWidth}px ${cellWidth}px`,
        columnGap: dp(23),
        rowGap: dp(20),
        padding: `${dp(20)}px ${dp(100)}px ${dp(20)}px ${dp(23)}px`,
      }}
    >
      {Array.from({ length: count }, (_, at) => (
        <div key={at} style={block(cellWidth, cellWidth / 2.5, dp(8))} />
      ))}
    </div>
  );
  // Six blocks take the hot grid's place; a header bar and sixteen blocks take that of a letter
  // section.
  return (
    <div
      data-testid="city-list-placeholder"
      style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
    >
      <div style={{ ...block(dp(150), dp(35)), margin: `${dp(20)}px 0 0 ${dp(23)}px` }} />
      {grid(6)}
      <div style={block(width, dp(44))} />
      {grid(16)}
    </div>
  );
}
