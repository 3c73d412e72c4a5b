/*
 * Passes the banners to the shared banner widget at the head's fixed height, and reports a tap by
 * the banner's index.
 */
import { memo } from 'react';
import { CommonBannerWidget } from '../../../../common/widget/banner/banner_widget';
import type { CommonBannerNetBean } from '../../../../common/widget/banner/banner_net_bean';
import { dp } from '../../../../tessmark/screen_adapter/ui_adapter';

/**
 * In design units: the page starts the search card at 310 - 20 = 290, so it overlaps the head by
 * 20.
 */
export const HEAD_HEIGHT = 310;

/** The page head's banner; the single placeholder banner shows that picture alone. */
export const HeadBannerWidget = memo(function HeadBannerWidget({
  bannerList,
  onTap,
}: {
  bannerList: readonly CommonBannerNetBean[];
  onTap: (index: number) => void;
}) {
  return (
    <CommonBannerWidget
      bannerList={bannerList}
      height={dp(HEAD_HEIGHT)}
      indicatorRadius={dp(5)}
      onTap={onTap}
    />
  );
});
