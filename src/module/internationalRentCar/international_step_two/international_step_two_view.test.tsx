import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { CarInfoBean } from '../../../data/bean/stepTwo/car_info_bean';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { TrackUtil } from '../../../utils/track_util';
import { InternationalStepTwoLogic } from './international_step_two_logic';
import { InternationalStepTwoState } from './international_step_two_state';
import { InternationalStepTwoPage } from './international_step_two_view';
import { searchJson } from './testing/stock_fakes';
import { firstScreenCards } from './widget/common_car_item_item';
import { CommonCarListWidget } from './widget/common_car_list_widget';
import { highlightTop } from './widget/step_two_left_select_item';

beforeAll(() => initScreenForTest());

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
  const before = commits;
  act(() => {
    vi.advanceTimersByTime(5_000);
  });
  expect(state.pageStandTimeSeconds).toBe(895);
  expect(commits).toBe(before);
  logic.onClose();
  vi.useRealTimers();
});

it('draws the first screen of cards at once and the others in the idle time after, in order', () => {
  vi.useFakeTimers();
  const carList = Array.from({ length: 30 }, (_, i) =>
    Object.assign(new CarInfoBean(), { groupName: `车组${i}` }),
  );
  render(
    <CommonCarListWidget carList={carList} isCarListLoading={false} emptyDes="" onSelectCar={() => {}} />,
  );
  expect(screen.getAllByTestId('car-card')).toHaveLength(firstScreenCards());
  act(() => {
    vi.runAllTimers();
  });
  expect(screen.getAllByTestId('car-card').map((card) => card.textContent)).toEqual(
    carList.map((group) => group.groupName),
  );
  vi.useRealTimers();
});
