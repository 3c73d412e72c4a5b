import type { ReactNode } from 'react';
import { AppMarketApi } from '../../../app/request/request/http/api/app_market_api';
import { InternationalRentCarHttp } from '../../../app/request/request/http/internationalRentCar/international_rentcar_http';
import { UserInfoMgr } from '../../../common/manager/user_info_mgr';
import { WebArgument } from '../../../common/widget/in_app_web_view/h5_argument';
import { CommonConfigListItemBean } from '../../../data/bean/common/common_config_list_item_bean';
import type { StoreInfo } from '../../../data/bean/step_one/store_info';
import type { InternationalStepThreeAddServiceItemBean } from '../../../data/bean/step_three/international_step_three_add_service_bean';
import { isJsonObject, type JsonValue } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { overlay, type OverlayRect } from '../../../platform/overlay';
import { tryRead } from '../../../platform/record';
import { ToastUtil } from '../../../utils/toast_util';
import { Tools } from '../../../utils/tools_util';
import { TrackUtil } from '../../../utils/track_util';
import type { InternationalStepThreeState } from './international_step_three_state';
import {
  InternationalStepThreeCardDialog,
  InternationalStepThreeDriverMoreDialog,
  InternationalStepThreeLittleDescDialog,
  InternationalStepThreeMoreDescDialog,
} from './widget/international_step_three_dialogs';
import { InternationalStepThreeFeeDetailWidget } from './widget/international_step_three_fee_detail_widget';
import { InternationalStepThreeStoreInfoWidget } from './widget/international_step_three_store_info_widget';

const WEB_ROUTE = '/common/widget/in_app_web_view';
export const FEE_DETAIL_TAG = 'InternationalStepThreeFeeDetail';
export const STORE_INFO_TAG = 'InternationalStepThreeStoreInfo';
export const EXPLANATION_TAG = 'InternationalStepThreeExplanation';
/** Every layer these actions open, for the page to close them. */
export const INFO_OVERLAY_TAGS: readonly string[] = [FEE_DETAIL_TAG, STORE_INFO_TAG, EXPLANATION_TAG];

/** Supplier tag lists by vendor code; any other vendor asks with the empty key. */
const TAG_KEYS: Readonly<Record<string, string>> = { AL: '2024082001', ZL: '2024082002', ET: '2024081403' };

type Entry = CommonConfigListItemBean;
type EntryCache = 'clauseDesc' | 'rentalKnowDesc' | 'creditCardDesc' | 'driverAskDesc' | 'driverDialogDesc';
type ListCache = 'carGroupDescList' | 'tagsDetailDescList';

/** The booking page as its information actions see it. */
export interface StepThreeInfoPage {
  readonly state: InternationalStepThreeState;
  /** True once the page has left the stack: answers arriving later open nothing. */
  readonly isClosed: boolean;
}

const readEntry = (json: JsonValue) =>
  isJsonObject(json) ? tryRead(() => CommonConfigListItemBean.fromJson(json)) : undefined;
const readEntries = (json: JsonValue) =>
  Array.isArray(json) ? tryRead(() => CommonConfigListItemBean.listFromJson(json)) : undefined;

/**
 * What the booking page's links and question marks open: configuration texts fetched once per page, web
 * pages, explanation dialogs, the store guide and the fee breakdown.
 */
export class InternationalStepThreeInfoActions {
  // Keys whose request is under way: a second tap meanwhile asks nothing more.
  private readonly asking = new Set<string>();

  constructor(private readonly page: StepThreeInfoPage) {}

  private get state(): InternationalStepThreeState {
    return this.page.state;
  }

  /** "《预订条款》" of the consent line. */
  async clickClauseAction(): Promise<void> {
    const entry = await this.entry('2024082104', 'clauseDesc');
    if (entry) this.openWeb('预订条款', entry.desc);
  }

  /** "查看租车须知" of the notices. */
  async lookRentalKnowAction(): Promise<void> {
    const entry = await this.entry('2024082102', 'rentalKnowDesc');
    if (entry) this.openWeb('租车须知', entry.desc);
  }

