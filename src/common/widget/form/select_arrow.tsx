import { CommonImages } from '../../../app/config/images/common_images';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CommonImageWidget } from '../network_image/common_image_widget';

/** The grey right arrow of a row chosen by tap. */
export function SelectArrow() {
  return (
    <CommonImageWidget
      url={CommonImages.arrow_gray_right_24_24}
      width={dp(24)}
      height={dp(24)}
      style={{ marginRight: dp(32), flexShrink: 0 }}
    />
  );
}
