import type { CSSProperties } from 'react';
import { ScreenUtil } from './screen_util';

/** A length in design pixels (750-px-wide design) converted to CSS pixels. */
export function dp(n: number): number {
  return ScreenUtil.instance.setWidth(n);
}

/** A font size in design pixels converted to CSS pixels. */
export function sp(n: number): number {
  return ScreenUtil.instance.setSp(n);
}

const unitStyles = new Map<string, { unit: number; style: CSSProperties }>();

/**
 * A style setting the custom property `name` to one design pixel in CSS pixels, for stylesheets that size
 * in design pixels: the same object while the screen keeps its width, so a rebuild sets nothing again.
 */
export function designUnitStyle(name: `--${string}`): CSSProperties {
  const unit = dp(1);
  let entry = unitStyles.get(name);
  if (entry?.unit !== unit) {
    entry = { unit, style: { [name]: `${unit}px` } as CSSProperties };
    unitStyles.set(name, entry);
  }
  return entry.style;
}
