import { memo, type CSSProperties } from 'react';
import { vendorLogoPath } from '../../../../app/config/images/common_images';
import { tapTargetProps } from '../../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import './car_card.css';

/** A card's design height with the gap above it: 20 above, then 20 + 144 + 10 + 48 + 28 inside. */
export const CARD_HEIGHT = 270;

/**
 * The window's size, kept as it changes rather than read where the cards are built: reading it there lays
 * out the page changed just before, a layout of its own in the answer's task.
 */
export const windowSize = { width: window.innerWidth, height: window.innerHeight };
window.addEventListener('resize', () => {
  windowSize.width = window.innerWidth;
  windowSize.height = window.innerHeight;
});

/** The cards that fill a screen: what the answer's task reads and draws, before the rest. */
export function firstScreenCards(): number {
  return Math.ceil(windowSize.height / dp(CARD_HEIGHT));
}

/** The scale of the cards' stylesheet, set on the element that holds them. */
export const cardScale = (): CSSProperties =>
  ({ '--cc-dp': `${dp(1)}px`, '--cc-sp': `${sp(1)}px` }) as CSSProperties;

// The logos are the backgrounds of one element, side by side, rather than an image element each.
const logoStrip = (logos: readonly string[]): CSSProperties => ({
  width: `calc(${LOGO_STEP * logos.length} * var(--cc-dp))`,
  backgroundImage: logos.map((logo) => `url(${logo})`).join(', '),
  backgroundPosition: logos.map((_, index) => `calc(${LOGO_STEP * index} * var(--cc-dp)) 0`).join(', '),
});

/** A logo's design width with the gap after it. */
const LOGO_STEP = 80;

/** One car group: name, picture, the vendors' logos and the lowest price. */
export const CommonCarItemItem = memo(function CommonCarItemItem({
  group,
  onSelectCar,
}: {
  group: CarInfoBean;
  onSelectCar: (group: CarInfoBean) => void;
}) {
  // Codes without a logo of their own are left out here.
  const logos = (group.vendors ?? []).map(vendorLogoPath).filter((path) => path !== '');
  return (
    <div data-testid="car-card" className="cc-card" {...tapTargetProps(() => onSelectCar(group))}>
      <div className="cc-name">{group.groupName ?? ''}</div>
      <CommonImageWidget url={group.bigImageUrl ?? ''} fit="contain" width={dp(190)} height={dp(144)} />
      <div className="cc-logos" style={logoStrip(logos)} />
      <div className="cc-price">
        {group.symbol ?? ''}
        <span className="cc-amount">{group.minAmount ?? ''}</span>
        <span className="cc-unit">{group.unitName ?? ''}</span>
      </div>
    </div>
  );
});
