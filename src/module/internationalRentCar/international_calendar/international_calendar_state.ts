import { WheelController } from '../../../common/widget/dialog/wheel/wheel_controller';
import { CalendarParamTimeInfo } from '../../../data/bean/step_one/calendar_param_time_info';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

/** The calendar page's data: the chosen instants, the two half-hour wheels and the bottom bar. */
export class InternationalCalendarState {
  timeInfo = new CalendarParamTimeInfo();
  pickDate: Date | undefined;
  returnDate: Date | undefined;
  daysText: string | undefined;
  pickHourList: string[] = [];
  pickHourScroller = new WheelController(0);
  tempPickHourTime = '';
  returnHourList: string[] = [];
  returnHourScroller = new WheelController(0);
  tempReturnHourTime = '';
  canSubmit = false;
  readonly calendarScrollController = new ScrollController();
}
