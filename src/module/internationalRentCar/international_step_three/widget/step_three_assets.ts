/*
 * Gathers the pictures of the booking sections under one set of keys, so that widgets refer to a
 * key and not to a path. Some entries point to the shared image constants and others hold their
 * path here. firstScreenPictures selects those needed at the top of the page and adds the image
 * placeholder and the vendor's logo.
 */
import { CommonImages, vendorLogoPath } from '../../../../app/config/images/common_images';
import { imagePlaceholder } from '../../../../common/widget/network_image/common_image_widget';
import { StepThreeImages } from '../../../../app/config/images/step_three_images';

/** Pictures of the booking page's and the order detail's sections. */
export const stepThreeAssets = {
  question: StepThreeImages.carQuestion,
  unselected: StepThreeImages.unselectedIcon,
  selected: 'assets/images/step_three/step_three_selected_icon.png',
  sheetClose: StepThreeImages.feeDetailCloseIcon,
  cardClose: CommonImages.webDialogCloseIcon,
  headBackground: 'assets/images/step_three/step_three_head_bg.png',
  tipOrange: 'assets/images/step_three/step_three_tip_orange_icon.png',
  arrowRightBlack: 'assets/images/common/arrow_right_black.png',
  arrowGrayRight: CommonImages.arrow_gray_right_24_24,
  greenArrow: 'assets/images/step_three/step_three_green_arrow_right.png',
  greenArrowSmall: 'assets/images/step_three/step_three_green_arrow_right_10_20.png',
  attention: 'assets/images/step_three/step_three_attention_icon.png',
  serviceItem: 'assets/images/step_three/step_three_addService_item_icon.png',
  arrowLeftWhite: 'assets/images/common/arrow_left_white.png',
  arrowLeftBlack: 'assets/images/common/arrow_left_black.png',
} as const;

/** The pictures of the booking page's first screen, for the vendor `brand`. */
export function firstScreenPictures(brand: string | undefined): string[] {
  // The list has seven entries for any brand, since an undefined brand is passed on to
  // vendorLogoPath as it is. The orange tip icon is not among them; the head card draws it only
  // when the two stores differ.
  return [
    stepThreeAssets.arrowLeftWhite,
    stepThreeAssets.headBackground,
    stepThreeAssets.question,
    stepThreeAssets.arrowRightBlack,
    stepThreeAssets.arrowGrayRight,
    imagePlaceholder,
    vendorLogoPath(brand),
  ];
}
