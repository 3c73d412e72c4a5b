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
  '2024082104': { title: '预订条款', desc: (r) => `${webPages(r)}index.html#booking-terms` },
  '2024082102': { title: '租车须知', desc: (r) => `${webPages(r)}index.html#rental-notes` },
  '2024082601': {
    title: '信用卡要求',
    desc: '取车时须出示主驾驶人本人名下的国际信用卡（带有VISA或MasterCard标识），用于冻结押金。借记卡、储蓄卡及虚拟卡不被接受。',
  },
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
];
