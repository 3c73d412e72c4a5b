import { defineRecord, F } from '../../../platform/record';

/** The driver of a new order, and of an order-list entry. */
export class Driver extends defineRecord(
  {
    /** Name in Chinese characters. */
    chineseName: F.text(),
    /** Surname in Latin letters. */
    surname: F.text(),
    /** Given name in Latin letters. */
    givenName: F.text(),
    /** Mobile number. */
    phoneNumber: F.text(),
    flightNumber: F.text(),
    driverAge: F.int(),
    email: F.text(),
  },
  {
    writer: 'whenPresent',
    order: ['chineseName', 'givenName', 'surname', 'phoneNumber', 'flightNumber', 'driverAge', 'email'],
  },
) {}
