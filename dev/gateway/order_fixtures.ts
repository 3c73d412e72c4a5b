// The orders every simulated user starts with: each status, paid and unpaid, with and without voucher,
// package and voucher document, and enough past orders for three pages of the list.
import { readFixture } from './fixtures/fixture_file';
import { real, type GatewayJson } from './json_text';
import { PAYMENT_WINDOW_S, type OrderStore } from './orders';

/**
 * Builds the order details of the simulated gateway and puts them into a user's order store. A
 * compact shape (place, currency, days, price, status) is laid over the stored Order_Detail
 * answer, which supplies the fields the shape does not set. Seeds pair such a shape with a payment
 * state, and both exported ways of adding orders pass their seeds to one loop that creates the
 * order and then sets its state. Dates are counted from the "now" passed in, so the orders keep
 * their place in past or future whenever the simulation runs.
 */
type Json = { [key: string]: GatewayJson | undefined };

/**
 * A city together with its one store; storeOf and cityOf each take their share of the fields.
 */
interface Place {
  cityId: number;
  city: string;
  cityEn: string;
  region: string;
  country: string;
  countryEn: string;
  countryId: string;
  store: string;
  storeEn: string;
  address: string;
  phone: string;
  /**
   * Decides more than the store's flag: the counter directions, the shuttle data, the driver's
   * flight number and one of the order's tags depend on it.
   */
  airport: boolean;
  brand: string;
  brandShort: string;
}

const PLACES: Record<string, Place> = {
  lax: {
    cityId: 30101,
    city: '洛杉矶',
    cityEn: 'Los Angeles',
    region: '加利福尼亚州',
    country: '美国',
    countryEn: 'United States',
    countryId: '301',
    store: '阿洛租车洛杉矶国际机场店',
    storeEn: 'AL Rental LAX Airport',
    address: '美国加利福尼亚州洛杉矶西世纪大道9020号',
    phone: '+1 310-555-0101',
    airport: true,
    brand: '阿洛租车',
    brandShort: 'AL',
  },
  sfo: {
    cityId: 30102,
    city: '旧金山',
    cityEn: 'San Francisco',
    region: '加利福尼亚州',
    country: '美国',
    countryEn: 'United States',
    countryId: '301',
    store: '阿洛租车旧金山联合广场店',
    storeEn: 'AL Rental Union Square',
    address: '美国加利福尼亚州旧金山奥法雷尔街320号',
    phone: '+1 415-555-0177',
    airport: false,
    brand: '阿洛租车',
    brandShort: 'AL',
  },
  nrt: {
    cityId: 10101,
    city: '东京',
    cityEn: 'Tokyo',
    region: '关东',
    country: '日本',
    countryEn: 'Japan',
    countryId: '101',
    store: '易途租车成田国际机场第一航站楼店',
    storeEn: 'ET Rent Narita Terminal 1',
    address: '日本千叶县成田市古込1-1 第一航站楼1层',
    phone: '+81 476-55-0123',
    airport: true,
    brand: '易途租车',
    brandShort: 'ET',
  },
  muc: {
    cityId: 20102,
    city: '慕尼黑',
    cityEn: 'Munich',
    region: '巴伐利亚',
    country: '德国',
    countryEn: 'Germany',
    countryId: '201',
    store: '泽霖租车慕尼黑中央车站店',
    storeEn: 'ZL Cars München Hauptbahnhof',
    address: '德国慕尼黑拜尔大街10号',
    phone: '+49 89-5555-0142',
    airport: false,
    brand: '泽霖租车',
    brandShort: 'ZL',
  },
  cdg: {
    cityId: 20201,
    city: '巴黎',
    cityEn: 'Paris',
    region: '法兰西岛',
    country: '法国',
    countryEn: 'France',
    countryId: '202',
    store: '泽霖租车巴黎戴高乐机场店',
    storeEn: 'ZL Cars Paris Charles de Gaulle',
    address: '法国鲁瓦西 戴高乐机场2号航站楼',
    phone: '+33 1-55-55-0190',
    airport: true,
    brand: '泽霖租车',
    brandShort: 'ZL',
  },
  syd: {
    cityId: 40101,
    city: '悉尼',
    cityEn: 'Sydney',
    region: '新南威尔士州',
    country: '澳大利亚',
    countryEn: 'Australia',
    countryId: '401',
    store: '星途租车悉尼市区店',
    storeEn: 'Xingtu Car Rental Sydney City',
    address: '澳大利亚新南威尔士州悉尼威廉街65号',
    phone: '+61 2-5550-0133',
    airport: false,
    brand: '星途租车',
    brandShort: 'XT',
  },
};

