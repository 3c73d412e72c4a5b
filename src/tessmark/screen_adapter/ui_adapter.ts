import { ScreenUtil } from './screen_util';

/** A length in design pixels (750-px-wide design) converted to CSS pixels. */
export function dp(n: number): number {
  return ScreenUtil.instance.setWidth(n);
}

/** A font size in design pixels converted to CSS pixels. */
export function sp(n: number): number {
  return ScreenUtil.instance.setSp(n);
}
