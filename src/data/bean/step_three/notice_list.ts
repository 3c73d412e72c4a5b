import { defineRecord, F } from '../../../platform/record';

/** A notice of the booking page and the order detail. */
export class NoticeList extends defineRecord(
  {
    title: F.text(),
    desc: F.text(),
  },
  { writer: 'allKeys' },
) {}
