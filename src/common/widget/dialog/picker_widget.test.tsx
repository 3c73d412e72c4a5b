/*
 * Tests the picker by moving its wheel the way a browser would: the scroll offset is set, then a
 * scroll event is fired. What is checked is the picker's response, namely the rows it draws, the
 * items it reports, the controller's selected row and the end-of-scroll call. Timers are faked
 * because coming to rest is judged by elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { PickerWidget } from './picker_widget';
import { WheelController } from './wheel/wheel_controller';

const hours = ['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00'];

function wheel(): HTMLElement {
  return document.querySelector('[data-wheel]')!;
}

/**
 * `rows` may be a fraction, which leaves the wheel between two rows. The factor dp(72) has to
 * equal the picker's row height, or the positions below would mean other rows.
 */
function scrollTo(rows: number) {
  const element = wheel();
  element.scrollTop = rows * dp(72);
  fireEvent.scroll(element);
}

beforeEach(() => {
  initScreenForTest();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('PickerWidget', () => {
  it("starts at the controller's initial item without reporting it", () => {
    const onSelected = vi.fn();
    render(<PickerWidget items={hours} controller={new WheelController(4)} onSelected={onSelected} />);
    expect(wheel().scrollTop).toBe(4 * dp(72));
    // A scroll event at the starting offset brings no new centre row, so nothing may be reported.
    fireEvent.scroll(wheel());
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('draws only the faces on the drum, from the first drawing on, and follows the scroll', () => {
    // Gives 27 half-hour labels, from '8:00' at index 0 to '21:00' at index 26.
    const halfHours = Array.from({ length: 27 }, (_, i) => `${8 + Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`);
    render(
      <PickerWidget items={halfHours} controller={new WheelController(20)} onSelected={() => undefined} />,
    );
    // A drum as high as the wheel shows the rows less than 7.8 rows from the centre.
    const shownRows = () =>
      [...wheel().firstElementChild!.children].flatMap((row, i) =>
        (row.firstElementChild as HTMLElement).style.visibility === 'hidden' ? [] : [i],
      );
    // Around row 20 the limit of 7.8 admits rows 13 to 27, but the list ends at 26, which leaves
    // 14 rows.
    expect(shownRows()).toEqual(Array.from({ length: 14 }, (_, i) => 13 + i));
    scrollTo(2);
    // Around row 2 the list cuts off the upper side, so rows 0 to 9 remain.
    expect(shownRows()).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });

  it('reports every new centre row while the wheel settles, once per row', () => {
    const onSelected = vi.fn();
    const controller = new WheelController();
    render(<PickerWidget items={hours} controller={controller} onSelected={onSelected} />);
    // The nearest rows are 0, 1, 1, 2, 2, 3 and 2. Staying on a row reports nothing, which leaves
    // 1, 2, 3, 2; row 2 is reported twice because the wheel left it in between.
    for (const position of [0.3, 0.6, 1.2, 1.6, 2.4, 2.5, 2]) scrollTo(position);
    expect(onSelected.mock.calls.map(([item]: unknown[]) => item)).toEqual([
      '08:30',
      '09:00',
      '09:30',
      '09:00',
    ]);
    expect(controller.selectedItem).toBe(2);
  });

  it('tells when the wheel comes to rest, not while a finger holds it', () => {
    const onScrollEnd = vi.fn();
    render(
      <PickerWidget
        items={hours}
        controller={new WheelController()}
        onSelected={() => undefined}
        onScrollEnd={onScrollEnd}
      />,
    );
    fireEvent.touchStart(wheel());
    scrollTo(1);
    // Half a second without movement is not rest while the touch lasts.
    act(() => void vi.advanceTimersByTime(500));
    expect(onScrollEnd).not.toHaveBeenCalled();
    fireEvent.touchEnd(wheel());
    scrollTo(2);
    // The wait counts from the last scroll: 60 ms after it is too early, 160 ms is enough, and the
    // call comes once.
    act(() => void vi.advanceTimersByTime(60));
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(100));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('shows absent items as empty rows and labels other items', () => {
    type Age = { years: number };
    render(
      <PickerWidget<Age>
        items={[{ years: 18 }, undefined, { years: 20 }]}
        controller={new WheelController()}
        onSelected={() => undefined}
        itemLabel={(age) => `${age.years}岁`}
      />,
    );
    // The absent item keeps its row, so later indices still match `items`. `itemLabel` reads
    // `age.years` and would throw on undefined, so it must not be called for that row.
    const rows = [...wheel().firstElementChild!.children].map((row) => row.textContent);
    expect(rows).toEqual(['18岁', '', '20岁']);
    expect(screen.getByText('18岁')).toBeInTheDocument();
  });
});
