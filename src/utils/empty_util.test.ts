/*
 * Checks the emptiness test over lists, texts, sets and maps, and that `tryCatch` keeps both kinds
 * of failure from its caller.
 */
import { EmptyUtil } from './empty_util';
import { ObjectUtils } from './object_utils';

describe('EmptyUtil.isListEmpty', () => {
  // Only the element count matters: `[0]` holds a falsy value yet is not empty.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    ['', true],
    [new Set(), true],
    [new Map(), true],
    [[0], false],
    ['a', false],
    [new Set([1]), false],
  ])('of %j is %s', (value, expected) => {
    expect(EmptyUtil.isListEmpty(value)).toBe(expected);
  });
});

describe('ObjectUtils.tryCatch', () => {
  it('runs the function and swallows a throw and a rejected promise', async () => {
    const action = vi.fn(() => {
      throw new Error('boom');
    });
    expect(() => ObjectUtils.tryCatch(action)).not.toThrow();
    expect(action).toHaveBeenCalledTimes(1);
    // An unhandled rejection would fail the run.
    ObjectUtils.tryCatch(() => Promise.reject(new Error('later')));
    // Gives the rejection a timer turn to surface while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
