/*
 * Checks the re-search panel at two levels. The first tests show the real panel through the
 * overlay and tap the rendered card, while the later ones drive a bare logic object and put an
 * empty dialog under the same tag wherever submit has to find something to close. Tracking and
 * toasts are spied on for each test, so their calls can be asserted without their real work
 * running. The overlay is shared by the whole module, and whatever a test leaves open is dismissed
 * before the next one starts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StepOneBaseInfoBean } from '../../../../data/bean/step_one/step_one_base_info_bean';
import { parseJson, type JsonObject } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation';
import { overlay } from '../../../../platform/overlay';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { CommonSaveUtil } from '../../../../utils/save_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { TrackUtil } from '../../../../utils/track_util';
import { searchJson } from '../testing/stock_fakes';
import { CarStepOneWidgetLogic } from './car_step_one_widget_logic';
import { CarStepOneWidgetState } from './car_step_one_widget_state';
import { showCarStepOneWidgetPage } from './car_step_one_widget_view';

const TAG = 'CarStepOneWidgetPage';

beforeAll(() => initScreenForTest());
beforeEach(() => {
  vi.spyOn(TrackUtil, 'trackAppClick').mockResolvedValue();
  vi.spyOn(TrackUtil, 'track').mockResolvedValue();
  vi.spyOn(ToastUtil, 'showToast').mockResolvedValue();
});
// Dismisses dialogs until none is left to close. A leftover under TAG would otherwise be found by
// the next test's lookup by tag or counted in its dialog list.
afterEach(() => {
  while (overlay.dismiss());
});

/**
 * Builds the logic without showing a panel, so submitAction has no dialog to close unless the test
 * shows one under TAG itself.
 */
function openPanel(overrides: JsonObject = {}) {
  const original = StepOneBaseInfoBean.fromJson(searchJson(overrides));
  const logic = new CarStepOneWidgetLogic(new CarStepOneWidgetState(), TAG);
  logic.loadArgument({ keyBaseInfoBean: original });
  // `edited` is the very object held in the state, so a test can change it directly and also see
  // what the logic's actions did to it.
  return { original, logic, edited: logic.state.editedBaseInfoBean };
}

