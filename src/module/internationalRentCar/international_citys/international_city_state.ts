import type { CarMainlandBean } from '../../../data/bean/step_one/car_mainland_bean';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

export class InternationalCityState {
  /** The continents. */
  mainlandList: CarMainlandBean[] = [];
  /** Index of the chosen continent in `mainlandList`. */
  selectedMainlandIdx = 0;
  /** Milliseconds the country rail's highlight takes to move; 0 while the rail scrolls. */
  leftAnimalDuration = 300;
  /** The country rail's scroll position. */
  readonly leftScrollController = new ScrollController();
}
