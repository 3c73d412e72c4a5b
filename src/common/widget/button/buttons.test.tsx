/*
 * Renders the button components and checks their inline styles, their roles and their taps. The
 * main button gets the most cases: a table pairs each tested style and scope with its resting and
 * pressed look, and further tests cover the gradient, the disabled state and the sizing. Presses
 * are simulated with pointer events, because the pressed look is component state set by those
 * events, while taps are simulated with clicks. Buttons are found by role and label, so the
 * accessible name is checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { BtnSubmit } from './btn_submit';
import { KIvButtonScope, KIvButtonStyle } from './kiv_button_state';
import { KIvMainButton } from './kiv_main_button';
import { KIvOutlinedButton } from './kiv_outlined_button';
import { KIvTextButton } from './kiv_text_button';
import { expectInlineStyle } from '../testing/inline_style';

const { primary, secondary, assistive } = KIvButtonStyle;
const { global, level1, level2 } = KIvButtonScope;

// At a width of 375 the adapter halves design sizes, which the expected values rely on: `sp(30)`
// is 15px, `dp(100)` is 50px and `dp(1)` is 0.5px.
beforeEach(() => initScreenForTest(375));

/**
 * Props given by a test are spread last, so they override the defaults here, `onTap` included; a
 * test that passes its own `onTap` must not rely on the returned one.
 */
function mainButton(props: Partial<Parameters<typeof KIvMainButton>[0]> = {}) {
  const onTap = vi.fn();
  render(<KIvMainButton text="确定" onTap={onTap} {...props} />);
  return { onTap, button: screen.getByRole('button', { name: '确定' }) };
}

describe('KIvMainButton', () => {
  // style, scope, fill, outline, label colour: at rest and while pressed
  it.each([
    [primary, global, '#FF7E00', 'none', '#FFFFFF', '#FF7E00', 'none', 'rgba(255, 255, 255, 0.6)'],
    [secondary, global, '#FFFFFF', 'none', '#333333', '#FFFFFF', 'none', '#333333'],
    [secondary, level1, '#F5F5F5', 'none', '#333333', '#F5F5F5', 'none', '#333333'],
    [
      secondary,
      level2,
      'transparent',
      '0.5px solid #DDDDDD',
      '#333333',
      'transparent',
      '0.5px solid #999999',
      '#333333',
    ],
    [
      assistive,
      global,
      'transparent',
      '0.5px solid #29B7B7',
      '#29B7B7',
      'transparent',
      '0.5px solid #24A0A0',
      '#24A0A0',
    ],
  ])(
    '%s/%s looks as drawn at rest and pressed',
    (style, scope, fill, border, color, pFill, pBorder, pColor) => {
      // The same element is read before and after the press, so the second check sees the
      // re-render caused by `pointerDown`.
      const { button } = mainButton({ style, scope });
      expectInlineStyle(button, { backgroundColor: fill, border, color, fontSize: '15px' });
      fireEvent.pointerDown(button);
      expectInlineStyle(button, { backgroundColor: pFill, border: pBorder, color: pColor });
    },
  );

  it('paints the primary gradient only while not pressed, and restores it on lift, cancel or slide-off', () => {
    const { button } = mainButton();
    // The DOM reports hex colours as rgb, so #FF9300 reads as 255, 147, 0 and #FF7600 as 255, 118,
    // 0.
    expect(button.style.backgroundImage).toMatch(
      /^linear-gradient\(.*rgb\(255, 147, 0\), rgb\(255, 118, 0\)\)$/,
    );
    for (const end of [
      fireEvent.pointerUp,
      fireEvent.pointerCancel,
      fireEvent.pointerLeave,
      fireEvent.blur,
    ]) {
      // Each pass presses again, so every ending event is tried from the pressed state and not
      // from the state the previous one left.
      fireEvent.pointerDown(button);
      // A pressed look has no gradient, so the property is unset and reads as an empty string.
      expect(button.style.backgroundImage).toBe('');
      end(button);
      expect(button.style.backgroundImage).toMatch(
        /^linear-gradient\(.*rgb\(255, 147, 0\), rgb\(255, 118, 0\)\)$/,
      );
    }
  });

  it.each([primary, secondary, assistive])(
    'disabled %s is grey with a white label, even pressed, and ignores taps',
    (style) => {
      // `level2` would give the secondary style an outline, so `border: none` shows that the
      // disabled look wins over the scope.
      const { button, onTap } = mainButton({ style, scope: level2, enabled: false });
      fireEvent.pointerDown(button);
      expectInlineStyle(button, { backgroundColor: '#DDDDDD', color: '#FFFFFF', border: 'none' });
      expect(button.style.backgroundImage).toBe('');
      // The button is a div, so `aria-disabled` alone does not stop the click; the component's own
      // check of `enabled` does.
      fireEvent.click(button);
      expect(onTap).not.toHaveBeenCalled();
      expect(button).toHaveAttribute('aria-disabled', 'true');
    },
  );

  it('runs onTap on a tap when enabled, and sizes to what it is given', () => {
    // Width, height and padding are taken as plain pixels and are not scaled by the adapter,
    // unlike the radius.
    const { button, onTap } = mainButton({ width: 200, height: 44, horizontalPadding: 12, margin: '4px 0' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expectInlineStyle(button, {
      width: '200px',
      height: '44px',
      padding: '0px 12px',
      margin: '4px 0px',
      borderRadius: '50px',
    });
  });
});

describe('KIvOutlinedButton', () => {
  // The outline is a literal 1px here, where the main button scales its own to 0.5px.
  it.each([
    [true, '1px solid #29B7B7'],
    [false, 'none'],
  ])('with hasBorder %s has the outline %s', (hasBorder, border) => {
    const onTap = vi.fn();
    render(<KIvOutlinedButton text="费用明细" hasBorder={hasBorder} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '费用明细' });
    expectInlineStyle(button, { border, color: '#29B7B7', fontSize: '12px', borderRadius: '3px' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KIvTextButton and BtnSubmit', () => {
  it('run their tap and show their label in their style', () => {
    const cancel = vi.fn();
    const submit = vi.fn();
    render(
      <>
        <KIvTextButton text="取消" textStyle={{ color: '#333333' }} onTap={cancel} />
        <BtnSubmit text="去选车" onTap={submit} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '去选车' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledTimes(1);
    // 40px is `dp(80)` and 15px is `sp(30)` at the test width.
    expect(screen.getByRole('button', { name: '去选车' })).toHaveStyle({
      height: '40px',
      backgroundColor: '#FF7E00',
      color: '#FFFFFF',
      fontSize: '15px',
    });
  });
});
