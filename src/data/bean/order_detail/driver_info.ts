import { defineRecord, F } from '../../../platform/record';

/** The driver of an order detail. */
export class DriverInfo extends defineRecord(
  {
    chineseName: F.text(),
    givenName: F.text(),
    surname: F.text(),
    phoneNumber: F.text(),
    areaCityCode: F.text(),
    phoneUseType: F.text(),
    driverAge: F.int(),
    flightNumber: F.text(),
    email: F.text(),
  },
  {
    writer: 'whenPresent',
    order: [
      'givenName',
      'surname',
      'phoneNumber',
      'areaCityCode',
      'phoneUseType',
      'driverAge',
      'chineseName',
      'flightNumber',
      'email',
    ],
  },
) {}
