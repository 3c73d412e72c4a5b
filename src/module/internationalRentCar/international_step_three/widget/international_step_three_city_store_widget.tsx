import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { ClickUtils } from '../../../../utils/click_utils';
import { DateUtil } from '../../../../utils/date_util';
import { Icon, plainButton } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreeCityStoreWidgetProps {
  pickCityName: string | undefined;
  pickStore: StoreInfo | undefined;
  pickTime: string | undefined;
  returnCityName: string | undefined;
  returnStore: StoreInfo | undefined;
  returnTime: string | undefined;
  onStore: (store: StoreInfo | undefined) => void;
}

/** The pick-up and the return line: city, store and time, joined by the route marker. */
export function InternationalStepThreeCityStoreWidget(props: InternationalStepThreeCityStoreWidgetProps) {
  const { onStore } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${dp(32)}px` }}>
      <div style={{ marginTop: dp(11), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Dot color="#FF7E00" />
        <div style={{ width: dp(2), height: dp(96), background: '#EEEEEE' }} />
        <Dot color="#29B7B7" />
      </div>
      <div style={{ width: dp(22), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <StoreLine
          city={props.pickCityName}
          store={props.pickStore}
          time={props.pickTime}
          onStore={onStore}
        />
        <div style={{ height: dp(30) }} />
        <StoreLine
          city={props.returnCityName}
          store={props.returnStore}
          time={props.returnTime}
          onStore={onStore}
        />
        <div style={{ height: dp(30) }} />
      </div>
    </div>
  );
}

function Dot({ color }: { color: string }) {
  return <div style={{ width: dp(14), height: dp(14), borderRadius: dp(7), background: color }} />;
}

/** "城市 - 门店": the store's Chinese name, else its English one. */
export function storeLineTitle(city: string | undefined, store: StoreInfo | undefined): string {
  const name = store?.name ? store.name : (store?.enName ?? '');
  return `${city ?? ''} - ${name}`;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
    if (!ClickUtils.isMultiClick()) onStore(store);
  };
  return (
    <button type="button" onClick={tap} style={{ ...plainButton, display: 'block', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{ flex: 1, minWidth: 0, fontSize: sp(28), fontWeight: 600, color: '#333333', ...oneLine }}
        >
          {storeLineTitle(city, store)}
        </div>
        <Icon src={stepThreeAssets.arrowRightBlack} size={dp(32)} />
      </div>
      <div style={{ marginTop: dp(4), fontSize: sp(24), color: '#666666', ...oneLine }}>
        {DateUtil.formatDateStr(time ?? '', 'yyyy-MM-dd HH:mm')}
      </div>
    </button>
  );
}
