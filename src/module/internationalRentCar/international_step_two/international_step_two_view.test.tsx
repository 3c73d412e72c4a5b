/*
 * Checks how the car list page draws: where the rail highlight sits, which parts render again on a
 * state change, and how the card list reuses its rows while scrolling. The page tests build the
 * state by hand, wrap it in the real controller and count commits or calls of the inner
 * components. The list tests mount the card list alone with 60 named groups and read positions
 * back from the inline transforms. The test functions come from the runner's globals, so the
 * runner must be set up to provide them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import { StepTwoCarGroupTypeBean } from '../../../data/bean/stepTwo/step_two_car_group_type_bean';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { TrackUtil } from '../../../utils/track_util';
import { InternationalStepTwoLogic } from './international_step_two_logic';
import { InternationalStepTwoState } from './international_step_two_state';
import { InternationalStepTwoPage } from './international_step_two_view';
import { levelsJson, searchJson } from './testing/stock_fakes';
import { CARD_HEIGHT, firstScreenCards } from './widget/common_car_item_item';
import { CommonCarListWidget } from './widget/common_car_list_widget';
import { StepTwoAppBar } from './widget/step_two_app_bar';
import { highlightTop, StepTwoLeftSelectItem } from './widget/step_two_left_select_item';

beforeAll(() => initScreenForTest());

// The table is built while tests are collected, before beforeAll has set up the screen, so it
// holds plain design numbers and dp is called inside the test. The scroll offset is already in
// real pixels and is subtracted after scaling: row 4 at offset 25 gives dp(360) - 25.
it.each([
  [0, 0, 0],
  [0, 30, 0],
  [2, 0, 160],
  [4, 25, 360],
])(
  'the rail highlight of row %i at scroll offset %i sits at dp(%i) minus the offset',
  (index, offset, design) => {
    expect(highlightTop(index, offset)).toBeCloseTo(dp(design) - offset);
  },
);

it('a countdown tick renders nothing: the page is not committed again while seconds go by', () => {
  // The fake clock must be in place before onReady, or the one-second count would run on real time
  // and advanceTimersByTime would not move it.
  vi.useFakeTimers();
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  const state = new InternationalStepTwoState();
  state.baseInfoBean = StepOneBaseInfoBean.fromJson(searchJson());
  state.isCarListLoading = false;
  state.carList = ['经济型轿车', '中型SUV'].map((groupName) =>
    Object.assign(new CarInfoBean(), { groupName }),
  );
  const logic = new InternationalStepTwoLogic(state);
  let commits = 0;
  render(
    <Profiler id="car-list" onRender={() => (commits += 1)}>
      <InternationalStepTwoPage logic={logic} />
    </Profiler>,
  );
  act(() => logic.onReady());
  // Read after onReady has been flushed by act, so commits caused by the start of the page are not
  // charged to the ticks.
  const before = commits;
  act(() => {
    vi.advanceTimersByTime(5_000);
  });
  // Five ticks take the count from 900 to 895. This shows the timer really ran, without which an
  // unchanged commit count would prove nothing.
  expect(state.pageStandTimeSeconds).toBe(895);
  expect(commits).toBe(before);
  logic.onClose();
  vi.useRealTimers();
});

it('cards arriving render the cards only: the top bar and the level rail stay as they are', () => {
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  // A memoized component renders through its inner function.
  const bar = vi.spyOn(StepTwoAppBar as unknown as { type: () => unknown }, 'type');
  // React takes the inner function out of the memo object when it mounts the component, so both
  // spies have to be set before render.
  const rail = vi.spyOn(StepTwoLeftSelectItem as unknown as { type: () => unknown }, 'type');
  const state = new InternationalStepTwoState();
  state.baseInfoBean = StepOneBaseInfoBean.fromJson(searchJson());
  state.carTypeList = StepTwoCarGroupTypeBean.listFromJson(levelsJson());
  const logic = new InternationalStepTwoLogic(state);
  render(<InternationalStepTwoPage logic={logic} />);
  const [barRenders, railRenders] = [bar.mock.calls.length, rail.mock.calls.length];
  // The product is zero if either spy was never called. Without this check the equality below
  // could pass as zero equal to zero.
  expect(barRenders * railRenders).toBeGreaterThan(0);
  // The state is a plain object, so changing it renders nothing until update() is called. The list
  // gets a new array because the memoized widget compares its props by identity.
  act(() => {
    state.isCarListLoading = false;
    state.carList = [Object.assign(new CarInfoBean(), { groupName: '经济型轿车' })];
    logic.update();
  });
  expect(screen.getByTestId('car-card').textContent).toContain('经济型轿车');
  expect([bar.mock.calls.length, rail.mock.calls.length]).toEqual([barRenders, railRenders]);
  // The counter-check: a new selected index is a changed prop of the rail, so its spy must count
  // another render.
  act(() => {
    state.selectedCarTypeIdx = 1;
    logic.update();
  });
  expect(rail.mock.calls.length).toBeGreaterThan(railRenders);
});

/** The names of the cards drawn, top to bottom, and whether each sits where its place in the list puts it. */
function drawnCards(): { names: (string | null)[]; placed: boolean } {
  // The offset is on the card's parent, the row wrapper. A card without a transform gives NaN,
  // which fails the comparison below and makes placed false.
  const rows = screen.getAllByTestId('car-card').map((card) => ({
    name: card.textContent,
    top: Number(/translateY\((.+)px\)/.exec(card.parentElement?.style.transform ?? '')?.[1]),
  }));
  // Rows stand in the document in the order of their keys, not of their places, so they are sorted
  // by offset before names are compared.
  rows.sort((a, b) => a.top - b.top);
  // The topmost card fixes the starting index and the others must follow without a gap: if it sits
  // at 10 card heights, the next must be at 11, within half a pixel.
  const first = Math.round(rows[0].top / dp(CARD_HEIGHT));
  return {
    names: rows.map((row) => row.name),
    placed: rows.every((row, offset) => Math.abs(row.top - (first + offset) * dp(CARD_HEIGHT)) < 0.5),
  };
}

