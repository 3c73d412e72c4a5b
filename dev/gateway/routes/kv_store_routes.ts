import { fixtureName, readFixture } from '../fixtures/fixture_file';
import type { GatewayRequest, GatewayRoute } from './route';
import { ok, webPages } from './route';

type Entry = { title: string; desc: string | ((request: GatewayRequest) => string) };

// The configuration texts the pages ask for by key.
const ENTRIES: Record<string, Entry> = {
  '2024082105': { title: '个人身份信息授权声明', desc: (r) => `${webPages(r)}PersonalAuthority/` },
  '2024082201': {
    title: '驾驶员年龄',
    desc: '驾驶员年龄须在18至75周岁之间。部分车型对驾驶员年龄有额外要求，25周岁以下或70周岁以上的驾驶员可能需要支付额外费用，具体以门店规定为准。',
  },
  '2024082104': { title: '预订条款', desc: (r) => `${webPages(r)}BookingTerms` },
  '2024082102': { title: '租车须知', desc: (r) => `${webPages(r)}RentalNotes` },
  // The card requirement is a picture.
  '2024082601': { title: '信用卡要求', desc: (r) => `${webPages(r)}images/credit_card_requirement.svg` },
  '2024082602': {
    title: '驾照要求',
    desc: '取车时须出示中国大陆驾照原件及驾照翻译件（或国际驾照认证件），驾照有效期须覆盖整个租车期间。',
  },
  '2024081901': {
    title: '多名驾驶员',
    desc: '如需增加驾驶员，请在取车时携带该驾驶员的驾照及相关证件到门店办理，额外驾驶员费用以门店收取为准。',
  },
};

export const kvStoreRoutes: GatewayRoute[] = [
  {
    method: 'GET',
    path: 'KvStore',
    handle: (request) => {
      const entry = ENTRIES[request.query.get('key') ?? ''];
      if (!entry) return ok(null);
      const desc = typeof entry.desc === 'string' ? entry.desc : entry.desc(request);
      return ok({ title: entry.title, desc });
    },
  },
  {
    // Lists by key, one fixture per key ("KvStore_List@2024081404"); a key without one answers an empty list.
    method: 'GET',
    path: 'KvStore/List',
    handle: (request) => ok(readFixture(fixtureName(request.path, request.query.get('key') ?? '')) ?? []),
  },
];
