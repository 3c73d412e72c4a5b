/*
 * Draws the head of the car list: a row with back, search summary and rental guide, above the sort
 * header. The search bean decides between two summary layouts, one centred store line when both
 * places are the same and two columns otherwise. Store and time texts go through two fallback
 * helpers, so a missing bean or field reads 请选择 rather than blank. No state is held here: taps
 * leave through the callbacks in the props, and memo compares those shallowly, so a redraw is
 * skipped only while the parent passes the same function objects.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { DateUtil } from '../../../../utils/date_util';
import { FilterCarTopWidget, type FilterCarTopProps } from './filter_car_top_widget';

/**
 * Uses || rather than ??, so an empty name falls through as well: name '' with enName 'Airport'
 * gives 'Airport', and with both empty or no store the prompt 请选择 shows.
 */
export const storeText = (store: StoreInfo | undefined) => store?.name || store?.enName || '请选择';
/**
 * A set time comes back with a trailing space, a missing one as the bare prompt without it.
 */
export const timeText = (time: Date | undefined) =>
  time ? `${DateUtil.formatDate(time, 'MM-dd HH:mm')} ` : '请选择';

/**
 * The sort header's onTap is taken out and offered again as onSort with the same signature, so
 * that it can't be confused with this bar's other tap callbacks.
 */
export interface StepTwoAppBarProps extends Omit<FilterCarTopProps, 'onTap'> {
  baseInfoBean: StepOneBaseInfoBean | undefined;
  onBack: () => void;
  onSearchSummary: () => void;
  onRentalGuide: () => void;
  onSort: FilterCarTopProps['onTap'];
}

/**
 * The car list's top bar: back, the search summary, the rental guide, and the sort header; left alone when
 * only the cards change.
 */
export const StepTwoAppBar = memo(function StepTwoAppBar(props: StepTwoAppBarProps) {
  // May be undefined. The strict comparison with false below sends that case, and a bean whose
  // isDiffPlace is not set, to DiffPlace, which accepts undefined; SamePlace needs a real bean.
  const search = props.baseInfoBean;
  return (
    <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ height: dp(160), display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: dp(88), display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="返回" onClick={props.onBack} style={{ ...bare, paddingLeft: 2 }}>
            <CommonImageWidget
              url="assets/images/common/arrow_left_black.png"
              width={dp(44)}
              height={dp(44)}
            />
          </button>
          <div style={{ width: dp(60) }} />
          <button
            type="button"
            data-testid="search-summary"
            onClick={props.onSearchSummary}
            style={{ ...bare, flex: 1, minWidth: 0, height: '100%' }}
          >
            {search?.isDiffPlace === false ? <SamePlace search={search} /> : <DiffPlace search={search} />}
          </button>
          <button
            type="button"
            aria-label="租车攻略"
            onClick={() => {
              // Drops the tap when ClickUtils reports a repeated click, so a quick double tap does
              // not ask for the guide twice. Back and the search summary have no such guard here.
              if (!ClickUtils.isMultiClick()) props.onRentalGuide();
            }}
            style={{
              ...bare,
              width: dp(100),
              paddingRight: dp(20),
              display: 'flex',
              justifyContent: 'flex-end',
            }}
          >
            <CommonImageWidget
              url="assets/images/common/three_balck_point.png"
              width={dp(36)}
              height={dp(36)}
            />
          </button>
        </div>
        <FilterCarTopWidget
          titleList={props.titleList}
          isSelectedSort={props.isSelectedSort}
          isOpenSortFilter={props.isOpenSortFilter}
          onTap={props.onSort}
        />
      </div>
    </div>
  );
});

/**
 * Shows the pick-up store alone, since the return place is the same; the two times share the line
 * below it.
 */
function SamePlace({ search }: { search: StepOneBaseInfoBean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Line>{storeText(search.pickStoreInfo)}</Line>
      <div style={{ height: dp(5) }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(24), color: '#333333' }}>
        <span>{timeText(search.pickCarTime)}</span>
        <Dash />
        <span>{timeText(search.returnCarTime)}</span>
        <Triangle />
      </div>
    </div>
  );
}

/**
 * The outer columns take 4 shares of the width each and the arrow 1. Their minWidth of 0 lets them
 * shrink below their text's width, without which a long store name would push the layout wide
 * instead of being cut in Line.
 */
function DiffPlace({ search }: { search: StepOneBaseInfoBean | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(24), color: '#333333' }}>
      <div style={{ flex: 4, minWidth: 0, textAlign: 'right' }}>
        <Line>{storeText(search?.pickStoreInfo)}</Line>
        <div>{timeText(search?.pickCarTime)}</div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CommonImageWidget url="assets/images/stepone/stepOneDaysArrow.png" width={dp(40)} height={dp(5)} />
        <div style={{ height: dp(25) }} />
        <div style={{ width: dp(22), height: 1, background: '#333333' }} />
      </div>
      <div style={{ flex: 4, minWidth: 0, textAlign: 'left' }}>
        <Line>{storeText(search?.returnStoreInfo)}</Line>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span>{timeText(search?.returnCarTime)}</span>
          <Triangle />
        </div>
      </div>
    </div>
  );
}

function Line({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        maxWidth: '100%',
        fontSize: sp(24),
        color: '#333333',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Width and height take effect on this span only because its parent is a flex container; in plain
 * inline flow it would collapse.
 */
const Dash = () => (
  <span style={{ width: dp(22), height: 1, background: '#333333', margin: `0 ${dp(20)}px` }} />
);

const Triangle = () => (
  <CommonImageWidget
    url="assets/images/common/black_down_triangle.png"
    width={dp(16)}
    height={dp(16)}
    style={{ marginLeft: dp(5) }}
  />
);

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
};
