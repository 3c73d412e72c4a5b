/*
 * Supplies the module's shared text styles as getters on one class. Each getter passes a design
 * size and a colour to one of three weight helpers, which build the style through `style`, where
 * the size is converted by the screen adapter. Nothing is cached, so the adapter has to be set up
 * before a style is read, and a style already read keeps its size when the screen changes.
 */
import type { CSSProperties } from 'react';
import { sp } from '../../../tessmark/screen_adapter/ui_adapter';

/** A text style of the kit: size in CSS pixels, one opaque colour and, when not normal, a weight. */
export type KivTextStyle = Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight'> & {
  /**
   * React's own type makes this optional and allows text such as "1em". Here it is a required
   * number, which lets the text warm-up append "px" to it directly.
   */
  fontSize: number;
  /**
   * Required as well; fontWeight alone stays optional, and where it is missing the text warm-up
   * counts it as 400.
   */
  color: string;
};

// The names carry a dark-mode colour after "Dark"/"FitDark"; the module has no dark mode, so only the
// first colour is ever used.
function style(size: number, color: string, fontWeight?: 600 | 700): KivTextStyle {
  // The conversion happens once, at this call. On the 375 wide screen of the tests a design size
  // of 28 gives 14, and at 750 it gives 28.
  const made: KivTextStyle = { fontSize: sp(size), color };
  // For normal text the key is left out, not set to undefined, so spreading the style over another
  // one does not wipe out a weight set there.
  if (fontWeight) made.fontWeight = fontWeight;
  return made;
}

/**
 * Sets no weight, so the text takes whatever weight it inherits from the elements around it.
 */
const regular = (size: number, color: string) => style(size, color);
/**
 * Medium means 600 here, not the 500 that CSS usually calls medium.
 */
const medium = (size: number, color: string) => style(size, color, 600);
const bold = (size: number, color: string) => style(size, color, 700);

/** The shared text styles; every read makes a new style sized at that moment. */
export class CommonTextStyles {
  /**
   * These are getters because a static field would be computed once, when the module is evaluated,
   * and would keep the size of that moment for good.
   */
  static get regular22Color29B7B7Style() {
    return regular(22, '#29B7B7');
  }
  static get regular22Color666666FitDark999999Style() {
    return regular(22, '#666666');
  }
  static get regular22Color999999FitDark666666Style() {
    return regular(22, '#999999');
  }
  static get regular22ColorFF7E00Style() {
    return regular(22, '#FF7E00');
  }
  static get regular24Color29B7B7Style() {
    return regular(24, '#29B7B7');
  }
  static get regular24Color333333FitDarkFFCCCCCCStyle() {
    return regular(24, '#333333');
  }
  static get regular24Color666666FitDark999999Style() {
    return regular(24, '#666666');
  }
  static get regular24Color7B7B7BFitDark8B8B8BStyle() {
    return regular(24, '#7B7B7B');
  }
  static get regular24Color999999FitDark666666Style() {
    return regular(24, '#999999');
  }
  static get regular24ColorFF7E00Style() {
    return regular(24, '#FF7E00');
  }
  static get regular26Color666666FitDark999999Style() {
    return regular(26, '#666666');
  }
  static get regular28Color29B7B7Style() {
    return regular(28, '#29B7B7');
  }
  static get regular28Color333333FitDarkCCCCCCStyle() {
    return regular(28, '#333333');
  }
  static get regular28Color666666FitDark999999Style() {
    return regular(28, '#666666');
  }
  static get regular28Color7B7B7BFitDark8B8B8BStyle() {
    return regular(28, '#7B7B7B');
  }
  static get regular28Color999999FitDark666666Style() {
    return regular(28, '#999999');
  }
  static get regular28ColorFF7E00Style() {
    return regular(28, '#FF7E00');
  }
  static get regular30Color333333FitDarkCCCCCCStyle() {
    return regular(30, '#333333');
  }
  static get regular30Color999999FitDark666666Style() {
    return regular(30, '#999999');
  }
  /**
   * Names with eight digits put FF before the colour, and only the last six are used: FF24A0A0
   * gives #24A0A0. In six-digit names such as regular28ColorFF7E00Style the FF belongs to the
   * colour itself.
   */
  static get regular30ColorFF24A0A0() {
    return regular(30, '#24A0A0');
  }
  static get regular30ColorFF29B7B7() {
    return regular(30, '#29B7B7');
  }
  static get regular30ColorFFFF7E00() {
    return regular(30, '#FF7E00');
  }
  static get regular30ColorWhite() {
    return regular(30, '#FFFFFF');
  }
  static get regular32Color333333FitDarkCCCCCCStyle() {
    return regular(32, '#333333');
  }
  static get regular32Color666666itDark999999Style() {
    return regular(32, '#666666');
  }
  static get regular32ColorFFFFFFFitDark1F1F1FStyle() {
    return regular(32, '#FFFFFF');
  }
  static get regular36Color333333DarkCCCCCCStyle() {
    return regular(36, '#333333');
  }
  static get regular36ColorFF7E00() {
    return regular(36, '#FF7E00');
  }
  static get medium24Color333333FitDarkCCCCCCStyle() {
    return medium(24, '#333333');
  }
  static get medium24Color666666FitDark999999Style() {
    return medium(24, '#666666');
  }
  static get medium24ColorCCCCCCFitDark666666Style() {
    return medium(24, '#CCCCCC');
  }
  static get medium24ColorFF7E00Style() {
    return medium(24, '#FF7E00');
  }
  static get medium28Color333333FitDarkCCCCCCStyle() {
    return medium(28, '#333333');
  }
  static get medium28ColorFF7E00Style() {
    return medium(28, '#FF7E00');
  }
  static get medium30ColorFF7E00() {
    return medium(30, '#FF7E00');
  }
  /**
   * Despite its name this is built with `bold`, so its weight is 700, and its colour, which the
   * name does not mention, is #333333. The test table expects both.
   */
  static get medium32BoldStyle() {
    return bold(32, '#333333');
  }
  static get medium32Color333333DarkCCCCCCStyle() {
    return medium(32, '#333333');
  }
  static get medium32ColorCCCCCCDark666666Style() {
    return medium(32, '#CCCCCC');
  }
  static get medium32ColorFF7E00() {
    return medium(32, '#FF7E00');
  }
  static get medium36Color333333DarkCCCCCCStyle() {
    return medium(36, '#333333');
  }
  static get medium40ColorFF7E00() {
    return medium(40, '#FF7E00');
  }
  /**
   * Differs from medium36Color333333DarkCCCCCCStyle in weight alone, 700 against 600.
   */
  static get bold36Color333333DarkCCCCCCStyle() {
    return bold(36, '#333333');
  }
}
