import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';

/** Pictures of the city pages. */
export class CityImages {
  /** The small delete mark of the search fields, as a new view on every read. */
  static get editDelete() {
    return (
      <CommonImageWidget url="assets/images/city/edit_delete.png" fit="fill" width={dp(30)} height={dp(30)} />
    );
  }
}
