/*
 * Drives the single-choice sheet through the real navigator and page stack. A test opens the
 * sheet, turns the wheel or dismisses it, then checks both outcomes: the returned promise and the
 * `onSelected` callback. The navigator is started once and shared, so each test has to close its
 * own sheet before the next one opens another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, PageStack } from '../../../platform/navigation';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { BottomDialog } from './bottom_dialog';
import { WheelController } from './wheel/wheel_controller';

/**
 * Row i holds 18 + i, so the texts run from '18' to '99' and item 5 is '23'.
 */
const ages = Array.from({ length: 82 }, (_, i) => String(18 + i));

beforeAll(() => {
  initScreenForTest();
  navigator.start({
    routeFactory: () => ({ create: () => <p>home</p> }),
    initialRoute: { name: '/', arguments: {} },
  });
});

function open(options?: Parameters<typeof BottomDialog.showSingle>[3], onSelected = vi.fn()) {
  render(<PageStack />);
  let result!: Promise<string | undefined>;
  // `act` draws the sheet before it returns, so callers can query its buttons at once.
  act(() => {
    result = BottomDialog.showSingle(onSelected, ages, '驾驶员年龄', options);
  });
  return { result, onSelected };
}

const sheetOpen = () => screen.queryByText('驾驶员年龄') !== null;

describe('BottomDialog.showSingle', () => {
  it.each([
    ['no controller: the first item', undefined, '18'],
    ['a controller at item 5: the sixth item', new WheelController(5), '23'],
  ])('confirming at once gives %s', async (_name, scrollController, expected) => {
    const { result, onSelected } = open({ scrollController });
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toBe(expected);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(expected);
    expect(sheetOpen()).toBe(false);
  });

  it('gives the row the wheel was turned to', async () => {
    const { result, onSelected } = open();
    const wheel = document.querySelector<HTMLElement>('[data-wheel]')!;
    // Row 12 holds 18 + 12 = '30'. The factor has to match the `rowHeight` the sheet gives its
    // wheel, and the scroll event is fired by hand because the test DOM sends none of its own
    // here.
    wheel.scrollTop = 12 * dp(65);
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toBe('30');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('30');
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByText('手动输入'))],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the system back', () => void navigator.maybePop()],
  ])('%s closes the sheet with no result and no choice', async (_name, dismiss) => {
    const { result, onSelected } = open({ cancel: '手动输入' });
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  // The sheet is closed with the chosen item before the handler runs, and the error is caught
  // there, so the promise can't be affected by it.
  it('a failing choice handler is dropped; the result still arrives', async () => {
    const { result } = open(
      undefined,
      vi.fn(() => {
        throw new Error('caller failed');
      }),
    );
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toBe('18');
  });
});