describe('the re-search panel', () => {
  it('edits its own copy: the car list keeps its search until submit, which hands back the edited one', async () => {
    const original = StepOneBaseInfoBean.fromJson(searchJson());
    // The promise settles only when the panel closes, which this test never makes happen, so it is
    // not awaited.
    void showCarStepOneWidgetPage(TAG, original);
    const push = vi
      .spyOn(navigator, 'push')
      .mockResolvedValue(parseJson('{"id": 10101, "name": "东京", "countryId": "101"}'));
    const panel = overlay.getSnapshot().dialogs.find((dialog) => dialog.tag === TAG)!;
    render(<>{panel.content}</>);
    // The card keeps both arrangements mounted for its cross-fade: either one opens the picker.
    fireEvent.click(screen.getAllByText('洛杉矶')[0]);
    // The tap runs an async action that first awaits the city page, so the new name appears some
    // microtasks later.
    await vi.waitFor(() => expect(screen.getAllByText('东京')[0]).toBeInTheDocument());
    expect(push).toHaveBeenCalledWith('/module/internationalRentCar/internationalCity');
    expect(original.pickCityInfo?.name).toBe('洛杉矶');
    expect(original.pickStoreInfo?.name).toBe('洛杉矶国际机场');
    // Choosing a new city cleared the pick-up store, so submit passes the city check and stops at
    // the store check.
    fireEvent.click(screen.getByText('去选车'));
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请先选择取车门店');
    expect(overlay.isShowing({ tag: TAG })).toBe(true);
  });

  it('a mask tap returns nothing and leaves the search as it was', async () => {
    const original = StepOneBaseInfoBean.fromJson(searchJson());
    const result = showCarStepOneWidgetPage(TAG, original);
    const panel = overlay.getSnapshot().dialogs.find((dialog) => dialog.tag === TAG)!;
    overlay.maskTapped(panel.id);
    expect(await result).toBeUndefined();
    // Compares against a freshly parsed search, so a change to any field that toJson writes would
    // show up.
    expect(original.toJson()).toEqual(StepOneBaseInfoBean.fromJson(searchJson()).toJson());
  });

  it('submit tracks the previous and the new search and closes with the edited search as JSON', async () => {
    const { logic, edited } = openPanel();
    // An empty dialog stands in for the panel: submitAction dismisses by tag, and that resolves
    // this promise with the edited search.
    const result = overlay.show({ tag: TAG, builder: () => null });
    // Months count from 0 in Date, so 6 is July and the tracked value becomes 2025-07-11T09:30:00.
    edited.pickCarTime = new Date(2025, 6, 11, 9, 30);
    // The swap makes 拉斯维加斯 the new pick-up city, while the tracked previous values must still show
    // 洛杉矶.
    logic.clickExchangeAddress();
    logic.submitAction();
    const handed = (await result) as { keyBaseInfoBean: JsonObject };
    expect(StepOneBaseInfoBean.fromJson(handed.keyBaseInfoBean).pickCityInfo?.name).toBe('拉斯维加斯');
    expect(TrackUtil.track).toHaveBeenCalledWith('internationalStep2ModifyConditions', {
      internationalPreviousPickupTime: '2025-07-10T10:00:00',
      internationalPreviousDropoffTime: '2025-07-13T10:00:00',
      internationalPreviousPickupCity: '洛杉矶',
      internationalPreviousDropoffCity: '拉斯维加斯',
      internationalPreviousPickupLocation: '洛杉矶国际机场',
      internationalPreviousDropoffLocation: '哈里·里德国际机场',
      internationalNewPickupTime: '2025-07-11T09:30:00',
      internationalNewDropoffTime: '2025-07-13T10:00:00',
      internationalNewPickupCity: '拉斯维加斯',
      internationalNewDropoffCity: '洛杉矶',
      internationalNewPickupLocation: '哈里·里德国际机场',
      internationalNewDropoffLocation: '洛杉矶国际机场',
    });
  });

  // Each row breaks one field of an otherwise complete search, so the check under test is the one
  // that fails. The return rows also rely on the sample search having a different return place.
  it.each([
    ['no pick-up city', { pickCityInfo: null }, '请先选择取车城市', '取车城市为空，请先选择取车城市'],
    [
      'a pick-up city with id 0',
      { pickCityInfo: { id: 0 } },
      '请先选择取车城市',
      '取车城市为空，请先选择取车城市',
    ],
    ['no pick-up store', { pickStoreInfo: null }, '请先选择取车门店', '取车门店为空，请先选择取车门店'],
    ['no return city', { returnCityInfo: null }, '请先选择还车城市', '还车城市为空，请先选择还车城市'],
    ['no return store', { returnStoreInfo: null }, '请先选择还车门店', '还车门店为空，请先选择还车门店'],
    ['no driver age', { driverAge: '' }, '请完善驾驶员年龄', '驾驶员年龄为空，请先选择取驾驶员年龄'],
  ])('submit with %s toasts and keeps the panel open', (_, overrides, toast, tracked) => {
    const { logic } = openPanel(overrides as JsonObject);
    void overlay.show({ tag: TAG, builder: () => null });
    logic.submitAction();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    expect(TrackUtil.trackAppClick).toHaveBeenCalledWith(tracked, 'InternationalStepOnePage');
    expect(overlay.isShowing({ tag: TAG })).toBe(true);
  });

  it('a same-place search needs no return place', () => {
    const { logic } = openPanel({ isDiffPlace: false, returnCityInfo: null, returnStoreInfo: null });
    const result = overlay.show({ tag: TAG, builder: () => null });
    logic.submitAction();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    // Returning the assertion makes the runner wait for the promise.
    return expect(result).resolves.toBeDefined();
  });

  it('switching to same-place copies the pick-up city and store into the return side; switching back keeps them', () => {
    const { logic, edited } = openPanel();
    logic.clickDiffAddressAction();
    expect([edited.isDiffPlace, edited.returnCityInfo?.name, edited.returnStoreInfo?.name]).toEqual([
      false,
      '洛杉矶',
      '洛杉矶国际机场',
    ]);
    // Switching back changes only the flag: the earlier return city, 拉斯维加斯, was overwritten and
    // does not come back.
    logic.clickDiffAddressAction();
    expect([edited.isDiffPlace, edited.returnCityInfo?.name]).toEqual([true, '洛杉矶']);
  });

  it('the store row without a pick-up city id toasts and opens nothing', async () => {
    const { logic } = openPanel({ pickCityInfo: { id: 0 } });
    const push = vi.spyOn(navigator, 'push');
    await logic.clickPickStoreAction();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请先选择取车城市');
    expect(push).not.toHaveBeenCalled();
  });

  it('the age wheel opens on the current age; "确认" stores the chosen age and shows it', async () => {
    const { logic, edited } = openPanel({ driverAge: '30' });
    const put = vi.spyOn(CommonSaveUtil, 'put').mockResolvedValue();
    logic.selectDriverAgesAction();
    // The ages start at 18, so "30" sits at index 30 - 18 = 12.
    expect(logic.state.scrollController.initialItem).toBe(12);
    const wheel = overlay.getSnapshot().dialogs[overlay.getSnapshot().dialogs.length - 1];
    render(<>{wheel.content}</>);
    // Nothing was scrolled, so confirming hands back the index the wheel opened on, which is "30"
    // again.
    fireEvent.click(screen.getByText('确认'));
    expect(edited.driverAge).toBe('30');
    expect(put).toHaveBeenCalledWith('string', 'keyDriverAge', '30');
    expect(overlay.getSnapshot().dialogs).toHaveLength(0);
  });
});
