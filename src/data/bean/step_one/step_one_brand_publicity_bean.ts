/** A tile of the home page, or an entry of the stand-alone test menu. */
export class StepOneBrandPublicityBean {
  title?: string;
  subtitle?: string;
  /** Asset path of the tile's picture. */
  imagePath?: string;
  /** Run on a tap; none: a tap does nothing. */
  onTap?: () => void;
}
