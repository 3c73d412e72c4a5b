import { TextEditingController } from '../../../common/widget/input/text_editing_controller';
import type { CityInfo } from '../../../data/bean/step_one/city_info';

export class InternationalSearchCityPageState {
  /** The search mode: result overlay shown, search bar in edit mode. */
  isSearching = false;
  readonly searchController = new TextEditingController();
  /** The cities of the last answer and one blank entry for the footer row, or empty. */
  cityList: CityInfo[] = [];
}
