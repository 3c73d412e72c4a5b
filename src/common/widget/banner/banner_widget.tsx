/*
 * Shows a list of banners in a box of fixed height and reports taps by list index. The number of
 * banners picks the form: an empty box, a plain picture, or a swiper that builds the same picture
 * view for each page. The swiper runs its own timer and page position; this component holds no
 * state.
 */
import { dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CommonImageWidget } from '../network_image/common_image_widget';
import type { CommonBannerNetBean } from './banner_net_bean';
import { Swiper } from './widgets/swiper';
import { KIVSwiperIndicator } from './widgets/swiper_indicator';
import { plainButtonStyle } from '../button/tap_target';

export interface CommonBannerWidgetProps {
  bannerList: readonly CommonBannerNetBean[];
  height: number;
  /** Corner radius of the dots. */
  indicatorRadius: number;
  /** Told the index in `bannerList` of a tapped banner. */
  onTap: (index: number) => void;
}

/**
 * The button fills its parent, so the banner's box or the swiper's page sets the picture's size.
 */
function BannerPictureView({ banner, onTap }: { banner: CommonBannerNetBean; onTap: () => void }) {
  return (
    <button
      type="button"
      style={{ ...plainButtonStyle, display: 'block', width: '100%', height: '100%' }}
      onClick={onTap}
    >
      <CommonImageWidget url={banner.imageUrl ?? ''} fit="fill" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** The image banner: nothing, one still picture, or the self-turning swiper with its dots. */
export function CommonBannerWidget({ bannerList, height, indicatorRadius, onTap }: CommonBannerWidgetProps) {
  // A list of the same length keeps the running swiper and its position, while its pages are built
  // from the new list.
  const count = bannerList.length;
  return (
    <div style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      {count === 1 && <BannerPictureView banner={bannerList[0]} onTap={() => onTap(0)} />}
      {count > 1 && (
        <Swiper
          // Another number of banners starts a new swiper.
          key={count}
          itemCount={count}
          itemBuilder={(index) => <BannerPictureView banner={bannerList[index]} onTap={() => onTap(index)} />}
          onItemShown={() => undefined}
          indicator={
            new KIVSwiperIndicator({
              spacing: dp(10),
              radius: indicatorRadius,
              dotWidth: dp(10),
              dotHeight: dp(10),
            })
          }
        />
      )}
    </div>
  );
}
