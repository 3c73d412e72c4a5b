/*
 * Checks the search card through what a user sees and taps: its two place arrangements, its texts,
 * the callbacks and the exchange animation. The tests render the card with a search and mock
 * callbacks, then move a fake clock to step through the repeat-tap guard, the deferred drawing and
 * the slide. Because both arrangements can be mounted at once, lookups of places and switches are
 * narrowed to the one not hidden from assistive technology.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CityInfo } from '../../../../data/bean/step_one/city_info';
import { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import {
  EXCHANGE_MS,
  EXCHANGE_REPORT_DELAY_MS,
  StepOneItemWidget,
  type StepOneItemWidgetProps,
} from './step_one_item_widget';

/**
 * The given fields are assigned last, so a test can override the default of one shared place.
 */
function search(fields: Partial<StepOneBaseInfoBean> = {}): StepOneBaseInfoBean {
  return Object.assign(new StepOneBaseInfoBean(), { isDiffPlace: false }, fields);
}

/**
 * Returns the mocks with the rendered view. Overrides in props reach the card but not the returned
 * object, so a test that passes its own callback must keep its own reference to it.
 */
function renderCard(bean: StepOneBaseInfoBean, props: Partial<StepOneItemWidgetProps> = {}) {
  const callbacks = {
    onDiffAddress: vi.fn(),
    onDate: vi.fn(),
    onPickCity: vi.fn(),
    onPickStore: vi.fn(),
    onReturnCity: vi.fn(),
    onReturnStore: vi.fn(),
    onExchangeAddress: vi.fn(),
    onSelectDriverAge: vi.fn(),
    onLookAgeRule: vi.fn(),
    onSubmit: vi.fn(),
  };
  const view = render(<StepOneItemWidget baseInfoBean={bean} innerSpace={20} {...callbacks} {...props} />);
  return { ...callbacks, view };
}

/** Texts of the shown arrangement only (the other one stays mounted for the cross-fade). */
const shown = (name: string, role = 'button') =>
  screen.queryAllByRole(role, { name }).filter((element) => !element.closest('[aria-hidden="true"]'));

// One fake clock for the file: the repeat-tap guard is shared by the whole module.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
// The 10 seconds outlast the guard, so a tap made at the end of one test cannot swallow the first
// tap of the next.
beforeEach(() => {
  initScreenForTest();
  vi.advanceTimersByTime(10_000);
});

