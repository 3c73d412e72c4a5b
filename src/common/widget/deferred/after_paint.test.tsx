/*
 * Checks with fake timers that children mounted through `AfterPaint` stay out of the document
 * until the timer queued by the animation frame has run, and that unmounting before then keeps
 * them out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AfterPaint } from './after_paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('draws its children only after the frame it was mounted in, and nothing once unmounted', async () => {
  const shown = render(<AfterPaint>wheels</AfterPaint>);
  const gone = render(<AfterPaint>gone</AfterPaint>);
  gone.unmount();
  expect(screen.queryByText('wheels')).toBeNull();
  // The frame callback only queues the zero-delay timer, so the text is still absent after it.
  await act(() => vi.advanceTimersToNextFrame());
  expect(screen.queryByText('wheels')).toBeNull();
  await act(() => vi.runAllTimersAsync());
  expect(shown.getByText('wheels')).toBeTruthy();
  expect(screen.queryByText('gone')).toBeNull();
});
