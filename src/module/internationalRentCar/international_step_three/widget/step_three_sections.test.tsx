/*
 * Checks the booking sections through what a customer would see and tap, plus a few pure helpers
 * behind them. Beans are built from JSON text with the same fromJson methods throughout, so
 * missing fields reach the widgets as they would from parsed data. Callbacks are mocks, and the
 * assertions look at visible text, button names and picture paths.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonConfigListItemBean } from '../../../../data/bean/common/common_config_list_item_bean';
import { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { InternationalStepThreeAddServiceBean } from '../../../../data/bean/step_three/international_step_three_add_service_bean';
import { InternationalStepThreeBean } from '../../../../data/bean/step_three/international_step_three_bean';
import { InternationalStepThreePriceTotalBean } from '../../../../data/bean/step_three/international_step_three_price_total_bean';
import { StepThreeNewFeeDetailBean } from '../../../../data/bean/step_three/step_three_new_fee_detail_bean';
import { parseJson } from '../../../../platform/json';
import { initScreenForTest } from '../../../../tessmark/screen_adapter/screen_test_setup';
import { ClickUtils } from '../../../../utils/click_utils';
import {
  InternationalStepThreeAddServiceWidget,
  packageAmountIsZero,
} from './international_step_three_add_service_widget';
import { storeLineTitle } from './international_step_three_city_store_widget';
import { InternationalStepThreeMoreDescDialog } from './international_step_three_dialogs';
import { InternationalStepThreeFeeDetailWidget } from './international_step_three_fee_detail_widget';
import { isDifferentStore } from './international_step_three_order_info';
import { InternationalStepThreePickCarMaterialWidget } from './international_step_three_pick_car_material_widget';
import {
  InternationalStepThreeFooterWidget,
  InternationalStepThreePayCommonWidget,
} from './international_step_three_price_widgets';
import { InternationalStepThreeStoreInfoWidget } from './international_step_three_store_info_widget';
import { PickupCarMaterial } from '../../../../data/bean/step_three/pickup_car_material';

// Has to run before the first render, because the widgets work out their sizes with dp and sp
// while rendering.
beforeAll(() => initScreenForTest());

const totals = (json: string) => InternationalStepThreePriceTotalBean.fromJson(parseJson(json));
const store = (json: string) => StoreInfo.fromJson(parseJson(json));

describe('order summary', () => {
  // Covers the three sources of the line: the store's own name, the English name when the first is
  // empty, and neither. With no city and no names only the separator " - " remains.
  it.each([
    ['洛杉矶', '{"name":"阿洛租车洛杉矶国际机场店","enName":"AL LAX"}', '洛杉矶 - 阿洛租车洛杉矶国际机场店'],
    ['伦敦', '{"name":"","enName":"Enterprise London Kings Cross"}', '伦敦 - Enterprise London Kings Cross'],
    [undefined, '{}', ' - '],
  ])('the line of %s and %s reads "%s"', (city, json, line) => {
    expect(storeLineTitle(city, store(json))).toBe(line);
  });

  // The third case has a store but no return store and counts as different, while the fourth has
  // neither and counts as the same.
  it.each([
    ['{"store":{"id":"A"},"returnStore":{"id":"A"}}', false],
    ['{"store":{"id":"A"},"returnStore":{"id":"B"}}', true],
    ['{"store":{"id":"A"}}', true],
    ['{}', false],
  ])('%s returns to another store: %s', (json, different) => {
    expect(isDifferentStore(InternationalStepThreeBean.fromJson(parseJson(json)))).toBe(different);
  });
});

describe('packages', () => {
  // An amount counts as zero when it is missing or is not a number as a whole. "86元" pins this
  // down: a lenient parse such as parseFloat would read 86 from it and the case would fail.
  it.each([
    ['0', true],
    [undefined, true],
    ['86', false],
    ['86元', true],
  ])('amount %s counts as zero: %s', (amount, zero) => {
    expect(packageAmountIsZero(amount)).toBe(zero);
  });

  // The two packages differ on purpose. The first costs "0" and its item has a desc, the second
  // costs "86" and its item has none; the assertions on prices and explanation buttons depend on
  // this.
  const packages = () =>
    InternationalStepThreeAddServiceBean.listFromJson(
      parseJson(
        '[{"groupName":"基础套餐","cid":"a","amount":"0","symbol":"¥","calculateSymbol":"+","addedList":[{"title":"车损险","desc":"自付额1500美元"}]},' +
          '{"groupName":"优享套餐","cid":"b","amount":"86","symbol":"¥","calculateSymbol":"+","addedList":[{"title":"道路救援"}]}]',
      ) as never,
    );

  it('shows prices and radios only where a package is picked, and guards the tap', () => {
    const onSelect = vi.fn();
    const onItemInfo = vi.fn();
    const list = packages();
    const { rerender, container } = render(
      <InternationalStepThreeAddServiceWidget
        isSelectable
        packages={list}
        tipText="建议选择含第三者责任险的套餐"
        onItemInfo={onItemInfo}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('选择套餐')).toBeInTheDocument();
    // Both packages carry "+" as calculateSymbol, yet one is expected: the package with amount "0"
    // shows no price.
    expect(screen.queryAllByText('+')).toHaveLength(1);
    expect(screen.getByText('建议选择含第三者责任险的套餐')).toBeInTheDocument();
    // Queues one answer for each of the next two guard checks: the first tap passes and the second
    // counts as a repeat. This makes the result independent of real time. Once both answers are
    // used, the spy falls back to the real method.
    vi.spyOn(ClickUtils, 'isMultiClick').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(screen.getByText('优享套餐'));
    fireEvent.click(screen.getByText('优享套餐'));
    expect(onSelect).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '车损险说明' }));
    // The handler gets the whole added item, not just its title, so it has the desc to show.
    expect(onItemInfo).toHaveBeenCalledWith(list[0].addedList![0]);
    // This item came without a desc, so there is nothing to explain and no button.
    expect(screen.queryByRole('button', { name: '道路救援说明' })).toBeNull();

    // Renders the same component again as a plain display of the chosen package, without onSelect,
    // so price and radio should both be gone.
    rerender(
      <InternationalStepThreeAddServiceWidget
        isSelectable={false}
        packages={[list[1]]}
        onItemInfo={onItemInfo}
      />,
    );
    expect(screen.getByText('已选套餐')).toBeInTheDocument();
    expect(screen.queryByText('86')).toBeNull();
    // Matches on part of the path, which fits the selected picture in stepThreeAssets.
    expect(container.querySelectorAll('img[src*="selected_icon"]')).toHaveLength(0);
  });

  it('draws nothing without packages', () => {
    const { container } = render(
      <InternationalStepThreeAddServiceWidget isSelectable packages={[]} onItemInfo={vi.fn()} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('documents', () => {
  it('shows the question mark from key 1 on, and every paragraph reports its key', () => {
    const onItem = vi.fn();
    const materials = PickupCarMaterial.listFromJson(
      parseJson(
        '[{"title":"身份证件","desc":"身份证原件","key":1},{"title":"驾照原件","desc":"临时驾照不被接受","key":0}]',
      ) as never,
    );
    const { container } = render(
      <InternationalStepThreePickCarMaterialWidget materials={materials} onAll={vi.fn()} onItem={onItem} />,
    );
    // Of the two materials only the one with key 1 passes the check for at least 1; key 0 does
    // not.
    expect(container.querySelectorAll('img[src$="step_three_car_question_icon.png"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('临时驾照不被接受'));
    // The key 0 must arrive as 0. A truthiness check before the call would lose it.
    expect(onItem).toHaveBeenCalledWith(0);
  });
});

describe('prices', () => {
  // The amounts fit together: 668.00 online and 1558.40 at the store make 2226.40, and 174.50 GBP
  // is the at-store part in the local currency.
  const full =
    '{"rmbTotalAmount":"2226.40","needPayAmount":"668.00","storePayAmount":"174.50","storePayRmbAmount":"1558.40","symbol":"¥","currencyCode":"GBP"}';

  // A total alone is not enough: needPayAmount is left out here, and the whole bar has to vanish
  // with it.
  it('hides the footer without an amount to pay now', () => {
    const { container } = render(
      <InternationalStepThreeFooterWidget
        totals={totals('{"rmbTotalAmount":"1.00"}')}
        onFeeDetail={vi.fn()}
        onPay={vi.fn()}
      />,
    );
    expect(container.textContent).toBe('');
  });

  it('writes the at-store amount with a blank in the footer and without one on the order card', () => {
    render(
      <InternationalStepThreeFooterWidget totals={totals(full)} onFeeDetail={vi.fn()} onPay={vi.fn()} />,
    );
    expect(screen.getByText('GBP 174.50')).toBeInTheDocument();
    // The label holds blanks and a line break between the words and the amount, so the pattern
    // accepts any run of whitespace there.
    expect(screen.getByRole('button', { name: /^预付订金\s+¥668\.00$/ })).toBeInTheDocument();
    // The footer from the first render is still in the document. The text queries match whole
    // strings, so "GBP174.50" finds only the order card and not the footer's "GBP 174.50".
    render(<InternationalStepThreePayCommonWidget totals={totals(full)} payDesc="含押金" />);
    expect(screen.getByText('GBP174.50')).toBeInTheDocument();
    expect(screen.getByText('（含押金)')).toBeInTheDocument();
  });

  it('lists fee lines three levels deep, sub-lines without children alone', () => {
    const lines = StepThreeNewFeeDetailBean.listFromJson(
      parseJson(
        '[{"name":"车辆租金","amount":2046.4,"childItem":[{"name":"基本租金","amount":1705.33,"childItem":[{"name":"日租金","amount":1},{"name":"周末附加费","amount":0}]},{"name":"增值税","amount":341.07,"childItem":[]}]},{"name":"异地还车费","amount":180}]',
      ) as never,
    );
    const onClose = vi.fn();
    render(
      <InternationalStepThreeFeeDetailWidget totals={totals(full)} feeLines={lines} onClose={onClose} />,
    );
    // The numeric amounts gain two decimals and the symbol from the totals: 2046.4 becomes
    // ¥2046.40 and 180 becomes ¥180.00.
    expect(screen.getByText('¥2046.40')).toBeInTheDocument();
    expect(screen.getByText('¥180.00')).toBeInTheDocument();
    // The third level appears as one text of names joined by " , ", without amounts.
    expect(screen.getByText('日租金 , 周末附加费')).toBeInTheDocument();
    // Null here means that exactly one element follows the name. If none followed, the optional
    // chain would give undefined and the assertion would fail too.
    expect(screen.getByText('增值税').nextElementSibling?.nextElementSibling).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('explanations and store guide', () => {
  it('shows an entry without a title by its description alone', () => {
    const entry = CommonConfigListItemBean.fromJson(
      parseJson('{"title":"","desc":"零自付车损险：车辆损失无需自付"}'),
    );
    const { container } = render(
      <InternationalStepThreeMoreDescDialog title="零自付车损险" entries={[entry]} onClose={vi.fn()} />,
    );
    // The dialog title and the description directly follow each other in the text, so an empty
    // entry title must leave no text of its own.
    expect(container.textContent).toBe('零自付车损险零自付车损险：车辆损失无需自付');
  });

  // The first store has shuttleServiceCars but no airportLocation, so the guide row is missing,
  // and its empty list of hours still keeps the label. The second has no address, yet that row
  // stays, because the two joined parts leave a blank.
  it.each([
    [
      '{"name":"","enName":"Enterprise Victoria","address":"伦敦白金汉宫路45号","shuttleServiceCars":"无","openCloseTime":[]}',
      ['门店名称：', '门店地址：', '营业时间：'],
    ],
    [
      '{"name":"阿洛租车洛杉矶国际机场店","airportLocation":"接驳巴士站","phoneNumber":"+1 310-555-0101","openCloseTime":["周一至周日 06:00-23:30"]}',
      ['门店名称：', '门店地址：', '门店指引：', '营业时间：', '门店电话：'],
    ],
  ])('shows the rows the store has: %s', (json, labels) => {
    const { container } = render(
      <InternationalStepThreeStoreInfoWidget
        store={store(json)}
        onCopy={vi.fn()}
        onCopyPhone={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // Labels are recognised as spans ending in the full-width colon. They come in document order,
    // so the comparison below checks the order of the rows as well as their presence.
    const shown = [...container.querySelectorAll('span')]
      .map((span) => span.textContent)
      .filter((t) => t?.endsWith('：'));
    expect(shown).toEqual(labels);
  });

  it('copies the address and the phone', () => {
    const onCopy = vi.fn();
    const onCopyPhone = vi.fn();
    render(
      <InternationalStepThreeStoreInfoWidget
        store={store('{"address":"","addressDetail":"","phoneNumber":"+44 20 7555 0102"}')}
        onCopy={onCopy}
        onCopyPhone={onCopyPhone}
        onClose={vi.fn()}
      />,
    );
    // Both copy buttons have the same name and are told apart by position: the address row comes
    // before the phone row.
    const [address, phone] = screen.getAllByRole('button', { name: '复制' });
    fireEvent.click(address);
    fireEvent.click(phone);
    // With both address parts empty, what is copied is the single blank that joins them.
    expect(onCopy).toHaveBeenCalledWith(' ');
    expect(onCopyPhone).toHaveBeenCalledOnce();
  });
});
