import { F } from '../../../platform/record';

/** The fields an offer's car type and a booked car type share, in declaration order. */
export const carTypeFields = {
  name: F.text(),
  /** The booking request's car type code. */
  code: F.text(),
  countryId: F.text(),
  bigImageUrl: F.text(),
  smallImageUrl: F.text(),
  door: F.int(),
  desc: F.text(),
  airConditioning: F.bool(),
  smallCase: F.int(),
  largeCase: F.int(),
  /** Luggage count. */
  baggage: F.int(),
  /** Seats. */
  passenger: F.int(),
  transmissionType: F.text(),
  id: F.int(),
  categoryLevel: F.int(),
  sizeLevel: F.int(),
};
