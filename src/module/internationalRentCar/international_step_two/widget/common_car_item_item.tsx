import { memo, type CSSProperties } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { vendorLogoPath } from '../../../../app/config/images/common_images';
import { tapTargetProps } from '../../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

const ORANGE = '#FF7E00';
/** The price's line: as tall as the font's usual line, fixed so that every card is as tall as estimated. */
const PRICE_LINE = 48;
/** A card's design height with the gap above it: 20 above, then 20 + 144 + 10 + 48 + 28 inside. */
export const CARD_HEIGHT = 270;

export const cardFrame = (): CSSProperties => ({
  boxSizing: 'border-box',
  margin: `${dp(20)}px ${dp(16)}px 0`,
  padding: `${dp(20)}px ${dp(24)}px ${dp(28)}px`,
  background: '#FFFFFF',
  borderRadius: dp(24),
  boxShadow: `0 ${dp(4)}px ${dp(16)}px rgba(0, 0, 0, 0.1)`,
});

// The cards' styles depend only on the screen scale: built once per scale, not per card and render.
type CardStyles = Record<'card' | 'name' | 'bottomRow' | 'symbol' | 'amount' | 'unit', CSSProperties>;
let cardStyles: (CardStyles & { scale: number }) | undefined;

function stylesForScale() {
  const scale = dp(1);
  if (cardStyles?.scale !== scale) {
    const priceLine = `${dp(PRICE_LINE)}px`;
    cardStyles = {
      scale,
      card: { ...cardFrame(), cursor: 'pointer' },
      name: { ...CommonTextStyles.medium32BoldStyle, flex: 1, minWidth: 0 },
      bottomRow: {
        marginTop: dp(10),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      },
      symbol: { fontSize: sp(24), lineHeight: priceLine, color: ORANGE },
      amount: { fontSize: sp(32), lineHeight: priceLine, fontWeight: 500, color: ORANGE },
      unit: { fontSize: sp(24), lineHeight: priceLine, color: '#666666' },
    };
  }
  return cardStyles;
}

const row: CSSProperties = { display: 'flex' };
const priceRow: CSSProperties = { display: 'flex', alignItems: 'flex-end' };

/** One car group: name, picture, the vendors' logos and the lowest price. */
export const CommonCarItemItem = memo(function CommonCarItemItem({
  group,
  onSelectCar,
}: {
  group: CarInfoBean;
  onSelectCar: (group: CarInfoBean) => void;
}) {
  const styles = stylesForScale();
  // Codes without a logo of their own are left out here.
  const logos = (group.vendors ?? []).map(vendorLogoPath).filter((path) => path !== '');
  return (
    <div data-testid="car-card" {...tapTargetProps(() => onSelectCar(group))} style={styles.card}>
      <div style={row}>
        <div style={styles.name}>{group.groupName ?? ''}</div>
        <CommonImageWidget url={group.bigImageUrl ?? ''} fit="contain" width={dp(190)} height={dp(144)} />
      </div>
      <div style={styles.bottomRow}>
        <div style={row}>
          {logos.map((logo, index) => (
            <CommonImageWidget
              key={index}
              url={logo}
              width={dp(70)}
              height={dp(26)}
              style={{ marginRight: dp(10) }}
            />
          ))}
        </div>
        <div style={priceRow}>
          <span style={styles.symbol}>{group.symbol ?? ''}</span>
          <span style={styles.amount}>{group.minAmount ?? ''}</span>
          <span style={styles.unit}>{group.unitName ?? ''}</span>
          <CommonImageWidget
            url="assets/images/steptwo/orange_arrow.png"
            width={dp(40)}
            height={dp(40)}
            style={{ marginLeft: dp(10) }}
          />
        </div>
      </div>
    </div>
  );
});
