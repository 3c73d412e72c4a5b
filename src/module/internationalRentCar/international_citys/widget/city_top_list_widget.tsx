/*
 * Draws the continents as a strip of picture-and-name buttons that scrolls sideways, or grey
 * blocks while the list is empty. The strip keeps no state: the marked continent is the one whose
 * bean says `isSelected`, and a tap is passed to the caller with the bean and its position. To
 * move the mark, the caller changes the beans and renders again.
 */
import type { CSSProperties } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { tapTargetStyle } from '../../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CarMainlandBean } from '../../../../data/bean/step_one/car_mainland_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

/** The strip of continents at the top of the city picker. */
export function CityTopListWidget({
  list,
  onTap,
}: {
  /**
   * An empty list stands for "not loaded yet" here: eight placeholder items are drawn.
   */
  list: CarMainlandBean[];
  onTap: (continent: CarMainlandBean, index: number) => void;
}) {
  // The bar under a chosen name is added to the item only while it is selected. The strip's fixed
  // height keeps the page below from moving when it appears.
  return (
    <div data-testid="continent-strip" style={stripStyle()}>
      {list.length === 0
        ? Array.from({ length: 8 }, (_, at) => (
            <div key={at} style={{ ...itemStyle(), gap: dp(10) }}>
              <div style={{ width: dp(68), height: dp(68), background: '#F5F5F5' }} />
              <div style={{ width: dp(68), height: dp(32), background: '#F5F5F5' }} />
            </div>
          ))
        : list.map((continent, at) => (
            <button
              key={continent.id ?? at}
              type="button"
              aria-pressed={continent.isSelected}
              onClick={() => onTap(continent, at)}
              style={{ ...tapTargetStyle, ...itemStyle(), border: 'none', background: 'none', padding: 0 }}
            >
              <CommonImageWidget url={continent.imgUrl ?? ''} fit="fill" width={dp(68)} height={dp(68)} />
              <span
                style={{
                  marginTop: dp(8),
                  whiteSpace: 'nowrap',
                  ...(continent.isSelected
                    ? CommonTextStyles.medium28ColorFF7E00Style
                    : { fontSize: sp(28), color: '#999999' }),
                }}
              >
                {continent.name ?? ''}
              </span>
              {continent.isSelected && (
                <span
                  style={{
                    marginTop: dp(6),
                    width: dp(32),
                    height: dp(5),
                    borderRadius: dp(3),
                    background: '#FF7E00',
                  }}
                />
              )}
            </button>
          ))}
    </div>
  );
}

/**
 * Not shrinking keeps the full height when the strip shares a flex column with a taller list.
 */
const stripStyle = (): CSSProperties => ({
  height: dp(170),
  flexShrink: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  alignItems: 'flex-start',
  padding: `${dp(20)}px ${dp(10)}px 0`,
  boxSizing: 'border-box',
  scrollbarWidth: 'none',
  background: '#FFFFFF',
});

/**
 * Items may grow past the minimum for a long name but never shrink, so a long list overflows and
 * scrolls instead of being squeezed.
 */
const itemStyle = (): CSSProperties => ({
  flexShrink: 0,
  minWidth: dp(120),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontFamily: 'inherit',
});
