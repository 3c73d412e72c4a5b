import { memo, type CSSProperties } from 'react';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { vendorLogoPath } from '../../../../app/config/images/common_images';
import { tapTargetProps } from '../../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { CarInfoBean } from '../../../../data/bean/stepTwo/car_info_bean';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

const ORANGE = '#FF7E00';

export const cardFrame = (): CSSProperties => ({
  boxSizing: 'border-box',
  margin: `${dp(20)}px ${dp(16)}px 0`,
  padding: `${dp(20)}px ${dp(24)}px ${dp(28)}px`,
  background: '#FFFFFF',
  borderRadius: dp(24),
  boxShadow: `0 ${dp(4)}px ${dp(16)}px rgba(0, 0, 0, 0.1)`,
});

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
    <div
      data-testid="car-card"
      {...tapTargetProps(() => onSelectCar(group))}
      style={{ ...cardFrame(), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ ...CommonTextStyles.medium32BoldStyle, flex: 1, minWidth: 0 }}>
          {group.groupName ?? ''}
        </div>
        <CommonImageWidget url={group.bigImageUrl ?? ''} fit="contain" width={dp(190)} height={dp(144)} />
      </div>
      <div
        style={{ marginTop: dp(10), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <div style={{ display: 'flex' }}>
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
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span style={{ fontSize: sp(24), color: ORANGE }}>{group.symbol ?? ''}</span>
          <span style={{ fontSize: sp(32), fontWeight: 500, color: ORANGE }}>{group.minAmount ?? ''}</span>
          <span style={{ fontSize: sp(24), color: '#666666' }}>{group.unitName ?? ''}</span>
          <span style={{ width: dp(10) }} />
          <CommonImageWidget url="assets/images/steptwo/orange_arrow.png" width={dp(40)} height={dp(40)} />
        </div>
      </div>
    </div>
  );
});