  async _creditCardDialogAction(): Promise<void> {
    const entry = await this.entry('2024082601', 'creditCardDesc');
    if (!entry) return;
    this.trackDetail('信用卡要求');
    this.showDialog('bottomCenter', (close) => (
      <InternationalStepThreeCardDialog title="信用卡要求" entry={entry} onClose={close} />
    ));
  }

  async _driverAskDialogAction(): Promise<void> {
    const entry = await this.entry('2024082602', 'driverAskDesc');
    if (!entry) return;
    this.trackDetail('驾照要求');
    this.showDialog('center', (close) => (
      <InternationalStepThreeLittleDescDialog title="驾照要求" entries={[entry]} onClose={close} />
    ));
  }

  /** The several-drivers note of the driver head row. */
  async clickDriverInfoMsgAction(): Promise<void> {
    const entry = await this.entry('2024081901', 'driverDialogDesc', 'title');
    if (!entry) return;
    this.trackDetail('多人驾驶');
    this.showDialog('bottomCenter', (close) => (
      <InternationalStepThreeDriverMoreDialog entry={entry} onClose={close} />
    ));
  }

  /** The car group's introduction. */
  async lookCarAction(): Promise<void> {
    const list = await this.list('2024081404', 'carGroupDescList');
    if (!list) return;
    this.trackDetail('车型组');
    this.showDialog('center', (close) => (
      <InternationalStepThreeLittleDescDialog title="车型组介绍" entries={list} onClose={close} />
    ));
  }

  /** The supplier's tags, by the car's vendor. */
  async lookTagDetailAction(): Promise<void> {
    const key = TAG_KEYS[this.state.infoBean.vehicle?.vendor ?? ''] ?? '';
    const list = await this.list(key, 'tagsDetailDescList');
    if (!list) return;
    this.trackDetail('供应商标签');
    this.showDialog('center', (close) => (
      <InternationalStepThreeMoreDescDialog title="标签详情" entries={list} onClose={close} />
    ));
  }

  /** A package item's explanation. */
  lookAddServiceDesc(item: InternationalStepThreeAddServiceItemBean): void {
    this.trackDetail('增值服务');
    const entry = new CommonConfigListItemBean();
    entry.title = '';
    entry.desc = item.desc;
    this.showDialog('center', (close) => (
      <InternationalStepThreeMoreDescDialog title={item.title ?? ''} entries={[entry]} onClose={close} />
    ));
  }

  /** "租赁政策" of the pick-up documents. */
  lookAllPickMaterialAction(): void {
    const { reqBean, infoBean } = this.state;
    this.openWeb(
      '租赁政策',
      AppMarketApi.leasingPolicy(reqBean.pickupAddress?.countryId, infoBean.vehicle?.vendor),
    );
  }

  /** A pick-up document paragraph: the licence and the credit-card keys open their explanation. */
  pickupCarMaterialDialog(key: number | undefined): void {
    const text = key === undefined ? '' : String(key);
    if (text === '2024082602') void this._driverAskDialogAction();
    else if (text === '2024082601') void this._creditCardDialogAction();
  }

  /** The store guide sheet of a pick-up or return store. */
  lookStoreAction(store: StoreInfo | undefined): void {
    void TrackUtil.trackAppClick(
      `门店详情，storeId:${store?.id} storeName:${store?.name}`,
      this.state.pageName,
    );
    const copy = (text: string | undefined) => {
      void Tools.copyContent(text).then(() => ToastUtil.showToast('复制成功'));
    };
    void overlay.show({
      alignment: 'bottomCenter',
      tag: STORE_INFO_TAG,
      bindPage: true,
      keepSingle: true,
      ignoreArea: { bottom: Tools.bottomSafeAreaHeight() },
      builder: (close) => (
        <InternationalStepThreeStoreInfoWidget
          store={store}
          onCopy={copy}
          onCopyPhone={() => copy(store?.phoneNumber)}
          onClose={() => close()}
        />
      ),
    });
  }

