import { defineRecord, F } from '../../../platform/record';

/** A car level tab of the car list ("Stock/Level/List"); its id is the level of the stock request. */
export class StepTwoCarGroupTypeBean extends defineRecord(
  {
    name: F.text(),
    sort: F.int(),
    /** Level type as sent. */
    type: F.int(),
    id: F.int(),
    levelList: F.ints(),
  },
  { writer: 'whenPresent', order: ['name', 'id', 'sort', 'type', 'levelList'] },
) {}
