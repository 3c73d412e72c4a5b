/*
 * Compares the shared text styles with a hand-written table of size, weight and colour, in both
 * directions, so a style missing from either side fails. It also checks that a style's size is
 * fixed when it is read. The sizes depend on the screen width set through the adapter, which is
 * state shared by the tests and is therefore set again before each one.
 */
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { CommonTextStyles } from './common_text_styles';

/**
 * Ties the table to the class at compile time: a name in it that the class no longer has is a type
 * error.
 */
type Name = keyof typeof CommonTextStyles;

// name, design size, weight (undefined = normal), colour
const table: [Name, number, number | undefined, string][] = [
  ['regular22Color29B7B7Style', 22, undefined, '#29B7B7'],
  ['regular22Color666666FitDark999999Style', 22, undefined, '#666666'],
  ['regular22Color999999FitDark666666Style', 22, undefined, '#999999'],
  ['regular22ColorFF7E00Style', 22, undefined, '#FF7E00'],
  ['regular24Color29B7B7Style', 24, undefined, '#29B7B7'],
  ['regular24Color333333FitDarkFFCCCCCCStyle', 24, undefined, '#333333'],
  ['regular24Color666666FitDark999999Style', 24, undefined, '#666666'],
  ['regular24Color7B7B7BFitDark8B8B8BStyle', 24, undefined, '#7B7B7B'],
  ['regular24Color999999FitDark666666Style', 24, undefined, '#999999'],
  ['regular24ColorFF7E00Style', 24, undefined, '#FF7E00'],
  ['regular26Color666666FitDark999999Style', 26, undefined, '#666666'],
  ['regular28Color29B7B7Style', 28, undefined, '#29B7B7'],
  ['regular28Color333333FitDarkCCCCCCStyle', 28, undefined, '#333333'],
  ['regular28Color666666FitDark999999Style', 28, undefined, '#666666'],
  ['regular28Color7B7B7BFitDark8B8B8BStyle', 28, undefined, '#7B7B7B'],
  ['regular28Color999999FitDark666666Style', 28, undefined, '#999999'],
  ['regular28ColorFF7E00Style', 28, undefined, '#FF7E00'],
  ['regular30Color333333FitDarkCCCCCCStyle', 30, undefined, '#333333'],
  ['regular30Color999999FitDark666666Style', 30, undefined, '#999999'],
  ['regular30ColorFF24A0A0', 30, undefined, '#24A0A0'],
  ['regular30ColorFF29B7B7', 30, undefined, '#29B7B7'],
  ['regular30ColorFFFF7E00', 30, undefined, '#FF7E00'],
  ['regular30ColorWhite', 30, undefined, '#FFFFFF'],
  ['regular32Color333333FitDarkCCCCCCStyle', 32, undefined, '#333333'],
  ['regular32Color666666itDark999999Style', 32, undefined, '#666666'],
  ['regular32ColorFFFFFFFitDark1F1F1FStyle', 32, undefined, '#FFFFFF'],
  ['regular36Color333333DarkCCCCCCStyle', 36, undefined, '#333333'],
  ['regular36ColorFF7E00', 36, undefined, '#FF7E00'],
  ['medium24Color333333FitDarkCCCCCCStyle', 24, 600, '#333333'],
  ['medium24Color666666FitDark999999Style', 24, 600, '#666666'],
  ['medium24ColorCCCCCCFitDark666666Style', 24, 600, '#CCCCCC'],
  ['medium24ColorFF7E00Style', 24, 600, '#FF7E00'],
  ['medium28Color333333FitDarkCCCCCCStyle', 28, 600, '#333333'],
  ['medium28ColorFF7E00Style', 28, 600, '#FF7E00'],
  ['medium30ColorFF7E00', 30, 600, '#FF7E00'],
  ['medium32BoldStyle', 32, 700, '#333333'],
  ['medium32Color333333DarkCCCCCCStyle', 32, 600, '#333333'],
  ['medium32ColorCCCCCCDark666666Style', 32, 600, '#CCCCCC'],
  ['medium32ColorFF7E00', 32, 600, '#FF7E00'],
  ['medium36Color333333DarkCCCCCCStyle', 36, 600, '#333333'],
  ['medium40ColorFF7E00', 40, 600, '#FF7E00'],
  ['bold36Color333333DarkCCCCCCStyle', 36, 700, '#333333'],
];

describe('CommonTextStyles', () => {
  // At this width a design size comes out halved, so 22 becomes 11. The reset is needed because
  // the last test leaves the width at 750.
  beforeEach(() => initScreenForTest(375));

  it('has exactly the 42 named styles', () => {
    // A class's own property names also include length, name and prototype. Those are plain values
    // without a getter, so the filter leaves just the styles.
    const names = Object.getOwnPropertyNames(CommonTextStyles).filter(
      (n) => Object.getOwnPropertyDescriptor(CommonTextStyles, n)?.get,
    );
    // Both lists are sorted, so the order of declaration does not matter. A new getter needs a row
    // in the table, and the count in the test's title is plain text that must be changed by hand.
    expect(names.sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s is %i design px, weight %s, %s', (name, size, weight, color) => {
    // A row without a weight expects no fontWeight at all, as `style` leaves the key out. toEqual
    // does not tell a missing key from one that is undefined, so it would accept either.
    expect(CommonTextStyles[name]).toEqual({
      fontSize: size / 2,
      color,
      ...(weight ? { fontWeight: weight } : {}),
    });
  });

  it('makes a new style on every read, sized by the adapter at that moment', () => {
    const first = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
    const again = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
    // Equal content but separate objects: a caller that changes its copy cannot alter what the
    // next reader gets.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    initScreenForTest(750);
    const wider = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
    // The style read before the change keeps 28 / 2 = 14, and only the new read gives 28. Code
    // that holds on to a style must read it again after the screen size changes.
    expect(first.fontSize).toBe(14);
    expect(wider.fontSize).toBe(28);
  });
});
