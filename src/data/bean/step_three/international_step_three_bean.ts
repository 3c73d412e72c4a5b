import { defineRecord, F } from '../../../platform/record';
import { CityInfo } from '../step_one/city_info';
import { StoreInfo } from '../step_one/store_info';
import { InternationalStepThreeAddServiceBean } from './international_step_three_add_service_bean';
import { NoticeList } from './notice_list';
import { PickupCarMaterial } from './pickup_car_material';
import { VehicleInfo } from './vehicle_info';

/** The booking page's data, the answer of "Price/Step3". */
export class InternationalStepThreeBean extends defineRecord(
  {
    store: F.record(() => StoreInfo),
    returnStore: F.record(() => StoreInfo),
    vehicle: F.record(() => VehicleInfo),
    /** Tag texts of the car. */
    tags: F.texts(),
    pickupCarMaterial: F.records(() => PickupCarMaterial, { nulls: 'skip' }),
    noticeList: F.records(() => NoticeList, { nulls: 'skip' }),
    city: F.record(() => CityInfo),
    returnCity: F.record(() => CityInfo),
    /** The packages on offer. */
    addedServiceDto: F.records(() => InternationalStepThreeAddServiceBean, { nulls: 'skip' }),
  },
  {
    writer: 'whenPresent',
    order: [
      'store',
      'returnStore',
      'vehicle',
      'tags',
      'pickupCarMaterial',
      'noticeList',
      'returnCity',
      'city',
      'addedServiceDto',
    ],
  },
) {}
