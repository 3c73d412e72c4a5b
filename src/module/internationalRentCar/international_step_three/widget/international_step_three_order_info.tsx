/*
 * Draws the head of the booking page: a background picture whose opacity the caller sets, and a
 * card with the car, the pick-up and return lines and a tip about a possible one-way fee. Cities,
 * stores, vehicle and tags come from infoBean, while the two times come from reqBean. Nothing is
 * kept here, and the callbacks are handed on to the two inner widgets.
 */
import type { StoreInfo } from '../../../../data/bean/step_one/store_info';
import type { InternationalStepThreeBean } from '../../../../data/bean/step_three/international_step_three_bean';
import type { InternationalStepThreeReqBean } from '../../../../data/bean/step_three/international_step_three_req_bean';
import { designUnitStyle, dp } from '../../../../tessmark/screen_adapter/ui_adapter';
import { InternationalStepThreeCarInfoWidget } from './international_step_three_car_info_widget';
import { InternationalStepThreeCityStoreWidget } from './international_step_three_city_store_widget';
import { Icon } from './step_three_section';
import { stepThreeAssets } from './step_three_assets';

export interface InternationalStepThreeOrderInfoProps {
  reqBean: InternationalStepThreeReqBean;
  infoBean: InternationalStepThreeBean;
  onCar: () => void;
  /**
   * Undefined is allowed because either store can be absent from infoBean, so a handler must cope
   * with a tap that brings no store.
   */
  onStore: (store: StoreInfo | undefined) => void;
  onTags: () => void;
}

/** Two absent stores count as the same, one absent store as another. */
export function isDifferentStore(info: InternationalStepThreeBean): boolean {
  // Only the ids are compared, so a store object without an id counts like no store. Ids "A" and
  // "B" give true, "A" against a missing return store is "A" !== undefined and also true, and two
  // stores without ids give false whatever else they hold.
  return info.store?.id !== info.returnStore?.id;
}

/** The head picture behind the head card; it fades with the scroll. */
export function InternationalStepThreeHeadImage({ opacity }: { opacity: number }) {
  return <img src={stepThreeAssets.headBackground} alt="" className="st-head-image" style={{ opacity }} />;
}

/** The booking page's head card over the head picture: the car, the two store lines and the store tip. */
export function InternationalStepThreeOrderInfo({
  reqBean,
  infoBean,
  onCar,
  onStore,
  onTags,
}: InternationalStepThreeOrderInfoProps) {
  return (
    <div className="st-order" style={designUnitStyle('--st-dp')}>
      <div className="st-order-card">
        <InternationalStepThreeCarInfoWidget
          vehicle={infoBean.vehicle}
          tags={infoBean.tags}
          onCar={onCar}
          onTags={onTags}
        />
        <div className="st-order-gap" />
        <InternationalStepThreeCityStoreWidget
          pickCityName={infoBean.city?.name}
          pickStore={infoBean.store}
          pickTime={reqBean.pickupAddress?.operationTime}
          returnCityName={infoBean.returnCity?.name}
          returnStore={infoBean.returnStore}
          returnTime={reqBean.returnAddress?.operationTime}
          onStore={onStore}
        />
        {isDifferentStore(infoBean) && (
          <div className="st-store-tip">
            <Icon src={stepThreeAssets.tipOrange} size={dp(22)} />
            <span className="st-store-tip-text">可能产生异门店还车费</span>
          </div>
        )}
      </div>
    </div>
  );
}
