import { TextEditingController } from '../../../common/widget/input/text_editing_controller';
import type { CarLandmarkStoreBean } from '../../../data/bean/step_one/car_landmark_store_bean';
import type { CarPlaceInfoBean } from '../../../data/bean/step_one/car_place_info_bean';
import type { CityInfo } from '../../../data/bean/step_one/city_info';

export class SearchStorePageState {
  /** The search mode: result overlay shown, search bar in edit mode. */
  isSearching = false;
  readonly searchController = new TextEditingController();
  /** The city's airport stores headed by the title entry "机场", or empty. */
  list: CarLandmarkStoreBean[] = [];
  /** The city places are searched in; only id and name are set. */
  currentSelectCity: CityInfo | undefined;
  /** Pick-up (true) or return place. */
  isPick = true;
  /** The places of the last answer and one blank entry for the footer row, or empty. */
  placeList: CarPlaceInfoBean[] = [];
}
