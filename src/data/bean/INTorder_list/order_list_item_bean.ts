import { defineRecord, F, fieldKeys } from '../../../platform/record';
import { CarRentalRate } from '../stepTwo/car_rental_rate';
import { Driver } from '../step_three/driver';
import { NoticeList } from '../step_three/notice_list';
import { PickupCarMaterial } from '../step_three/pickup_car_material';
import { VehicleInfo } from '../step_three/vehicle_info';
import { ExtendDto } from './extend_dto';
import { orderHeadFields, orderPlaceFields } from './order_fields';
import { OrderListPriceBean } from './order_list_price_bean';
import { PaymentDto } from './payment_dto';

/** One order of the order list. */
export class OrderListItemBean extends defineRecord(
  {
    ...orderHeadFields,
    /** Rental days as sent. */
    rentalDay: F.text(),
    orderStatusDesc: F.text(),
    /** Vendor short code. */
    brandShort: F.text(),
    voucher: F.text(),
    creationTime: F.text(),
    ...orderPlaceFields,
    driver: F.record(() => Driver),
    vehicle: F.record(() => VehicleInfo),
    prices: F.records(() => OrderListPriceBean, { nulls: 'strict', missing: 'emptyList' }),
    /** The order total. */
    totalAmountDto: F.record(() => CarRentalRate),
    paymentDto: F.record(() => PaymentDto),
    tags: F.texts({ missing: 'emptyList' }),
    pickupCarMaterial: F.records(() => PickupCarMaterial, { nulls: 'strict', missing: 'emptyList' }),
    noticeList: F.records(() => NoticeList, { nulls: 'strict', missing: 'emptyList' }),
    extendDto: F.record(() => ExtendDto),
  },
  {
    writer: 'allKeys',
    order: [
      ...fieldKeys(orderHeadFields),
      'orderStatusDesc',
      'brandShort',
      'voucher',
      'creationTime',
      'rentalDay',
      ...fieldKeys(orderPlaceFields),
      'driver',
      'vehicle',
      'extendDto',
      'totalAmountDto',
      'paymentDto',
      'prices',
      'tags',
      'pickupCarMaterial',
      'noticeList',
    ],
  },
) {}
