/*
 * Draws the two ends of a rental, pick-up first and return second, as two tappable lines beside a
 * vertical marker. Both lines use the same component and the same callback, which learns the
 * chosen end only from the store it receives. Titles and times are built while drawing, and
 * missing values turn into empty strings on the way.
 */
import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { DateUtil } from '../../../../utils/date_util';
import { Icon } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreeCityStoreWidgetProps {
  pickCityName: string | undefined;
  pickStore: StoreInfo | undefined;
  pickTime: string | undefined;
  returnCityName: string | undefined;
  returnStore: StoreInfo | undefined;
  returnTime: string | undefined;
  /**
   * Receives undefined when the tapped line has no store, so the caller has to handle that case.
   */
  onStore: (store: StoreInfo | undefined) => void;
}

/** The pick-up and the return line: city, store and time, joined by the route marker. */
export function InternationalStepThreeCityStoreWidget(props: InternationalStepThreeCityStoreWidgetProps) {
  const { onStore } = props;
  // The dots follow the order of the lines: the orange one stands for pick-up, the green one for
  // return.
  return (
    <div className="st-route">
      <div className="st-route-marker">
        <Dot color="#FF7E00" />
        <div className="st-route-line" />
        <Dot color="#29B7B7" />
      </div>
      <div className="st-route-stores">
        <StoreLine
          city={props.pickCityName}
          store={props.pickStore}
          time={props.pickTime}
          onStore={onStore}
        />
        <StoreLine
          city={props.returnCityName}
          store={props.returnStore}
          time={props.returnTime}
          onStore={onStore}
        />
      </div>
    </div>
  );
}

function Dot({ color }: { color: string }) {
  return <div className="st-route-dot" style={{ background: color }} />;
}

/** "城市 - 门店": the store's Chinese name, else its English one. */
export function storeLineTitle(city: string | undefined, store: StoreInfo | undefined): string {
  // The truthiness test matters: an empty Chinese name falls through to the English one, which
  // `??` alone would not do. With neither, the name is empty.
  const name = store?.name ? store.name : (store?.enName ?? '');
  // The separator is kept even when a side is missing: city '东京' without a store gives '东京 - '.
  return `${city ?? ''} - ${name}`;
}

function StoreLine({
  city,
  store,
  time,
  onStore,
}: {
  city: string | undefined;
  store: StoreInfo | undefined;
  time: string | undefined;
  onStore: (store: StoreInfo | undefined) => void;
}) {
  const tap = () => {
    // Both lines ask the same check before passing their own store on.
    if (!ClickUtils.isMultiClick()) onStore(store);
  };
  // The whole line is one button, so a tap on the title, the arrow or the time has the same
  // effect.
  return (
    <button type="button" onClick={tap} className="st-plain st-store">
      <div className="st-store-head">
        <div className="st-store-title st-one-line">{storeLineTitle(city, store)}</div>
        <Icon src={stepThreeAssets.arrowRightBlack} size={dp(32)} />
      </div>
      <div className="st-store-time st-one-line">
        {DateUtil.formatDateStr(time ?? '', 'yyyy-MM-dd HH:mm')}
      </div>
    </button>
  );
}
