import { defineRecord, F } from '../../../platform/record';
import { CarAvaiCartype } from './car_avai_cartype';
import { CarPickAddress } from './car_pick_address';
import { CarPriceBean } from './car_price_bean';
import { CarRentalRate } from './car_rental_rate';
import { DistanceInformationBean } from './distance_information_bean';

/** One vendor offer inside a car group; the offer sheet builds its request from these. */
export class CarAvailRateListBean extends defineRecord(
  {
    address: F.record(() => CarPickAddress),
    returnAddress: F.record(() => CarPickAddress),
    avaiCartype: F.record(() => CarAvaiCartype),
    prices: F.records(() => CarPriceBean, { nulls: 'strict', whenEmpty: 'null' }),
    rentalRate: F.record(() => CarRentalRate),
    /** Mileage terms. */
    rateDistance: F.record(() => DistanceInformationBean),
    vendor: F.text(),
  },
  {
    writer: 'allKeys',
    order: ['vendor', 'address', 'returnAddress', 'avaiCartype', 'prices', 'rentalRate', 'rateDistance'],
  },
) {}
