/*
 * Opens the booking page directly, without a user going through the car list. Once the app's start
 * promise resolves, it turns a fixed offer and the query string into a booking request and pushes
 * two routes, the car list and then the booking page on top. The offer supplies stores, times and
 * car; the query supplies the driver's age and the price token.
 */
import { InternationalRentCarHttp } from '../../src/app/request/request/http/internationalRentCar/international_rentcar_http';
import { started } from '../../src/main';
import { PickupAddress } from '../../src/data/bean/step_three/pickup_address';
import { InternationalStepThreeReqBean } from '../../src/data/bean/step_three/international_step_three_req_bean';
import { navigator } from '../../src/platform/navigation';

// The module as it starts, with the booking page opened over a stand-in car list, as the car list's offer
// sheet opens it: ?store=AL-LAX01|ET-LON02, &priceToken=<a token the simulated gateway issued>, and
// &gateway=<address> for a simulated gateway of a test's own.
const BOOKING_ROUTE = '/module/internationalRentCar/international_step_three/international_step_three_view';
const CAR_LIST_ROUTE = '/module/internationalRentCar/stepTwo';

interface Offer {
  pick: [storeId: string, storeName: string, time: string];
  back: [storeId: string, storeName: string, time: string];
  countryId: string;
  brandShort: string;
  cityId: number;
  carTypeCode: string;
  carGroupName: string;
  currencyCode: string;
}

/**
 * The second offer returns the car to another store, ET-LON05, so it covers a one-way rental; the
 * first uses one store for both ends.
 */
const OFFERS: Record<string, Offer> = {
  'AL-LAX01': {
    pick: ['AL-LAX01', '阿洛租车洛杉矶国际机场店', '2025-08-21T10:30:00'],
    back: ['AL-LAX01', '阿洛租车洛杉矶国际机场店', '2025-08-24T10:30:00'],
    countryId: '301',
    brandShort: 'AL',
    cityId: 30101,
    carTypeCode: 'CCAR',
    carGroupName: '紧凑型轿车',
    currencyCode: 'USD',
  },
  'ET-LON02': {
    pick: ['ET-LON02', 'Enterprise London Kings Cross', '2025-09-05T09:00:00'],
    back: ['ET-LON05', '易途租车伦敦维多利亚店', '2025-09-09T17:00:00'],
    countryId: '101',
    brandShort: 'ET',
    cityId: 10101,
    carTypeCode: 'CDMR',
    carGroupName: '紧凑型手动挡',
    currencyCode: 'GBP',
  },
};

/**
 * Country, brand and city come from the offer, so the two ends can differ only in store and time.
 */
function point(offer: Offer, [storeId, storeName, time]: Offer['pick']): PickupAddress {
  const address = new PickupAddress();
  address.storeId = storeId;
  address.storeName = storeName;
  address.operationTime = time;
  address.countryId = offer.countryId;
  address.brandShort = offer.brandShort;
  address.cityId = offer.cityId;
  return address;
}

function bookingRequest(query: URLSearchParams): InternationalStepThreeReqBean {
  // A missing or unknown store falls back to the Los Angeles offer.
  const offer = OFFERS[query.get('store') ?? ''] ?? OFFERS['AL-LAX01'];
  const request = new InternationalStepThreeReqBean();
  request.pickupAddress = point(offer, offer.pick);
  request.returnAddress = point(offer, offer.back);
  request.carTypeCode = offer.carTypeCode;
  request.carGroupName = offer.carGroupName;
  // The age parameter is optional and defaults to 30.
  request.driverAge = Number(query.get('age') ?? 30);
  request.currencyCode = offer.currencyCode;
  request.priceToken = query.get('priceToken') ?? '';
  return request;
}

const query = new URLSearchParams(window.location.search);
void started.then(() => {
  const gateway = query.get('gateway');
  // The address is joined without a separator, so it must end in a slash. It is set before the
  // pushes so that the pages open against it.
  if (gateway) InternationalRentCarHttp.getInstance().updateBaseUrl(`${gateway}internationalapi.web/`);
  void navigator.push(CAR_LIST_ROUTE);
  void navigator.push(BOOKING_ROUTE, { reqBean: bookingRequest(query) });
});
