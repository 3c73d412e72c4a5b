import { defineRecord, F } from '../../../platform/record';
import { OrderDetailExtendDto } from '../INTorder_list/extend_dto';
import { PaymentDto } from '../INTorder_list/payment_dto';
import { CityInfo } from '../step_one/city_info';
import { StoreInfo } from '../step_one/store_info';
import { InternationalStepThreeAddServiceBean } from '../step_three/international_step_three_add_service_bean';
import { InternationalStepThreePriceTotalBean } from '../step_three/international_step_three_price_total_bean';
import { NoticeList } from '../step_three/notice_list';
import { PickupCarMaterial } from '../step_three/pickup_car_material';
import { StepThreeFeeDetailBean } from '../step_three/step_three_fee_detail_bean';
import { StepThreeNewFeeDetailBean } from '../step_three/step_three_new_fee_detail_bean';
import { VehicleInfo } from '../step_three/vehicle_info';
import { DriverInfo } from './driver_info';

/** The whole order of the order detail page ("Order/Detail"). */
export class InternationalOrderDetailBean extends defineRecord(
  {
    id: F.text(),
    userId: F.text(),
    /** As sent. */
    pickupTime: F.text(),
    /** As sent. */
    returnTime: F.text(),
    orderStatus: F.int(),
    orderStatusDesc: F.text(),
    voucher: F.text(),
    /** Vendor short code. */
    brandShort: F.text(),
    creationTime: F.text(),
    store: F.record(() => StoreInfo),
    returnStore: F.record(() => StoreInfo),
    city: F.record(() => CityInfo),
    returnCity: F.record(() => CityInfo),
    driver: F.record(() => DriverInfo),
    vehicle: F.record(() => VehicleInfo),
    totalAmountDto: F.record(() => InternationalStepThreePriceTotalBean),
    paymentDto: F.record(() => PaymentDto),
    tags: F.texts(),
    extendDto: F.record(() => OrderDetailExtendDto),
    pickupCarMaterial: F.records(() => PickupCarMaterial, { nulls: 'skip' }),
    noticeList: F.records(() => NoticeList, { nulls: 'skip' }),
    prices: F.records(() => StepThreeFeeDetailBean, { nulls: 'skip' }),
    /** One package object here, not a list. */
    addedServiceDto: F.record(() => InternationalStepThreeAddServiceBean),
    priceItems: F.records(() => StepThreeNewFeeDetailBean, { nulls: 'skip' }),
  },
  {
    writer: 'whenPresent',
    order: [
      'id',
      'userId',
      'pickupTime',
      'returnTime',
      'orderStatus',
      'orderStatusDesc',
      'voucher',
      'brandShort',
      'creationTime',
      'store',
      'returnStore',
      'city',
      'returnCity',
      'driver',
      'vehicle',
      'totalAmountDto',
      'paymentDto',
      'extendDto',
      'tags',
      'pickupCarMaterial',
      'noticeList',
      'prices',
      'addedServiceDto',
      'priceItems',
    ],
  },
) {}
