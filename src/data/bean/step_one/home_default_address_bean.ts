import { defineRecord, F } from '../../../platform/record';

/** The home page's default pick-up place ("/KvStore/DefaultAddress"). */
export class HomeDefaultAddressBean extends defineRecord(
  {
    cityId: F.int(),
    cityName: F.text(),
    /** An integer here; the pick-up store built from it takes it as text. */
    storeId: F.int(),
    storeName: F.text(),
    countryId: F.text(),
  },
  { writer: 'whenPresent' },
) {}
