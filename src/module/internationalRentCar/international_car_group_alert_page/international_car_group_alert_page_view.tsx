/*
 * Shows the offers of one car group in a bottom sheet and passes taps on to the logic.
 * showCarGroupAlertPage is the way in: its overlay builder creates a state and a logic, loads the
 * arguments and renders the page. The page follows the logic's state, going from a skeleton to a
 * header with either the sold-out page or one row per offer. A row asks the logic for its vendor
 * icon and mileage terms, and a tap on it starts gotoOrderDetail. The styles at the end give the
 * sheet its height limits, on which the scrolling of the list depends.
 */
import type { CSSProperties } from 'react';
import { loadBookingPage } from '../international_step_three/booking_page_loader';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { GetBindWidget } from '../../../common/widget/bind_widget/get_bind_widget';
import { CommonEmptyPage } from '../../../common/widget/empty/common_empty_page';
import { tapTargetProps } from '../../../common/widget/button/tap_target';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import type { StepTwoCarGroupListBean } from '../../../data/bean/stepTwo/step_two_car_group_list_bean';
import { loadWhenIdle, type ArgMap } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { Get, useLogic } from '../../../platform/state';
import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { SOLD_OUT_TEXT } from '../international_step_two/international_step_two_state';
import { skeletonBlock } from '../international_step_two/widget/skeleton_block';
import { InternationalCarGroupAlertPageLogic } from './international_car_group_alert_page_logic';
import { InternationalCarGroupAlertPageState } from './international_car_group_alert_page_state';

const ORANGE = '#FF7E00';

/** The vendor offers of one car group, as a sheet from the bottom. */
export function InternationalCarGroupAlertPage({ logic }: { logic: InternationalCarGroupAlertPageLogic }) {
  // Reads the state through the logic's hook, so the fields changed before an update() are shown
  // together: itemBean is already filled when isLoading turns false.
  const { isLoading, itemBean } = useLogic(logic).state;
  // A missing offer list is treated like an empty one and leads to the sold-out page.
  const offers = itemBean.offerList ?? [];
  return (
    <GetBindWidget logic={logic}>
      <div data-testid="car-group-sheet" style={sheetStyle()}>
        {isLoading ? (
          <SheetSkeleton />
        ) : (
          <>
            <SheetHeader name={itemBean.groupName ?? ''} image={itemBean.bigImageUrl ?? ''} />
            {offers.length === 0 ? (
              <div style={{ flex: 1, minHeight: dp(500), display: 'flex', padding: `0 ${dp(50)}px` }}>
                <CommonEmptyPage
                  image="assets/images/common/common_empty_icon.png"
                  imageWidth={dp(300)}
                  imageHeight={dp(300)}
                  text={SOLD_OUT_TEXT}
                  textTopGap={dp(20)}
                />
              </div>
            ) : (
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
                {offers.map((offer, index) => (
                  <OfferRow key={index} logic={logic} offer={offer} />
                ))}
                <div style={allShownStyle()}>已展示全部数据</div>
              </div>
            )}
          </>
        )}
      </div>
    </GetBindWidget>
  );
}

/**
 * Stays above the scrolling list, since it is a sibling of the scroll area and not inside it. Name
 * and image may be empty strings when the group has none.
 */
function SheetHeader({ name, image }: { name: string; image: string }) {
  return (
    <div style={{ position: 'relative', display: 'flex', padding: `${dp(40)}px ${dp(32)}px ${dp(24)}px` }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => overlay.dismiss()}
        style={{ ...bareButton, position: 'absolute', top: dp(24), right: dp(24) }}
      >
        <CommonImageWidget url="assets/images/common/black_close_36_36.png" width={dp(36)} height={dp(36)} />
      </button>
      <CommonImageWidget url={image} fit="contain" width={dp(190)} height={dp(144)} />
      <div style={{ marginLeft: dp(24), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ fontSize: sp(34), fontWeight: 'bold', color: '#333333' }}>{name}</div>
        <div style={{ fontSize: sp(24), color: '#999999', marginTop: dp(12) }}>参考车型｜以门店实物为准</div>
      </div>
    </div>
  );
}

/**
 * One offer, tappable as a whole; the price button inside it starts the same booking for those who
 * aim at the button.
 */
