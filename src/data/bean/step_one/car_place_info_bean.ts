import { defineRecord, F } from '../../../platform/record';

/** The coordinates of a searched place. */
export class CarPlaceLocationBean extends defineRecord(
  {
    lat: F.real(),
    lng: F.real(),
  },
  { writer: 'whenPresent' },
) {}

/** A searched place ("Address/Store/SearchPlace"). */
export class CarPlaceInfoBean extends defineRecord(
  {
    name: F.text(),
    city: F.text(),
    address: F.text(),
    /** Place id as sent. */
    uid: F.text(),
    /** Place kind as sent. */
    tag: F.text(),
    location: F.record(() => CarPlaceLocationBean),
  },
  { writer: 'whenPresent' },
) {}