it('draws the cards of the screen and a screen around them, in order, and after a scroll the cards there', () => {
  const carList = Array.from({ length: 60 }, (_, i) =>
    Object.assign(new CarInfoBean(), { groupName: `车组${i}` }),
  );
  render(
    <CommonCarListWidget carList={carList} isCarListLoading={false} emptyDes="" onSelectCar={() => {}} />,
  );
  const screenful = firstScreenCards();
  const atTop = drawnCards();
  expect(atTop.placed).toBe(true);
  expect(atTop.names.slice(0, 2 * screenful)).toEqual(names(carList.slice(0, 2 * screenful)));
  expect(atTop.names.length).toBeLessThan(4 * screenful);

  const list = screen.getByTestId('car-list');
  act(() => {
    // The list takes up a new scrollTop when its scroll listener runs, so the event is fired by
    // hand after the position is set.
    list.scrollTop = 30 * dp(CARD_HEIGHT);
    fireEvent.scroll(list);
  });
  const scrolled = drawnCards();
  expect(scrolled.placed).toBe(true);
  // One screenful of overscan is expected on each side. With 3 cards to a screen, cards 27 to 35
  // must be present, and fewer than 12 in all.
  expect(scrolled.names).toEqual(
    expect.arrayContaining(names(carList.slice(30 - screenful, 30 + 2 * screenful))),
  );
  expect(scrolled.names).not.toContain('车组0');
  expect(scrolled.names.length).toBeLessThan(4 * screenful);
});

it('a scroll rebinds the rows that leave to the cards that enter without moving any row in the document', () => {
  const carList = Array.from({ length: 60 }, (_, i) =>
    Object.assign(new CarInfoBean(), { groupName: `车组${i}` }),
  );
  render(
    <CommonCarListWidget carList={carList} isCarListLoading={false} emptyDes="" onSelectCar={() => {}} />,
  );
  const list = screen.getByTestId('car-list');
  const rowsInDocument = () => [...(list.firstElementChild?.children ?? [])];
  const before = rowsInDocument();
  act(() => {
    // Three screenfuls down, the overscan reaches back only to the second, so card 0 has to give
    // up its row.
    list.scrollTop = 3 * firstScreenCards() * dp(CARD_HEIGHT);
    fireEvent.scroll(list);
  });
  expect(drawnCards().names).not.toContain('车组0');
  // The array holds the live elements, whose text follows the rebinding, so what is compared is
  // which rows exist and in what order.
  expect(rowsInDocument()).toEqual(before);
});

/**
 * Declared below its uses, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const names = (groups: CarInfoBean[]) => groups.map((group) => group.groupName);
