import { defineRecord, F } from '../../../platform/record';

/** The mini-program link of a banner. */
export class NewsUnionAppletBean extends defineRecord(
  {
    id: F.int(),
    newsId: F.int(),
    appid: F.text(),
    pageUrl: F.text(),
    param: F.text(),
    isDeleted: F.bool(),
  },
  { writer: 'allKeys' },
) {}

/** One focus picture as the gateway sends it ("FocusPicture"); the module shows `imageUrl`, the rest is carried. */
export class CommonBannerNetBean extends defineRecord(
  {
    id: F.int(),
    title: F.text(),
    imageUrl: F.text(),
    linkUrl: F.text(),
    shareUrl: F.text(),
    appVersion: F.int(),
    sequence: F.int(),
    source: F.text(),
    siteId: F.int(),
    newsTypeId: F.int(),
    showStatus: F.int(),
    description: F.text(),
    content: F.text(),
    dateTimeStart: F.text(),
    city: F.text(),
    dayStartTime: F.int(),
    dayEndTime: F.int(),
    rate: F.int(),
    dayRate: F.int(),
    undisplayChannelId: F.text(),
    enterprise: F.text(),
    showChannelId: F.text(),
    userGroupList: F.ints({ missing: 'emptyList' }),
    sharingType: F.int(),
    orderGroup: F.int(),
    shareContent: F.text(),
    shareImgUrl: F.text(),
    userGroupListStr: F.text(),
    cityList: F.ints({ missing: 'emptyList' }),
    dateTimeEnd: F.text(),
    newsUnionApplet: F.record(() => NewsUnionAppletBean),
    userLevel: F.int(),
  },
  { writer: 'allKeys' },
) {}
