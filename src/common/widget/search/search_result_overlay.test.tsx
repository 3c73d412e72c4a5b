/*
 * Counts the rows SearchResultOverlay puts in the document on either side of its limit for drawing
 * a list whole.
 */
import { render } from '@testing-library/react';
import { SearchResultOverlay } from './search_result_overlay';

/** The rows drawn for `count` results. */
function drawnRows(count: number): number {
  render(
    <SearchResultOverlay
      count={count}
      renderRow={(index) => <p>结果 {index}</p>}
      isShowMask={false}
      emptyText="无"
      onCancel={vi.fn()}
    />,
  );
  return document.querySelectorAll('[data-index]').length;
}

describe('SearchResultOverlay', () => {
  // 30 is the longest list drawn without the virtualizer; 31 would already go through it.
  it.each([1, 30])('draws every row of a short list of %i results', (count) => {
    expect(drawnRows(count)).toBe(count);
  });

  it('draws only the rows near the screen of a long list', () => {
    expect(drawnRows(300)).toBeLessThan(50);
  });
});
