import { defineRecord, F } from '../../../platform/record';

/** The guarantee tip of a country and vendor ("KvStore/GuaranteeTip"). */
export class CommonConfigPackageActionBean extends defineRecord(
  {
    countryId: F.text(),
    brand: F.text(),
    /** Shown with the packages. */
    prompt: F.text(),
    isDeleted: F.bool(),
  },
  { writer: 'whenPresent' },
) {}
