import { defineWriter, F } from '../../../platform/record';
import { PickupAddress } from './pickup_address';

/** The booking page's pricing request, the body of "Price/Step3" and "Price". */
export class InternationalStepThreeReqBean extends defineWriter(
  {
    pickupAddress: F.record(() => PickupAddress),
    returnAddress: F.record(() => PickupAddress),
    carTypeCode: F.text(),
    /** Client-only: the offer's car type name, for tracking. */
    carGroupName: F.client((): string | undefined => undefined),
    driverAge: F.int(),
    /** The chosen package's id. */
    cid: F.text(),
    /** The offer's currency code (the empty text when it has none). */
    currencyCode: F.text(),
    /** The stock answer's price token. */
    priceToken: F.text(),
  },
  { writer: 'whenPresent' },
) {}
