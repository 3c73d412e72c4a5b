import { stringifyJson } from '../../../platform/json';
import { defineRecord, F } from '../../../platform/record';
import { DateUtil } from '../../../utils/date_util';
import { CityInfo } from './city_info';
import { StoreInfo } from './store_info';

const timeText = (time: unknown) =>
  time instanceof Date ? DateUtil.formatDate(time, 'yyyy-MM-dd HH:mm:ss') : 'null';

/** The search conditions the home page and the re-search panel hand to the car list ("keyBaseInfoBean"). */
export class StepOneBaseInfoBean extends defineRecord(
  {
    pickCityInfo: F.record(() => CityInfo),
    pickStoreInfo: F.record(() => StoreInfo),
    returnCityInfo: F.record(() => CityInfo),
    returnStoreInfo: F.record(() => StoreInfo),
    /** The return place differs from the pick-up place; empty until set (the home page starts with false). */
    isDiffPlace: F.bool(),
    pickCarTime: F.time(),
    returnCarTime: F.time(),
    /** The driver's age as decimal text, such as "30". */
    driverAge: F.text(),
  },
  {
    writer: 'whenPresent',
    logs: {
      pickCityInfo: '混编log pickCityInfo结束',
      pickStoreInfo: '混编log pickStoreInfo',
      returnCityInfo: '混编log returnCityInfo',
      returnStoreInfo: '混编log returnStoreInfo',
      isDiffPlace: '混编log isDiffPlace',
      pickCarTime: (time, raw) => [
        `混编log pickCarTime =${timeText(time)}`,
        `混编log json['pickCarTime'] =${stringifyJson(raw ?? null)}`,
      ],
      returnCarTime: '混编log returnCarTime',
    },
  },
) {
  /** The rental duration shown on the search card, such as "3天"; "0天" while a time is missing. */
  get daysDesc(): string {
    if (!this.pickCarTime || !this.returnCarTime) return '0天';
    return DateUtil.timeIntervalDayHours(this.pickCarTime, this.returnCarTime);
  }
}
