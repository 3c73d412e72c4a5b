import { vendorLogoPath } from '../../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { VehicleInfo } from '../../../../data/bean/step_three/vehicle_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { Icon, plainButton } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreeCarInfoWidgetProps {
  vehicle: VehicleInfo | undefined;
  tags: readonly string[] | undefined;
  onCar: () => void;
  onTags: () => void;
  /** Space above the card: 6 on the booking page, 4 on the order card. */
  top?: number;
}

/** The car being booked: name, equipment, picture, vendor logo and tags. */
export function InternationalStepThreeCarInfoWidget({
  vehicle,
  tags,
  onCar,
  onTags,
  top = 6,
}: InternationalStepThreeCarInfoWidgetProps) {
  const name = vehicle?.name ?? '';
  const logo = vendorLogoPath(vehicle?.vendor);
  const carTap = () => {
    if (!ClickUtils.isMultiClick()) onCar();
  };
  return (
    <div style={{ paddingTop: dp(top) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${dp(32)}px` }}>
        <div style={{ flex: 1, minWidth: 0, paddingTop: dp(34) }}>
          <button type="button" onClick={carTap} style={plainButton} data-testid="step-three-car-name">
            <span style={CommonTextStyles.medium32BoldStyle}>{name}</span>
            {name !== '' && (
              <Icon
                src={stepThreeAssets.question}
                size={dp(24)}
                style={{ marginLeft: dp(16), marginBottom: dp(6) }}
              />
            )}
          </button>
          <div style={{ marginTop: dp(8), fontSize: sp(24), color: '#666666' }}>
            {(vehicle?.vehicleConfigList ?? []).join('  ')}
          </div>
        </div>
        <CommonImageWidget url={vehicle?.smallImageUrl} fit="contain" width={dp(260)} height={dp(197)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(38)}px ${dp(32)}px 0` }}>
        {logo ? (
          <img src={logo} alt="" style={{ width: dp(89), height: dp(40), display: 'block' }} />
        ) : (
          <div style={{ width: dp(89), height: dp(40) }} />
        )}
        <div style={{ width: dp(25), flexShrink: 0 }} />
        <button
          type="button"
          onClick={onTags}
          style={{ ...plainButton, flex: 1, minWidth: 0, marginTop: dp(3) }}
          data-testid="step-three-tags"
        >
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(22), rowGap: dp(20) }}>
            {(tags ?? []).map((tag, index) => (
              <span
                key={index}
                style={{
                  fontSize: sp(20),
                  color: '#FF7E00',
                  background: 'rgba(255, 126, 0, 0.1)',
                  borderRadius: dp(4),
                  padding: `${dp(6)}px ${dp(8)}px`,
                }}
              >
                {tag}
              </span>
            ))}
          </div>
        </button>
      </div>
    </div>
  );
}
