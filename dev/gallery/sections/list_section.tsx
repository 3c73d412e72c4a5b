/*
 * Shows the refresh list with different starting counts, then the empty page, the image view with
 * four kinds of address, and the card with and without a border. The lists have no data source: a
 * hook imitates one by waiting, changing a count and then telling the controller that the work is
 * over. Each list calls the hook for itself, so loading in one leaves the others unchanged.
 */
import { useState } from 'react';
import { CardWidget } from '../../../src/common/widget/card/card_widget';
import { CommonRefreshWidget } from '../../../src/common/widget/common_refresh_widget';
import { CommonEmptyPage } from '../../../src/common/widget/empty/common_empty_page';
import { CommonImageWidget } from '../../../src/common/widget/network_image/common_image_widget';
import { IndicatorResult, RefreshController } from '../../../src/common/widget/refresh/refresh_controller';
import { dp, sp } from '../../../src/tessmark/screen_adapter/ui_adapter';
import { GalleryBlock } from '../gallery_block';

/** Finishes what the demo list runs after a moment, as a page would after its request. */
function useDemoList(initialCount: number | undefined) {
  // Kept in state because the list and the delayed callbacks must talk to the same controller on
  // every render.
  const [controller] = useState(() => new RefreshController());
  // An undefined count is kept as it is and handed to the list, which lets the absent case differ
  // from a count of zero until something is loaded.
  const [count, setCount] = useState(initialCount);
  // Waits 1.5 seconds, long enough for the header or footer to be seen working.
  const later = (finish: () => void) => setTimeout(finish, 1500);
  return {
    controller,
    count,
    // A refresh ends without touching the count, so the rows loaded so far stay.
    onRefresh: () => later(() => controller.finishRefresh()),
    onLoad: () =>
      later(() => {
        // From six rows on, a load adds nothing. Starting at 3, the first load gives 6 and the
        // second reports no more; starting at 12, the first load already does; starting at 0 or
        // undefined, it takes two loads to reach 6.
        const loaded = (count ?? 0) >= 6;
        if (!loaded) setCount((count ?? 0) + 3);
        // The controller is told in both cases, since a load that adds no rows has to end as well.
        controller.finishLoad(loaded ? IndicatorResult.noMore : IndicatorResult.success);
      }),
  };
}

/**
 * The index starts at zero and the printed number at one.
 */
function OrderRow({ index }: { index: number }) {
  return (
    <CardWidget margin={`${dp(25)}px ${dp(32)}px 0`} padding={dp(32)} borderRadius={dp(24)} color="#FFFFFF">
      <div style={{ fontSize: sp(28), color: '#333333' }}>订单 {index + 1}</div>
    </CardWidget>
  );
}

function RefreshDemo({ name, itemCount }: { name: string; itemCount: number | undefined }) {
  const list = useDemoList(itemCount);
  return (
    <GalleryBlock name={name} height={320} background="#F5F5F5">
      <CommonRefreshWidget
        itemCount={list.count}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        controller={list.controller}
        itemBuilder={(index) => <OrderRow index={index} />}
      />
    </GalleryBlock>
  );
}

/**
 * Pairs of label and address: a bundled asset, an empty address, a web address chosen to fail, and
 * a path on the device. The label is also the React key.
 */
const pictures: [string, string][] = [
  ['asset', 'assets/images/steptwo/carListEmptyIcon.png'],
  ['empty address', ''],
  ['failed load', 'http://127.0.0.1:9/missing.png'],
  ['device path', '/sdcard/car.png'],
];

/** The refresh list in its content states, the empty page, the picture view's fall-backs and the card. */
export function ListSection() {
  // The second card has no top margin because the first already leaves dp(32) below itself.
  return (
    <>
      <RefreshDemo name="refresh-list" itemCount={3} />
      <RefreshDemo name="refresh-long" itemCount={12} />
      <RefreshDemo name="refresh-empty" itemCount={0} />
      <RefreshDemo name="refresh-absent" itemCount={undefined} />
      <GalleryBlock name="empty-page" height={dp(700)}>
        <CommonEmptyPage
          image="assets/images/city/empty_store_icon.png"
          imageWidth={dp(300)}
          imageHeight={dp(300)}
          text="没有需要的地点？请尝试输入更多关键字"
          textTopGap={dp(12)}
        />
      </GalleryBlock>
      <GalleryBlock name="image-fallbacks">
        <div style={{ display: 'flex', gap: 8, padding: 12 }}>
          {pictures.map(([label, url]) => (
            <figure key={label} style={{ margin: 0, textAlign: 'center', fontSize: 10, color: '#999999' }}>
              <CommonImageWidget url={url} width={dp(160)} height={dp(120)} />
              {label}
            </figure>
          ))}
        </div>
      </GalleryBlock>
      <GalleryBlock name="cards" background="#F5F5F5">
        <CardWidget margin={dp(32)} padding={dp(32)} borderRadius={dp(24)} color="#FFFFFF">
          <span style={{ fontSize: sp(28) }}>白色圆角卡片</span>
        </CardWidget>
        <CardWidget
          margin={`0 ${dp(32)}px ${dp(32)}px`}
          padding={dp(32)}
          borderRadius={dp(12)}
          borderWidth={1}
          borderColor="#29B7B7"
          color="#FFFFFF"
          height={dp(140)}
        >
          <span style={{ fontSize: sp(28) }}>带边框</span>
        </CardWidget>
      </GalleryBlock>
    </>
  );
}
