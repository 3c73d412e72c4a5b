import { defineRecord, F, fieldKeys } from '../../../platform/record';
import { OrderDetailExtendDto } from '../INTorder_list/extend_dto';
import { orderHeadFields, orderPlaceFields } from '../INTorder_list/order_fields';
import { PaymentDto } from '../INTorder_list/payment_dto';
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
    ...orderHeadFields,
    orderStatusDesc: F.text(),
    voucher: F.text(),
    /** Vendor short code. */
    brandShort: F.text(),
    creationTime: F.text(),
    ...orderPlaceFields,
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
      ...fieldKeys(orderHeadFields),
      'orderStatusDesc',
      'voucher',
      'brandShort',
      'creationTime',
      ...fieldKeys(orderPlaceFields),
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