describe('StepOneItemWidget', () => {
  it.each([
    ['one place', false, ['取还车地点'], 2],
    ['different places', true, ['取车地点', '还车地点'], 4],
  ])('%s: its labels and a "请选择" per empty place text', (_label, isDiffPlace, labels, empty) => {
    // The cities are objects without a name and the stores are not set at all, so both forms of an
    // empty place must give the placeholder. One place shows a city and a store, which makes 2;
    // different places show two of each, which makes 4.
    renderCard(search({ isDiffPlace, pickCityInfo: new CityInfo(), returnCityInfo: new CityInfo() }));
    const visible = [...document.querySelectorAll('[aria-hidden="false"] button, [aria-hidden="false"] div')];
    for (const label of labels) expect(visible.some((element) => element.textContent === label)).toBe(true);
    const placeholders = ['取车城市', '取车门店', '还车城市', '还车门店'].flatMap((name) => shown(name));
    expect(placeholders.filter((element) => element.textContent === '请选择')).toHaveLength(empty);
    expect(screen.queryAllByText('可能产生异门店还车费')).toHaveLength(isDiffPlace ? 1 : 0);
    expect(shown('切换取还车地址')).toHaveLength(isDiffPlace ? 1 : 0);
  });

  it.each([
    ['one place', false],
    ['different places', true],
  ])(
    'first shown with %s: the other arrangement is drawn a frame later, and a switch shows it',
    async (_label, isDiffPlace) => {
      // The view is taken out of the result so that the rest can be passed again as callbacks in
      // the rerender.
      const { view, ...callbacks } = renderCard(search({ isDiffPlace }));
      const hiddenCities = () => document.querySelectorAll('[aria-hidden="true"] [aria-label="取车城市"]');
      // The arrangement not on screen waits for its deferred drawing, so its city button is absent
      // until the timers have run.
      expect(hiddenCities()).toHaveLength(0);
      await act(() => vi.runAllTimersAsync());
      expect(hiddenCities()).toHaveLength(1);
      view.rerender(
        <StepOneItemWidget
          baseInfoBean={search({ isDiffPlace: !isDiffPlace })}
          innerSpace={20}
          {...callbacks}
        />,
      );
      // The exchange button belongs to the arrangement for different places alone, while the
      // pick-up city is in both, so exactly one is visible after the switch.
      expect(shown('切换取还车地址')).toHaveLength(isDiffPlace ? 0 : 1);
      expect(shown('取车城市')).toHaveLength(1);
    },
  );

  it('shows a name, else the English name; the times with their day count; the age', () => {
    const pickCityInfo = Object.assign(new CityInfo(), { enName: 'Reykjavik' });
    const pickStoreInfo = Object.assign(new StoreInfo(), { name: '凯夫拉维克机场' });
    // Months count from 0, so 6 is July. From 6 July 10:00 to 8 July 10:30 is 48.5 hours, and the
    // begun third day counts in full: "3天".
    renderCard(
      search({
        pickCityInfo,
        pickStoreInfo,
        pickCarTime: new Date(2026, 6, 6, 10, 0),
        returnCarTime: new Date(2026, 6, 8, 10, 30),
        driverAge: '30',
      }),
    );
    expect(shown('取车城市')[0]).toHaveTextContent('Reykjavik');
    expect(shown('取车门店')[0]).toHaveTextContent('凯夫拉维克机场');
    expect(screen.getByLabelText('取还车时间')).toHaveTextContent(
      '07月06日 星期一 10:00 3天07月08日 星期三 10:30',
    );
    expect(screen.getByText('30周岁')).toBeInTheDocument();
  });

  it.each([
    ['a return before the pick-up', new Date(2026, 6, 6), '', '请完善驾驶员年龄'],
    ['no return', undefined, '0天', '请完善驾驶员年龄'],
  ])('with %s: the middle text and the age hint', (_label, returnCarTime, days, age) => {
    // A return two days before the pick-up gives an empty middle text, whereas a missing return
    // gives "0天". No age is set in either case, so the hint shows in both.
    renderCard(search({ pickCarTime: new Date(2026, 6, 8), returnCarTime }));
    expect(screen.getByTestId('search-days').textContent).toBe(days);
    expect(screen.getByText(age)).toBeInTheDocument();
  });

  it('hands each tap to its callback; "去选车" and the switch share the repeat-tap guard', () => {
    const bean = search({ pickCityInfo: new CityInfo() });
    const card = renderCard(bean);
    fireEvent.click(shown('取车城市')[0]);
    fireEvent.click(screen.getByLabelText('取还车时间'));
    fireEvent.click(screen.getByLabelText('选择驾驶员年龄'));
    fireEvent.click(screen.getByLabelText('驾驶员年龄说明'));
    // Four taps at the same clock time all arrive, which shows that the place, time and age taps
    // do not go through the guard.
    expect([card.onPickCity, card.onDate].map((callback) => callback.mock.calls)).toEqual([
      [[bean]],
      [[bean]],
    ]);
    expect(
      [card.onSelectDriverAge, card.onLookAgeRule].map((callback) => callback.mock.calls.length),
    ).toEqual([1, 1]);
    fireEvent.click(screen.getByText('去选车'));
    fireEvent.click(screen.getByText('去选车'));
    fireEvent.click(shown('异地还车', 'switch')[0]);
    // The first submit is accepted; the second submit and the switch fall within its guard time
    // and are dropped.
    expect([card.onSubmit.mock.calls.length, card.onDiffAddress.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(501);
    fireEvent.click(shown('异地还车', 'switch')[0]);
    expect(card.onDiffAddress).toHaveBeenCalledWith(bean);
  });

  it('the exchange slides the lines, reports once 300 ms later and comes back to rest when the owner is done', async () => {
    const bean = search({ isDiffPlace: true });
    // The executor stores its resolve function here, so the test decides when the owner has
    // finished.
    let done: () => void = () => undefined;
    const onExchangeAddress = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    renderCard(bean, { onExchangeAddress });
    const line = () => shown('取车城市')[0].parentElement!;
    fireEvent.click(shown('切换取还车地址')[0]);
    // The second tap comes while the lines are moving and must not start another report.
    fireEvent.click(shown('切换取还车地址')[0]);
    expect(line().style.transform).toBe('translateY(222%)');
    // 250 + 50 - 1 = 299 ms: one millisecond before the report is due.
    act(() => {
      vi.advanceTimersByTime(EXCHANGE_MS + EXCHANGE_REPORT_DELAY_MS - 1);
    });
    expect(onExchangeAddress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onExchangeAddress.mock.calls).toEqual([[bean]]);
    // Until the owner has swapped (its consent dialog may be open), the lines stay where the slide left them.
    expect(line().style.transform).toBe('translateY(222%)');
    await act(async () => done());
    expect(line().style.transform).toBe('translateY(0%)');
    // Without a transition the lines jump back, so the swapped names do not slide a second time.
    expect(line().style.transition).toBe('none');
  });
});
