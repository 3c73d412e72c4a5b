import { defineRecord, F } from '../../../platform/record';

/** The calendar page's argument under "TimeInfo" and its result: both times as "yyyy-MM-ddTHH:mm:ss". */
export class CalendarParamTimeInfo extends defineRecord(
  {
    pickCarDate: F.text(),
    returnCarDate: F.text(),
  },
  { writer: 'whenPresent' },
) {}
