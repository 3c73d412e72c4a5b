/*
 * Builds the starting data of the home page: an empty search, no head banners, two fixed brand
 * cards and the ages a driver can have. The field initialisers run once per instance, so each
 * state owns its own search and lists. The page reads the search, the banners and the cards from
 * it, and the page factory writes the page id into it after construction.
 */
import type { EventSubscription } from '../../../common/eventBus/common_event_bus_tool';
import type { CommonBannerNetBean } from '../../../common/widget/banner/banner_net_bean';
import { WheelController } from '../../../common/widget/dialog/wheel/wheel_controller';
import { CommonConfigListItemBean } from '../../../data/bean/common/common_config_list_item_bean';
import { CityInfo } from '../../../data/bean/step_one/city_info';
import { StepOneBaseInfoBean } from '../../../data/bean/step_one/step_one_base_info_bean';
import { StepOneBrandPublicityBean } from '../../../data/bean/step_one/step_one_brand_publicity_bean';
import { StoreInfo } from '../../../data/bean/step_one/store_info';

export const MIN_DRIVER_AGE = 18;
export const MAX_DRIVER_AGE = 99;

function brandCard(title: string, subtitle: string, imagePath: string): StepOneBrandPublicityBean {
  const card = new StepOneBrandPublicityBean();
  card.title = title;
  card.subtitle = subtitle;
  card.imagePath = imagePath;
  return card;
}

/**
 * Fills in all four places so that none is undefined, and leaves the times and the driver's age as
 * the bean itself sets them.
 */
function emptySearch(): StepOneBaseInfoBean {
  const search = new StepOneBaseInfoBean();
  search.pickCityInfo = new CityInfo();
  search.pickStoreInfo = new StoreInfo();
  search.returnCityInfo = new CityInfo();
  search.returnStoreInfo = new StoreInfo();
  search.isDiffPlace = false;
  return search;
}

/** The home page's data: the search being edited, the head banners, the brand cards and the age wheel. */
export class InternationalStepOneState {
  baseInfoBean: StepOneBaseInfoBean = emptySearch();
  headBannerList: CommonBannerNetBean[] = [];
  readonly brandPublicityList: readonly StepOneBrandPublicityBean[] = [
    brandCard(
      '驾照翻译',
      '畅游100+个国家',
      'assets/images/stepone/brandPublicityDrivingLicenseTranslate.png',
    ),
    brandCard('租车攻略', '海外自驾攻略', 'assets/images/stepone/brandPublicityRentCarStrategy.png'),
  ];
  /**
   * Both bounds are included, hence the + 1: 99 - 18 + 1 = 82 entries, where index 0 is "18" and
   * index 81 is "99".
   */
  readonly driverAgesList: readonly string[] = Array.from(
    { length: MAX_DRIVER_AGE - MIN_DRIVER_AGE + 1 },
    (_, index) => String(MIN_DRIVER_AGE + index),
  );
  driverAgesRules: CommonConfigListItemBean[] = [];
  scrollController = new WheelController(0);
  /** The id of the page the consent dialog opens over. */
  buildContext: string | undefined;
  statementDesc = new CommonConfigListItemBean();
  baseInfoEventSubscription: EventSubscription | undefined;
}
