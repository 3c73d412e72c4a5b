import { defineRecord, F } from '../../../platform/record';

/** The signed-in user as the host hands it over; its keys are PascalCase. */
export class UserInfoBean extends defineRecord(
  {
    /** Login token, sent as a request header. */
    Token: F.text(),
    UserId: F.text(),
    PhoneCountryCode: F.text(),
    /** The phone number without country code. */
    PurePhoneNumber: F.text(),
    PhoneNumber: F.text(),
    /** Legal name. */
    TrueName: F.text(),
    /** Web token of the user, sent as a request header. */
    UserJwt: F.text(),
    Email: F.text(),
    /** Identity verified. */
    IsAuthIdCard: F.bool(),
    IdCardNo: F.text(),
  },
  { writer: 'whenPresent', endLog: '混编log UserInfoBean.fromJson 结束' },
) {}
