import { defineRecord, F } from '../../../platform/record';

/** A part of a Chinese name with its possible pinyin forms. */
export class CommonSubNameBean extends defineRecord(
  {
    /** The Chinese characters of the part. */
    name: F.text(),
    pinyin: F.texts({ missing: 'emptyList' }),
  },
  { writer: 'allKeys' },
) {}

/** One split of a Chinese name into surname and given name ("Common/Combination"). */
export class CommonConvertPYBean extends defineRecord(
  {
    /** Never empty: a missing or null part reads as an empty one. */
    surname: F.filledRecord(() => CommonSubNameBean),
    givenName: F.filledRecord(() => CommonSubNameBean),
  },
  { writer: 'allKeys' },
) {}