function OfferRow({
  logic,
  offer,
}: {
  logic: InternationalCarGroupAlertPageLogic;
  offer: StepTwoCarGroupListBean;
}) {
  const store = offer.store;
  // The mileage limit is looked up in the group's rates, not in the offer. When no rate matches,
  // or its text is empty, the value is falsy and the mileage line is left out.
  const distance = logic.rateOf(offer)?.rateDistance?.displayDistance;
  // The promise is dropped on purpose of the handler's void type; repeated taps are held off by
  // the logic's booking flag, not here.
  const book = () => void logic.gotoOrderDetail(offer);
  return (
    <div data-testid="offer-row" {...tapTargetProps(book)} style={{ cursor: 'pointer' }}>
      <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${dp(32)}px` }} />
      <div style={{ padding: dp(32) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CommonImageWidget
            url={logic.loadVendorIcon(offer.vehicle?.vendor)}
            width={dp(100)}
            height={dp(30)}
          />
          <div style={{ ...CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle, marginLeft: dp(15) }}>
            {store?.name ?? ''}
          </div>
        </div>
        <div style={{ marginTop: dp(20), fontSize: sp(24), color: '#666666' }}>
          {(offer.vehicle?.vehicleConfigList ?? []).join('   ')}
        </div>
        <div style={{ marginTop: dp(20), display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: sp(24), color: '#333333' }}>
            <div>{store?.airportLocation ?? ''}</div>
            <div>{store?.shuttleServiceCars ?? ''}</div>
            {distance ? (
              <div
                data-testid="mileage-line"
                style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}
              >
                <CommonImageWidget
                  url="assets/images/steptwo/mileage_limit_icon.png"
                  width={dp(24)}
                  height={dp(24)}
                />
                <span style={{ fontSize: sp(20), color: ORANGE, marginLeft: dp(6) }}>
                  里程限制租车期间{distance}
                </span>
              </div>
            ) : null}
          </div>
          <button
            type="button"
            onClick={(event) => {
              // The button lies inside the row's own tap target. Without this the click would
              // bubble up and call book a second time for one tap.
              event.stopPropagation();
              book();
            }}
            style={priceButton()}
          >
            <span style={{ fontSize: sp(24), color: ORANGE }}>{offer.symbol ?? ''}</span>
            <span style={{ fontSize: sp(32), fontWeight: 500, color: ORANGE }}>{offer.rmbAmount ?? ''}</span>
            <span style={{ fontSize: sp(24), color: '#666666' }}>{offer.unitName ?? ''}</span>
            <CommonImageWidget url="assets/images/steptwo/orange_arrow.png" width={dp(40)} height={dp(40)} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Placeholder in the shape of the loaded sheet: the 190 by 144 block has the size of the header
 * image, so the layout shifts little when the data arrives. Ten rows are drawn whatever the number
 * of offers, and those beyond the sheet's height are clipped by overflow hidden.
 */
function SheetSkeleton() {
  return (
    <div data-testid="car-group-sheet-skeleton" style={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', padding: `${dp(40)}px ${dp(32)}px` }}>
        <div style={skeletonBlock(190, 144)} />
        <div style={{ marginLeft: dp(24), paddingTop: dp(20) }}>
          <div style={skeletonBlock(350, 45)} />
          <div style={{ ...skeletonBlock(280, 34), marginTop: dp(20) }} />
        </div>
      </div>
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} style={{ padding: dp(32), borderTop: '1px solid #EEEEEE' }}>
          <div style={skeletonBlock(400, 30)} />
          <div style={{ ...skeletonBlock(560, 24), marginTop: dp(20) }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(20) }}>
            <div style={skeletonBlock(300, 24)} />
            <div style={skeletonBlock(168, 30)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A plain constant, as it holds no scaled sizes. The styles below that use dp or sp are functions,
 * so the sizes are worked out at each render and not once when the module loads.
 */
const bareButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
};

/**
 * The spread comes first so that later keys can override the bare button's. flexShrink 0 keeps the
 * price at full width while the text column beside it, with minWidth 0, gives way.
 */
const priceButton = (): CSSProperties => ({
  ...bareButton,
  display: 'flex',
  alignItems: 'flex-end',
  gap: dp(4),
  flexShrink: 0,
  marginLeft: dp(16),
});

/**
 * The height follows the content between 40% and 70% of the viewport: on a screen 800 pixels high,
 * from 320 to 560. The column layout with hidden overflow makes the offer list, which has
 * minHeight 0, scroll inside the sheet. With border-box the padding for the safe area counts
 * within these limits.
 */
const sheetStyle = (): CSSProperties => ({
  width: '100vw',
  maxHeight: '70vh',
  minHeight: '40vh',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  borderRadius: dp(24),
  overflow: 'hidden',
  boxSizing: 'border-box',
  paddingBottom: 'env(safe-area-inset-bottom)',
});

const allShownStyle = (): CSSProperties => ({
  borderTop: '1px solid #EEEEEE',
  borderBottom: '1px solid #EEEEEE',
  padding: `${dp(24)}px 0`,
  textAlign: 'center',
  fontSize: sp(24),
  color: '#999999',
});

/**
 * Counts openings for the whole life of the module. It becomes part of the logic's key, so a
 * second opening under the tag "x" uses "x-2" and not the key "x-1" of the first.
 */
let sheetCount = 0;

/** Shows the sheet for the argument map {"argBean", "keyBaseInfoBean", "priceToken"}; resolves when it closes. */
export function showCarGroupAlertPage(tag: string, args: ArgMap): Promise<unknown> {
  return overlay.show({
    alignment: 'bottomCenter',
    tag,
    debounce: true,
    // Each run makes a new state and logic and starts its own request, so nothing from an earlier
    // showing is carried over.
    builder: () => {
      // The booking page's code is fetched and evaluated while the offers are looked at, not in the tap's push.
      void loadWhenIdle([loadBookingPage]);
      sheetCount += 1;
      // The logic receives the bare tag, which is the one the overlay knows, while the numbered
      // form serves only as the key here. Passing the numbered one to the logic would make its
      // dismiss calls name a different overlay.
      const logic = Get.putFind(
        new InternationalCarGroupAlertPageLogic(new InternationalCarGroupAlertPageState(), tag),
        `${tag}-${sheetCount}`,
      );
      // Called before the element is returned, so the first render already works with the passed
      // group and search.
      logic.loadArgument(args);
      return <InternationalCarGroupAlertPage logic={logic} />;
    },
  });
}
