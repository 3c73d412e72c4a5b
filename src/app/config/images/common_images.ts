/** Asset paths of pictures shared by several pages. */
export class CommonImages {
  static readonly arrow_gray_right_24_24 = 'assets/images/common/arrow_gray_right_24_24.png';
  static readonly arrow_gray_right_11_22 = 'assets/images/common/arrow_gray_right_11_22.png';
  static readonly red_check_icon = 'assets/images/common/red_check_icon.png';
  static readonly enterpriseLogo = 'assets/images/common/enterprise_logo.png';
  static readonly nationalLogo = 'assets/images/common/national_logo.png';
  static readonly alamoLogo = 'assets/images/common/alamo_logo.png';
  static readonly webDialogCloseIcon = 'assets/images/common/web_dialog_close_icon.png';
}

const vendorLogos: ReadonlyMap<string, string> = new Map([
  ['AL', CommonImages.alamoLogo],
  ['ZL', CommonImages.nationalLogo],
  ['ET', CommonImages.enterpriseLogo],
]);

/** The logo of a rental vendor by its code; the empty path for a vendor without one. */
export function vendorLogoPath(vendorCode: string | null | undefined): string {
  return (vendorCode && vendorLogos.get(vendorCode)) || '';
}
