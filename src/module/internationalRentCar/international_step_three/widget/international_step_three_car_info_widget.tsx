/*
 * Shows the vehicle of a booking in two rows: name, equipment and picture above, vendor logo and
 * tags below. Every vehicle field may be missing, and the layout then falls back to empty text or
 * an empty box. The name and the tag area are separate buttons, each with its own callback, and
 * only the name's tap goes through the repeat-tap check.
 */
import { vendorLogoPath } from '../../../../app/config/images/common_images';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import type { VehicleInfo } from '../../../../data/bean/step_three/vehicle_info';
import { designUnitStyle, dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { Icon } from './step_three_section';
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
  // An empty name also hides the question icon, though the button itself stays in place.
  const name = vehicle?.name ?? '';
  // When no logo path results, an empty div with the same class is drawn instead of the image, so
  // the bottom row keeps its logo box.
  const logo = vendorLogoPath(vehicle?.vendor);
  const carTap = () => {
    // Drops a tap that the check counts as a repeat, so a quick double tap does not call onCar
    // twice.
    if (!ClickUtils.isMultiClick()) onCar();
  };
  // The top prop is in design units and is scaled here: the default 6 becomes dp(6). Callers must
  // not scale it beforehand.
  return (
    <div style={{ ...designUnitStyle('--st-dp'), paddingTop: dp(top) }}>
      <div className="st-car-top">
        <div className="st-car-text">
          <button type="button" onClick={carTap} className="st-plain" data-testid="step-three-car-name">
            <span className="st-car-name">{name}</span>
            {name !== '' && (
              <Icon src={stepThreeAssets.question} size={dp(24)} className="st-car-name-icon" />
            )}
          </button>
          <div className="st-car-config">{(vehicle?.vehicleConfigList ?? []).join('  ')}</div>
        </div>
        <CommonImageWidget url={vehicle?.smallImageUrl} fit="contain" width={dp(260)} height={dp(197)} />
      </div>
      <div className="st-car-bottom">
        {logo ? <img src={logo} alt="" className="st-car-logo" /> : <div className="st-car-logo" />}
        <button
          type="button"
          onClick={onTags}
          className="st-plain st-car-tags-button"
          data-testid="step-three-tags"
        >
          <div className="st-car-tags">
            {(tags ?? []).map((tag, index) => (
              <span key={index} className="st-car-tag">
                {tag}
              </span>
            ))}
          </div>
        </button>
      </div>
    </div>
  );
}
