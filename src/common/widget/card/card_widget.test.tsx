/*
 * Checks that the card draws its border only for a width above zero and passes its sizes on to the
 * box.
 */
import { render, screen } from '@testing-library/react';
import { expectInlineStyle } from '../testing/inline_style';
import { CardWidget } from './card_widget';

describe('CardWidget', () => {
  // Width 0 must give `none` and not a zero-width solid border.
  it.each([
    [0, 'transparent', 'none'],
    [1, '#EEEEEE', '1px solid #EEEEEE'],
  ])('with border width %i in %s draws the border %s', (borderWidth, borderColor, border) => {
    render(
      <CardWidget
        borderWidth={borderWidth}
        borderColor={borderColor}
        borderRadius={12}
        color="#FFFFFF"
        padding={16}
        height={80}
      >
        <span>内容</span>
      </CardWidget>,
    );
    // The card is the direct parent of its child, with no wrapper between.
    const card = screen.getByText('内容').parentElement!;
    expectInlineStyle(card, { border, borderRadius: 12, height: 80, padding: 16, boxSizing: 'border-box' });
  });
});