interface Money {
  code: string;
  sign: string;
  /** Yuan per unit of the currency. */
  rate: number;
}

/**
 * The sign appears just in the daily rate's label; the amounts themselves are converted to yuan
 * with the rate.
 */
const MONEY: Record<string, Money> = {
  us: { code: 'USD', sign: '$', rate: 7.18 },
  jp: { code: 'JPY', sign: '円', rate: 0.048 },
  eu: { code: 'EUR', sign: '€', rate: 7.82 },
  au: { code: 'AUD', sign: 'A$', rate: 4.71 },
};

/**
 * Spread over the stored vehicle, so the property names must be those of the answer's vehicle
 * object.
 */
const CARS = [
  { name: '丰田 卡罗拉或同级车型', code: 'CCAR', desc: '自动挡 · 5座 · 4门' },
  { name: '日产 奇骏或同级车型', code: 'IFAR', desc: '自动挡 · 5座 · SUV' },
  { name: '大众 高尔夫或同级车型', code: 'CDMR', desc: '手动挡 · 5座 · 5门' },
  { name: '福特 野马敞篷或同级车型', code: 'STAR', desc: '自动挡 · 4座 · 敞篷' },
];

/**
 * Spread over the stored driver in the same way; the two Latin names also form the email address.
 */
const DRIVERS = [
  { chineseName: '张明远', surname: 'ZHANG', givenName: 'MINGYUAN' },
  { chineseName: '欧阳晓晴', surname: 'OUYANG', givenName: 'XIAOQING' },
  { chineseName: '李伟', surname: 'LI', givenName: 'WEI' },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the date in the process's own time zone and without a zone suffix, as in
 * 2025-03-05T10:00:00. toISOString would give UTC and could shift the day. Months count from 0,
 * hence the + 1.
 */
export function localTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const DAY_MS = 24 * 3600 * 1000;
/**
 * Days are added as spans of 24 hours, which a change to or from summer time would move by an
 * hour; setting the clock afterwards brings the result back to 10:00 local time.
 */
const at10 = (base: Date, days: number) => {
  const d = new Date(base.getTime() + days * DAY_MS);
  d.setHours(10, 0, 0, 0);
  return d;
};

/**
 * The template is spread first so that the place's values win. Members set to undefined are left
 * out when toJsonText writes the answer, so a city store has neither counter directions nor
 * shuttle data.
 */
function storeOf(template: Json, p: Place): Json {
  return {
    ...template,
    id: `${p.brandShort}-${p.cityId}`,
    brand: p.brand,
    brandShort: p.brandShort,
    name: p.store,
    enName: p.storeEn,
    address: p.address,
    phoneNumber: p.phone,
    cityId: p.cityId,
    isAirport: p.airport,
    countryId: p.countryId,
    cityName: p.city,
    cityEnName: p.cityEn,
    countryName: p.country,
    countryEnName: p.countryEn,
    airportLocation: p.airport ? '到达层出口右转，租车服务中心柜台' : undefined,
    shuttleServiceCars: p.airport ? template.shuttleServiceCars : undefined,
  };
}

/**
 * The first letter comes from the English name, so 慕尼黑 is filed under M for Munich.
 */
function cityOf(template: Json, p: Place): Json {
  return {
    ...template,
    id: p.cityId,
    name: p.city,
    enName: p.cityEn,
    regionName: p.region,
    countryName: p.country,
    countryId: p.countryId,
    firstLetter: p.cityEn.charAt(0),
  };
}

export interface OrderShape {
  /**
   * Must be a key of PLACES. The table is typed with string keys, so the compiler accepts other
   * names too, and orderDetail would then fail on reading the missing place.
   */
  pick: keyof typeof PLACES;
  /**
   * When absent, the car goes back to the pick-up store.
   */
  drop?: keyof typeof PLACES;
  money: keyof typeof MONEY;
  /** Days from now to the pick-up (negative: in the past). */
  startDay: number;
  /**
   * Length of the rental; it sets the return date and multiplies the daily price.
   */
  days: number;
  /** Daily price in the order's currency. */
  daily: number;
  /**
   * An index into CARS that wraps round, so a running number will do: 5 gives entry 1 of the four.
   * The driver index wraps over three entries likewise.
   */
  car: number;
  driver: number;
  /**
   * The status written into the detail, separate from the payment state in Seed. The seeds use 1
   * for pick-ups still to come, 2 for rentals under way and 3 for past ones, cancelled orders
   * included.
   */
  status: 1 | 2 | 3;
  /**
   * Keeps the stored added-service data and adds a price line of 0.0 for the package.
   */
  package: boolean;
  /** Left out: a paid order gets a generated one; '' keeps it empty. */
  voucher?: string;
  voucherUrl?: string;
}

/** The order detail of a shape, from the stored detail answer. */
export function orderDetail(shape: OrderShape, now: Date): Json {
  // Treated as read-only: the result is put together from spread copies, so the fixture's own
  // objects are not written to.
  const t = readFixture('Order_Detail') as Json;
  const pick = PLACES[shape.pick];
  const drop = PLACES[shape.drop ?? shape.pick];
  const money = MONEY[shape.money];
  const car = CARS[shape.car % CARS.length];
  const start = at10(now, shape.startDay);
  const end = at10(now, shape.startDay + shape.days);
  // Rounded to hundredths before conversion, so that the yuan amount starts from a price that
  // could be shown.
  const foreign = Math.round(shape.daily * shape.days * 100) / 100;
  // 48 a day for 7 days is 336 USD, and at 7.18 that makes "2412.48". toFixed keeps two decimals
  // in the text, and the same text serves as total, amount due and payment amount.
  const yuan = (Math.round(foreign * money.rate * 100) / 100).toFixed(2);
  // Taxes are a 15% part of the total, not an addition to it: 2412.48 gives 361.87.
  const taxes = (Math.round(Number(yuan) * 0.15 * 100) / 100).toFixed(2);
  // Taken as the remainder, 2050.61 in the same example, so that base rate and taxes add up to the
  // total whatever the rounding did. The toFixed also removes floating-point noise from the
  // subtraction.
  const base = (Number(yuan) - Number(taxes)).toFixed(2);
  const driver = DRIVERS[shape.driver % DRIVERS.length];
  return {
    ...t,
    orderStatus: shape.status,
    voucher: shape.voucher,
    brandShort: pick.brandShort,
    pickupTime: localTime(start),
    returnTime: localTime(end),
    creationTime: localTime(new Date(start.getTime() - 12 * DAY_MS)),
    store: storeOf(t.store as Json, pick),
    returnStore: storeOf(t.store as Json, drop),
    city: cityOf(t.city as Json, pick),
    returnCity: cityOf(t.city as Json, drop),
    driver: {
      ...(t.driver as Json),
      ...driver,
      email: `${driver.givenName.toLowerCase()}.${driver.surname.toLowerCase()}@example.com`,
      flightNumber: pick.airport ? (t.driver as Json).flightNumber : '',
    },
    vehicle: { ...(t.vehicle as Json), ...car, vendor: pick.brandShort, countryId: pick.countryId },
    totalAmountDto: {
      ...(t.totalAmountDto as Json),
      rmbTotalAmount: yuan,
      needPayAmount: yuan,
      currencyCode: money.code,
    },
    paymentDto: { ...(t.paymentDto as Json), amount: yuan },
    tags: pick.airport ? ['免费取消', '机场店'] : ['免费取消', '市区店'],
    extendDto: { countdown: 0, pickupVoucherUrl: shape.voucherUrl },
    prices: [
      {
        groupName: '车辆租金',
        itemList: [`基本租金 ${shape.days}天`, '税费及附加费'],
        amount: yuan,
        symbol: '¥',
      },
    ],
    addedServiceDto: shape.package ? t.addedServiceDto : undefined,
    priceItems: [
      {
        enName: 'Vehicle rental',
        name: '车辆租金',
        amount: real(Number(yuan)),
        childItem: [
          {
            enName: 'Base rate',
            name: '基本租金',
            amount: real(Number(base)),
            childItem: [
              {
                enName: `Daily rate x ${shape.days}`,
                name: `日租金 ${money.sign}${shape.daily} × ${shape.days}天`,
                amount: real(Number(base)),
              },
            ],
          },
          { enName: 'Taxes and fees', name: '税费及附加费', amount: real(Number(taxes)) },
        ],
      },
      ...(shape.package ? [{ enName: 'Protection package', name: '基础套餐', amount: real(0) }] : []),
    ],
  };
}

/**
 * Fills in a three-day rental ten days ahead. The given shape is spread last, so its values
 * replace the defaults.
 */
const S = (shape: Partial<OrderShape> & Pick<OrderShape, 'pick' | 'money' | 'status'>): OrderShape => ({
  startDay: 10,
  days: 3,
  daily: 55,
  car: 0,
  driver: 0,
  package: true,
  ...shape,
});

/**
 * The state is set on the stored order, not in its detail. leftS is the number of seconds an order
 * still has for payment; without it the whole window is left.
 */
type Seed = { shape: OrderShape; state: 'unpaid' | 'paid' | 'cancelled'; leftS?: number };

/**
 * Past orders, oldest first and 15 days apart. For 24 of them the pick-ups run from 370 days ago
 * to 25 days ago, and as a rental lasts 6 days at most, they have all ended. A count of 0 gives an
 * empty list.
 */
function pastSeeds(count: number): Seed[] {
  const past: Seed[] = [];
  const pickups = ['lax', 'nrt', 'muc', 'cdg', 'syd', 'sfo'] as const;
  // Each pick-up place needs its currency here; "as const" lets the compiler check that the lookup
  // below covers them.
  const monies = { lax: 'us', sfo: 'us', nrt: 'jp', muc: 'eu', cdg: 'eu', syd: 'au' } as const;
  for (let i = 0; i < count; i += 1) {
    const pick = pickups[i % pickups.length];
    // Indexes 2, 5, 8 and so on are cancelled. With six places in rotation these always fall on
    // muc and sfo, so a change to the list of pick-ups also changes which places have cancelled
    // orders.
    const cancelled = i % 3 === 2;
    // Yen prices start at 7800 because a yen is worth so little: at 0.048 that is about 374 yuan a
    // day. Cancelled orders get an explicit empty voucher, since an absent one would be generated
    // for a paid order.
    past.push({
      state: cancelled ? 'cancelled' : 'paid',
      shape: S({
        pick,
        money: monies[pick],
        status: 3,
        startDay: -10 - (count - i) * 15,
        days: 2 + (i % 5),
        daily: pick === 'nrt' ? 7800 + i * 100 : 40 + i * 3,
        car: i,
        driver: i,
        package: i % 2 === 0,
        voucher: cancelled ? '' : `PK${String(310000 + i * 37)}`,
        voucherUrl: cancelled ? '' : undefined,
      }),
    });
  }
  return past;
}

// Oldest first: the store lists the newest first.
function seeds(): Seed[] {
  // 24 past orders and 7 current ones make 31. Entries are created in this sequence, with the
  // three unpaid ones last.
  return [
    ...pastSeeds(24),
    {
      state: 'paid',
      shape: S({ pick: 'muc', money: 'eu', status: 2, startDay: -2, days: 6, daily: 62, car: 2 }),
    },
    {
      state: 'paid',
      shape: S({
        pick: 'sfo',
        drop: 'lax',
        money: 'us',
        status: 2,
        startDay: -1,
        days: 4,
        daily: 71,
        car: 3,
      }),
    },
    {
      state: 'paid',
      shape: S({
        pick: 'syd',
        money: 'au',
        status: 1,
        startDay: 30,
        days: 5,
        daily: 89,
        voucher: '',
        voucherUrl: '',
        package: false,
        driver: 2,
      }),
    },
    {
      state: 'paid',
      shape: S({ pick: 'lax', money: 'us', status: 1, startDay: 20, days: 7, daily: 48, car: 1, driver: 1 }),
    },
    {
      state: 'unpaid',
      leftS: 90,
      shape: S({ pick: 'cdg', money: 'eu', status: 1, startDay: 14, days: 3, daily: 66, car: 2 }),
    },
    {
      state: 'unpaid',
      shape: S({
        pick: 'nrt',
        money: 'jp',
        status: 1,
        startDay: 12,
        days: 4,
        daily: 8600,
        car: 1,
        driver: 1,
        package: false,
      }),
    },
    {
      state: 'unpaid',
      shape: S({ pick: 'lax', drop: 'sfo', money: 'us', status: 1, startDay: 8, days: 3, daily: 55 }),
    },
  ];
}

/** Gives a user the starting orders, once. */
export function seedOrders(store: OrderStore, userId: string, now = new Date()): void {
  // There is no check for earlier orders here, so a second call adds the whole set again; keeping
  // it to once is up to the caller.
  addOrders(store, userId, seeds(), now);
}

/** More past orders for a user, for long lists. */
export function addPastOrders(store: OrderStore, userId: string, count: number, now = new Date()): void {
  // The index starts from 0 at each call, so vouchers begin again at PK310000. Although the
  // pick-ups lie in the past, the creation time handed to the store is "now".
  addOrders(store, userId, pastSeeds(count), now);
}

function addOrders(store: OrderStore, userId: string, list: Seed[], now: Date): void {
  for (const { shape, state, leftS } of list) {
    // Moves the creation back by the part of the payment window already used. With leftS at 90 the
    // order was created the window less 90 seconds ago; without leftS the difference is 0 and it
    // is created now.
    const createdAt = new Date(now.getTime() - (PAYMENT_WINDOW_S - (leftS ?? PAYMENT_WINDOW_S)) * 1000);
    const order = store.create(userId, { detail: orderDetail(shape, now) }, createdAt);
    // Set after creation, because create is given no state; this relies on create returning the
    // order object that the store itself holds.
    order.state = state;
  }
}
