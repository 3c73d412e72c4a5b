/*
 * Chooses how the main button looks and turns that choice into CSS. `buttonLook` maps style,
 * scope, enabled and pressed state to one entry of `kivButtonLooks`, and `lookPaint` converts the
 * fill, gradient and outline of the result into style properties. The label's text style is not
 * part of that paint and has to be applied separately. Looks are built on each call, so their
 * sizes follow the screen adapter's current scale.
 */
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import type { KivTextStyle } from '../../../app/config/style/common_text_styles';

export enum KIvButtonStyle {
  primary = 'primary',
  secondary = 'secondary',
  assistive = 'assistive',
}

/** Variant of the secondary look. */
export enum KIvButtonScope {
  global = 'global',
  level1 = 'level1',
  level2 = 'level2',
}

/** One look of the main button. */
export interface KIvButtonLook {
  hasBorder: boolean;
  /**
   * Has an effect only when `hasBorder` is true.
   */
  borderColor?: string;
  backgroundColor?: string;
  gradient?: string;
  textStyle: KivTextStyle;
}

const label = (color: string): KivTextStyle => ({ fontSize: sp(30), color });
const outline = (color: string) => ({ hasBorder: true, borderColor: color });

export const kivButtonLooks = {
  // Pressing drops the gradient, which leaves the flat fill visible, and fades the white label to
  // 60%.
  primary: (pressed: boolean): KIvButtonLook =>
    pressed
      ? { hasBorder: false, backgroundColor: '#FF7E00', textStyle: label('rgba(255, 255, 255, 0.6)') }
      : {
          hasBorder: false,
          backgroundColor: '#FF7E00',
          gradient: 'linear-gradient(to bottom right, #FF9300, #FF7600)',
          textStyle: label('#FFFFFF'),
        },
  secondaryGlobal: (): KIvButtonLook => ({
    hasBorder: false,
    backgroundColor: '#FFFFFF',
    textStyle: label('#333333'),
  }),
  secondary1: (): KIvButtonLook => ({
    hasBorder: false,
    backgroundColor: '#F5F5F5',
    textStyle: label('#333333'),
  }),
  secondary2: (pressed: boolean): KIvButtonLook => ({
    ...outline(pressed ? '#999999' : '#DDDDDD'),
    backgroundColor: 'transparent',
    textStyle: label('#333333'),
  }),
  // No fill is set, so `lookPaint` falls back to transparent; outline and label share one colour
  // and darken together.
  assistive: (pressed: boolean): KIvButtonLook => {
    const color = pressed ? '#24A0A0' : '#29B7B7';
    return { ...outline(color), textStyle: label(color) };
  },
  disable: (): KIvButtonLook => ({
    hasBorder: false,
    backgroundColor: '#DDDDDD',
    textStyle: label('#FFFFFF'),
  }),
};

/** The look for a style and scope; a disabled button is grey whatever it is. */
export function buttonLook(
  style: KIvButtonStyle,
  scope: KIvButtonScope,
  enabled: boolean,
  isTapDown = false,
): KIvButtonLook {
  // Checked first, so neither the scope nor a press can change a disabled button.
  if (!enabled) return kivButtonLooks.disable();
  switch (style) {
    case KIvButtonStyle.primary:
      return kivButtonLooks.primary(isTapDown);
    // Only this style reads the scope; any scope other than the two levels gets the global look.
    case KIvButtonStyle.secondary:
      if (scope === KIvButtonScope.level1) return kivButtonLooks.secondary1();
      if (scope === KIvButtonScope.level2) return kivButtonLooks.secondary2(isTapDown);
      return kivButtonLooks.secondaryGlobal();
    case KIvButtonStyle.assistive:
      return kivButtonLooks.assistive(isTapDown);
  }
}

/** The box paint of a look: fill, gradient over it, and an outline of `dp` 1 when it has one. */
export function lookPaint(look: KIvButtonLook) {
  // With `dp(1)` at 0.5, the resting `secondary2` look gives `0.5px solid #DDDDDD`.
  return {
    backgroundColor: look.backgroundColor ?? 'transparent',
    backgroundImage: look.gradient,
    border: look.hasBorder ? `${dp(1)}px solid ${look.borderColor ?? 'transparent'}` : 'none',
  };
}