  /** The footer's fee-detail link: opens the breakdown above the footer, or closes it again. */
  lookFeeDetailAction(footer: Element | null): void {
    const { state } = this;
    if (state.isNowDialogFeeDetail) {
      // Its own sheet, not whatever happens to be on top.
      overlay.dismiss({ tag: FEE_DETAIL_TAG });
      state.isNowDialogFeeDetail = false;
      return;
    }
    if (!footer) return;
    void TrackUtil.track('internationalFeeDetailsClick', {});
    state.isNowDialogFeeDetail = true;
    void overlay.showAttach({
      target: footer,
      alignment: 'topCenter',
      tag: FEE_DETAIL_TAG,
      // The footer stays tappable under the sheet: a payment may close the page while it is open.
      bindPage: true,
      highlightBuilder: (rect) => this.footerHighlight(rect),
      onDismiss: () => (state.isNowDialogFeeDetail = false),
      builder: (close) => (
        <InternationalStepThreeFeeDetailWidget
          totals={state.priceBean.totalAmountDto}
          feeLines={state.priceBean.priceItems}
          onClose={() => close()}
        />
      ),
    });
  }

  /** The footer's width from its top to the bottom of the screen stays uncovered, so the footer stays usable. */
  footerHighlight(footer: OverlayRect): OverlayRect {
    return {
      left: footer.left,
      top: footer.top,
      width: footer.width,
      height: Tools.screenHeight() - footer.top,
    };
  }

  // One configuration text: asked while the cached one's tested field is empty; undefined when there is
  // nothing to show (failed request, page gone, or an empty text, which is asked again next time).
  private async entry(
    key: string,
    cache: EntryCache,
    field: 'desc' | 'title' = 'desc',
  ): Promise<Entry | undefined> {
    if (!this.state[cache][field]) {
      const answer = await this.ask('KvStore', key);
      const read = answer === undefined ? undefined : readEntry(answer);
      if (!read) return undefined;
      this.state[cache] = read;
    }
    const entry = this.state[cache];
    return entry[field] ? entry : undefined;
  }

  // A configuration list: asked while the cached one is empty; shown also when it stays empty.
  private async list(key: string, cache: ListCache): Promise<Entry[] | undefined> {
    if (this.state[cache].length === 0) {
      const answer = await this.ask('KvStore/List', key);
      const read = answer === undefined ? undefined : readEntries(answer);
      if (!read) return undefined;
      this.state[cache] = read;
    }
    return this.state[cache];
  }

  private async ask(path: string, key: string): Promise<JsonValue | undefined> {
    const id = `${path}?${key}`;
    if (this.asking.has(id)) return undefined;
    this.asking.add(id);
    try {
      const answer = await InternationalRentCarHttp.getInstance().get(path, {
        query: { key },
        isShowProgress: true,
      });
      return this.page.isClosed || answer === null ? undefined : answer;
    } finally {
      this.asking.delete(id);
    }
  }

  private openWeb(location: string, url: string | undefined): void {
    void TrackUtil.track('internationalH5Click', { internationalH5Location: location });
    // The web page's link policy decides what the address may load.
    void navigator.push(WEB_ROUTE, new WebArgument(url ?? '', undefined, true).toJson());
  }

  private trackDetail(location: string): void {
    void UserInfoMgr.userInfo()
      .catch(() => undefined)
      .then((user) =>
        TrackUtil.track('internationalStep3ClickDetails', {
          internationalInstructionLocation: location,
          internationalPhoneNumber: user?.PhoneNumber ?? '',
          internationalUserId: user?.UserId ?? '',
        }),
      );
  }

  private showDialog(alignment: 'center' | 'bottomCenter', builder: (close: () => void) => ReactNode): void {
    void overlay.show({
      alignment,
      debounce: true,
      tag: EXPLANATION_TAG,
      bindPage: true,
      builder: (close) => builder(() => close()),
    });
  }
}
