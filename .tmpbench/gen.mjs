/*
 * Writes a linked set of JSON fixtures for a car-rental gateway: places, stores, offers, a booking
 * and its orders. The script runs top to bottom and later parts lean on earlier ones: the country
 * table yields city records, city ids go into the stores, store ids go into the offers, and one
 * chosen car's offer supplies the totals of the price and order files. Everything is written
 * through one serializer, which keeps a decimal point on numbers marked as decimals. No clock or
 * random value is read, so a rerun gives the same ids, times and amounts.
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
/**
 * An ES module has no require of its own; this one resolves packages starting from this script's
 * location.
 */
const require = createRequire(import.meta.url);
const { pinyin } = require('pinyin-pro');

/**
 * An absolute path that has to exist before the run, because writeFileSync creates files but not
 * directories.
 */
const OUT = '/work/main/dev/gateway/fixtures';
/**
 * Tags a number that must appear as a decimal in the JSON. JavaScript has one number type and
 * prints 0.0 as 0, so the wish for a decimal point has to travel with the value until text()
 * writes it.
 */
class R { constructor(v) { this.v = v; } }
const r = (v) => new R(v);
function text(value) {
  if (value instanceof R) { const s = String(value.v); return /[.eE]/.test(s) ? s : s + '.0'; }
  if (Array.isArray(value)) return `[${value.map(text).join(',')}]`;
  // Fields set to undefined are left out, as JSON.stringify does, whereas null falls through to
  // the last return and is written as null. Keys come out in the order the object holds them, so
  // the order of properties in the literals below shapes the files.
  if (value && typeof value === 'object') return `{${Object.entries(value).filter(([, v]) => v !== undefined).map(([k, v]) => `${JSON.stringify(k)}:${text(v)}`).join(',')}}`;
  return JSON.stringify(value);
}
/**
 * The name becomes the file name unchanged, including any "@" part, and an existing fixture of
 * that name is overwritten.
 */
const dump = (name, value) => writeFileSync(`${OUT}/${name}.json`, text(value) + '\n');

// ---------- places ----------
const continents = [['亚洲', 1], ['欧洲', 2], ['北美洲', 3], ['大洋洲', 4], ['非洲', 5], ['南美洲', 6]];
dump('Address_Continents', continents.map(([name, id]) => ({ name, imgUrl: '', id, sort: id })));

/**
 * Keyed by the continent ids above. A country row is id, name, English name, licence policy flag
 * and cities; a city row is name, English name, region name, region code and hot flag. The rows
 * are read by position, so a value inserted in the middle shifts the meaning of those after it.
 */
const countries = {
  1: [['101', '日本', 'Japan', false, [['东京', 'Tokyo', '关东', '13', true], ['大阪', 'Osaka', '近畿', '27', true], ['京都', 'Kyoto', '近畿', '26', false], ['札幌', 'Sapporo', '北海道', '01', true], ['福冈', 'Fukuoka', '九州', '40', false], ['名古屋', 'Nagoya', '中部', '23', false], ['冲绳', 'Okinawa', '冲绳', '47', true], ['神户', 'Kobe', '近畿', '28', false]]],
    ['102', '泰国', 'Thailand', true, [['曼谷', 'Bangkok', '曼谷', 'BKK', true], ['普吉岛', 'Phuket', '普吉府', 'PKT', true], ['清迈', 'Chiang Mai', '清迈府', 'CNX', true], ['芭提雅', 'Pattaya', '春武里府', 'PYX', false], ['苏梅岛', 'Koh Samui', '素叻他尼府', 'USM', false], ['甲米', 'Krabi', '甲米府', 'KBV', false]]],
    ['103', '新加坡', 'Singapore', true, [['新加坡', 'Singapore', '新加坡', 'SG', true]]],
    ['104', '马来西亚', 'Malaysia', true, [['吉隆坡', 'Kuala Lumpur', '吉隆坡', 'KUL', true], ['槟城', 'Penang', '槟城州', 'PEN', false], ['亚庇', 'Kota Kinabalu', '沙巴州', 'BKI', true], ['兰卡威', 'Langkawi', '吉打州', 'LGK', false]]]],
  2: [['201', '德国', 'Germany', true, [['柏林', 'Berlin', '柏林', 'BE', true], ['慕尼黑', 'Munich', '巴伐利亚', 'BY', true], ['法兰克福', 'Frankfurt', '黑森', 'HE', true], ['汉堡', 'Hamburg', '汉堡', 'HH', false], ['科隆', 'Cologne', '北莱茵-威斯特法伦', 'NW', false], ['斯图加特', 'Stuttgart', '巴登-符腾堡', 'BW', false]]],
    ['202', '法国', 'France', true, [['巴黎', 'Paris', '法兰西岛', 'IDF', true], ['尼斯', 'Nice', '普罗旺斯-阿尔卑斯-蓝色海岸', 'PAC', true], ['里昂', 'Lyon', '奥弗涅-罗讷-阿尔卑斯', 'ARA', false], ['马赛', 'Marseille', '普罗旺斯-阿尔卑斯-蓝色海岸', 'PAC', false]]],
    ['203', '意大利', 'Italy', true, [['罗马', 'Rome', '拉齐奥', 'LAZ', true], ['米兰', 'Milan', '伦巴第', 'LOM', true], ['威尼斯', 'Venice', '威尼托', 'VEN', false], ['佛罗伦萨', 'Florence', '托斯卡纳', 'TOS', false]]],
    ['204', '英国', 'United Kingdom', true, [['伦敦', 'London', '英格兰', 'ENG', true], ['爱丁堡', 'Edinburgh', '苏格兰', 'SCT', false], ['曼彻斯特', 'Manchester', '英格兰', 'ENG', false]]]],
  3: [['301', '美国', 'United States', true, [['洛杉矶', 'Los Angeles', '加利福尼亚州', 'CA', true], ['旧金山', 'San Francisco', '加利福尼亚州', 'CA', true], ['圣地亚哥', 'San Diego', '加利福尼亚州', 'CA', false], ['拉斯维加斯', 'Las Vegas', '内华达州', 'NV', true], ['纽约', 'New York', '纽约州', 'NY', true], ['西雅图', 'Seattle', '华盛顿州', 'WA', false], ['芝加哥', 'Chicago', '伊利诺伊州', 'IL', false], ['迈阿密', 'Miami', '佛罗里达州', 'FL', true], ['奥兰多', 'Orlando', '佛罗里达州', 'FL', false], ['檀香山', 'Honolulu', '夏威夷州', 'HI', true], ['波士顿', 'Boston', '马萨诸塞州', 'MA', false], ['盐湖城', 'Salt Lake City', '犹他州', 'UT', false], ['丹佛', 'Denver', '科罗拉多州', 'CO', false], ['凤凰城', 'Phoenix', '亚利桑那州', 'AZ', false], ['安克雷奇', 'Anchorage', '阿拉斯加州', 'AK', false], ['休斯敦', 'Houston', '得克萨斯州', 'TX', false]]],
    ['302', '加拿大', 'Canada', true, [['温哥华', 'Vancouver', '不列颠哥伦比亚省', 'BC', true], ['多伦多', 'Toronto', '安大略省', 'ON', true], ['卡尔加里', 'Calgary', '艾伯塔省', 'AB', false], ['蒙特利尔', 'Montreal', '魁北克省', 'QC', false]]],
    ['303', '墨西哥', 'Mexico', false, [['坎昆', 'Cancun', '金塔纳罗奥州', 'ROO', true], ['墨西哥城', 'Mexico City', '墨西哥城', 'CMX', false]]]],
  4: [['401', '澳大利亚', 'Australia', true, [['悉尼', 'Sydney', '新南威尔士州', 'NSW', true], ['墨尔本', 'Melbourne', '维多利亚州', 'VIC', true], ['布里斯班', 'Brisbane', '昆士兰州', 'QLD', false], ['黄金海岸', 'Gold Coast', '昆士兰州', 'QLD', true], ['凯恩斯', 'Cairns', '昆士兰州', 'QLD', false], ['珀斯', 'Perth', '西澳大利亚州', 'WA', false], ['阿德莱德', 'Adelaide', '南澳大利亚州', 'SA', false], ['霍巴特', 'Hobart', '塔斯马尼亚州', 'TAS', false]]],
    ['402', '新西兰', 'New Zealand', true, [['奥克兰', 'Auckland', '奥克兰大区', 'AUK', true], ['基督城', 'Christchurch', '坎特伯雷大区', 'CAN', true], ['皇后镇', 'Queenstown', '奥塔哥大区', 'OTA', true], ['惠灵顿', 'Wellington', '惠灵顿大区', 'WGN', false]]]],
  5: [['501', '南非', 'South Africa', true, [['开普敦', 'Cape Town', '西开普省', 'WC', true], ['约翰内斯堡', 'Johannesburg', '豪登省', 'GP', false]]],
    ['502', '摩洛哥', 'Morocco', false, [['卡萨布兰卡', 'Casablanca', '卡萨布兰卡-塞塔特', 'CAS', false], ['马拉喀什', 'Marrakesh', '马拉喀什-萨菲', 'MAR', true]]]],
  6: [['601', '巴西', 'Brazil', false, [['里约热内卢', 'Rio de Janeiro', '里约热内卢州', 'RJ', true], ['圣保罗', 'Sao Paulo', '圣保罗州', 'SP', false]]],
    ['602', '阿根廷', 'Argentina', false, [['布宜诺斯艾利斯', 'Buenos Aires', '布宜诺斯艾利斯', 'BA', true]]]],
};

/**
 * Filled by the loop below and read through city(), so lookups work only after that loop has run.
 */
const cityRecords = {};
let cityId = 0;
for (const [continent, list] of Object.entries(countries)) {
  // The part after "@" is the id the list belongs to: Address_Country_List@3 holds the countries
  // of continent 3, and Address_City_List@301 the cities of country 301.
  dump(`Address_Country_List@${continent}`, list.map(([id, name, enName, policy]) => ({ name, enName, id, isCnLicensePolicy: policy })));
  for (const [countryId, countryName, , , cities] of list) {
    // Restarts the numbering for each country, so city ids carry the country id: 301 gives 30100,
    // and its first city becomes 30101. More than a hundred cities in one country would run into
    // the ids of the next country number.
    cityId = Number(countryId) * 100;
    // Ids and sort values follow the row order, so a city added in the middle renumbers those
    // after it; append instead to keep ids stable. firstLetter is the pinyin initial of the first
    // character alone, so 洛杉矶 gives L.
    cityRecords[countryId] = cities.map(([name, enName, regionName, regionCode, isHot], index) => ({
      firstLetter: pinyin(name[0], { pattern: 'first', toneType: 'none' }).toUpperCase(),
      isHot,
      sort: index + 1,
      id: ++cityId,
      name, enName, regionName, regionCode, countryName, countryId,
    }));
    dump(`Address_City_List@${countryId}`, cityRecords[countryId]);
  }
}
/**
 * Looks up by exact Chinese name. A name that is not in the table gives undefined, which then
 * fails at the first use of .id, and an unknown country id fails here already.
 */
const city = (countryId, name) => cityRecords[countryId].find((c) => c.name === name);
/**
 * Los Angeles, id 30101, is the city that the stores, offers and orders below are tied to.
 */
const la = city('301', '洛杉矶');
const lv = city('301', '拉斯维加斯');
dump('Address_City_Search', [la, city('301', '拉斯维加斯')].map((c) => ({ ...c })));

/**
 * Takes the city id from the record rather than from the rows, so landmarks stay attached to their
 * city if the city table is renumbered. The file name uses the same id, for example
 * Address_Store_Current@30104 for Las Vegas.
 */
const landmarks = (cityRecord, list) => list.map(([id, name, enName, isAirport]) => ({ id, name, enName, cityId: cityRecord.id, isAirport }));
dump(`Address_Store_Current@${la.id}`, landmarks(la, [[880101, '洛杉矶国际机场', 'Los Angeles International Airport', true], [880102, '好莱坞伯班克机场', 'Hollywood Burbank Airport', true], [880103, '长滩机场', 'Long Beach Airport', true]]));
dump(`Address_Store_Current@${lv.id}`, landmarks(lv, [[880201, '哈里·里德国际机场', 'Harry Reid International Airport', true]]));
const tokyo = city('101', '东京');
dump(`Address_Store_Current@${tokyo.id}`, landmarks(tokyo, [[880301, '成田国际机场', 'Narita International Airport', true], [880302, '羽田机场', 'Haneda Airport', true]]));

dump('Address_Store_SearchPlace', [
  { name: '圣莫尼卡码头', city: '洛杉矶', address: '美国加利福尼亚州洛杉矶县圣莫尼卡码头大道200号', uid: 'p-7d1e2c01', tag: '旅游景点', location: { lat: r(34.0094), lng: r(-118.4973) } },
  { name: '格里菲斯天文台', city: '洛杉矶', address: '美国加利福尼亚州洛杉矶格里菲斯公园东天文台路2800号', uid: 'p-7d1e2c02', tag: '旅游景点', location: { lat: r(34.1184), lng: r(-118.3004) } },
  { name: '洛杉矶联合车站', city: '洛杉矶', address: '美国加利福尼亚州洛杉矶阿拉米达街800号', uid: 'p-7d1e2c03', tag: '火车站', location: { lat: r(34.0562), lng: r(-118.2365) } },
  { name: '比弗利山庄罗迪欧大道', city: '洛杉矶', address: '美国加利福尼亚州比弗利山罗迪欧大道', uid: 'p-7d1e2c04', tag: '购物', location: { lat: r(34.0696), lng: r(-118.4053) } },
]);

// ---------- stores and cars ----------
const VENDORS = {
  AL: { brand: '阿洛租车', short: 'AL' },
  ZL: { brand: '知路租车', short: 'ZL' },
  ET: { brand: '易途租车', short: 'ET' },
};
/**
 * Builds fourteen flat fields, an open and a close time for each weekday, such as sunOpenTime and
 * sunCloseTime, with the same hours every day.
 */
const hours = (open, close) => Object.fromEntries(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((d) => [[`${d}OpenTime`, open], [`${d}CloseTime`, close]]));
/**
 * Builds a full store record around the few values that differ between vendors. City and country
 * are fixed to Los Angeles, and the last two characters of the id end the phone number, so
 * AL-LAX01 gets 555-0101. Fields in extra are spread last and therefore win over the defaults.
 */
function store(vendor, id, name, enName, address, lat, lng, extra = {}) {
  const v = VENDORS[vendor];
  return {
    id, brand: v.brand, brandShort: v.short, name, enName, address, addressDetail: '国际到达层出口后乘坐租车接驳巴士', phoneNumber: '+1 310-555-01' + id.slice(-2),
    cityId: la.id, latitude: r(lat), longitude: r(lng), storeType: 2, areaCityCode: '310', phoneTechType: '座机', isAirport: true,
    ...hours('06:00', '23:30'),
    countryId: '301', cityName: '洛杉矶', cityEnName: 'Los Angeles', countryName: '美国', countryEnName: 'United States', founded: 1998,
    members: ['前台服务', '自助还车'],
    openCloseTime: ['周一至周日 06:00-23:30', '节假日营业时间以门店公告为准'],
    airportLocation: '航站楼外租车接驳巴士站（紫色站牌）', shuttleServiceCars: '每10-15分钟一班免费接驳巴士，约8分钟到达门店',
    ...extra,
  };
}
/**
 * Keyed by vendor code, since offer() and orderItem() find a store through the vendor alone; a
 * vendor returned by vendorsOf() needs an entry here.
 */
const stores = {
  AL: store('AL', 'AL-LAX01', '阿洛租车洛杉矶国际机场店', 'AL Rental LAX Airport', '美国加利福尼亚州洛杉矶西世纪大道9020号', 33.9459, -118.3771),
  ZL: store('ZL', 'ZL-LAX02', '知路租车洛杉矶机场店', 'ZL Rental LAX', '美国加利福尼亚州洛杉矶机场大道5400号', 33.9502, -118.3867),
  ET: store('ET', 'ET-LAX03', '易途租车洛杉矶国际机场店', 'ET Rental LAX', '美国加利福尼亚州洛杉矶西98街9000号', 33.9512, -118.3797),
};

/**
 * Pick-up and return lie exactly three days apart and must stay in step with the days constant,
 * which does the price arithmetic without looking at these dates.
 */
const PICK = '2025-07-10T10:00:00';
const RETURN = '2025-07-13T10:00:00';
/**
 * rate is the daily base in US dollars. code names the image files, level ties a car to the stock
 * level filter, and cat feeds the car type id, the vendor choice and the equipment list.
 */
const cars = [
  { level: 2, group: '经济型轿车', name: '启航 E1或同级车型', code: 'ECAR', door: 4, seats: 5, large: 1, small: 1, cat: 1, size: 1, rate: 39 },
  { level: 3, group: '紧凑型轿车', name: '星途 C3或同级车型', code: 'CCAR', door: 4, seats: 5, large: 1, small: 2, cat: 2, size: 2, rate: 46 },
  { level: 4, group: '中型轿车', name: '远征 M5或同级车型', code: 'ICAR', door: 4, seats: 5, large: 2, small: 1, cat: 3, size: 3, rate: 55 },
  { level: 5, group: '中型SUV', name: '山岚 X5或同级车型', code: 'IFAR', door: 5, seats: 5, large: 2, small: 2, cat: 4, size: 3, rate: 68 },
  { level: 6, group: '七座商务车', name: '家和 V7或同级车型', code: 'MVAR', door: 5, seats: 7, large: 3, small: 2, cat: 5, size: 4, rate: 82 },
  { level: 7, group: '豪华轿车', name: '云影 L9或同级车型', code: 'PCAR', door: 4, seats: 5, large: 2, small: 2, cat: 6, size: 4, rate: 118 },
];
/**
 * Converts dollar totals into the yuan amounts.
 */
const RATE = 7.18;
/**
 * Gives a string with two decimals, for amount fields that are text; number fields use r()
 * instead.
 */
const money = (n) => n.toFixed(2);
/**
 * The id combines category and offer position: category 2 at position 0 gives 5000 + 20 + 0 =
 * 5020. Ids stay distinct as long as a category has at most ten offers. Baggage is the sum of both
 * case counts, and cruise control is listed from category 4 up.
 */
function cartype(car, vendor, index) {
  return {
    name: car.name, code: car.code, countryId: '301',
    bigImageUrl: `https://img.example.test/cars/${car.code.toLowerCase()}_big.png`,
    smallImageUrl: `https://img.example.test/cars/${car.code.toLowerCase()}_small.png`,
    door: car.door, desc: `自动挡 · ${car.seats}座 · ${car.door}门`, airConditioning: true,
    smallCase: car.small, largeCase: car.large, baggage: car.small + car.large, passenger: car.seats,
    transmissionType: '自动挡', id: 5000 + car.cat * 10 + index, categoryLevel: car.cat, sizeLevel: car.size,
    vehicleConfigList: ['蓝牙连接', '倒车影像', 'USB接口', ...(car.cat >= 4 ? ['定速巡航'] : [])],
    vendor,
  };
}
/**
 * Changing this also means changing the texts that spell out three days, such as "Daily rate x 3",
 * "基本租金 3天" and the rentalDay of the orders.
 */
const days = 3;
/**
 * Each later vendor position costs 4 dollars a day more, so the compact car at rate 46 is offered
 * at 46.5, 50.5 and 54.5.
 */
function offerPrice(car, index) { return car.rate + index * 4 + 0.5; }
/**
 * Prices one car at one vendor. For the compact car at position 0, three days at 46.5 make 139.5,
 * taxes are 18% or 25.11, the total is 164.61 dollars, and at 7.18 that becomes 1181.90 yuan. The
 * index is the position in the car's vendor list, not a property of the vendor; position 2 is the
 * one with a mileage limit.
 */
function offer(car, vendor, index) {
  const daily = offerPrice(car, index);
  // Rounded to cents before it is added, so the total equals the sum of the amounts listed under
  // prices.
  const taxes = Math.round(daily * days * 0.18 * 100) / 100;
  const total = daily * days + taxes;
  // Both ends of the rental use the vendor's one store and differ only in time.
  const point = (time) => ({ storeId: stores[vendor].id, operationTime: time, countryId: '301', brandShort: vendor, cityId: la.id });
  return {
    address: point(PICK), returnAddress: point(RETURN), avaiCartype: cartype(car, vendor, index),
    prices: [
      { desc: '基本租金', amount: r(daily), unitName: '天', includedInRate: true, quantity: days, currencyCode: 'USD' },
      { desc: '税费及附加费', amount: r(taxes), unitName: '次', includedInRate: true, quantity: 1, currencyCode: 'USD' },
      { desc: '基础车损险', amount: r(0), unitName: '天', includedInRate: true, quantity: days, currencyCode: 'USD' },
    ],
    rentalRate: { totalAmount: money(total), rmbTotalAmount: money(total * RATE), needPayAmount: money(total * RATE), storePayAmount: '0.00', unitName: '天', symbol: '¥', currencySymbol: '$', currencyCode: 'USD' },
    rateDistance: index === 2 ? { distUnitName: '英里', unlimited: false, quantity: 200, displayDistance: '每日限200英里' } : { distUnitName: '英里', unlimited: true, quantity: 0, displayDistance: '不限里程' },
    vendor,
  };
}
/**
 * The luxury car, category 6, has no ZL offer. ET therefore moves up to position 1 there, which
 * makes it 4 dollars dearer than AL instead of 8 and gives it unlimited mileage.
 */
const vendorsOf = (car) => (car.cat === 6 ? ['AL', 'ET'] : ['AL', 'ZL', 'ET']);
const groups = cars.map((car) => {
  const vendors = vendorsOf(car);
  const offers = vendors.map((v, i) => offer(car, v, i));
  // The lowest yuan price per day, taxes included. For the compact car 1181.90 / 3 is about
  // 393.97, which the group shows as "394".
  const min = Math.min(...offers.map((o) => Number(o.rentalRate.rmbTotalAmount) / days));
  return { minAmount: String(Math.round(min)), symbol: '¥', unitName: '天', groupName: car.group, vendors, bigImageUrl: cartype(car, 'AL', 0).bigImageUrl, vehAvailRateList: offers };
});
// The first entry covers all levels and takes id 1 and sort 1. The single-level entries use the
// car's level as id, which starts at 2, and their sort goes on from 2, so neither clashes with it.
dump('Stock_Level_List', [
  { name: '全部车型', sort: 1, type: 0, id: 1, levelList: cars.map((c) => c.level) },
  ...cars.map((c, i) => ({ name: c.group, sort: i + 2, type: 1, id: c.level, levelList: [c.level] })),
]);
dump('Stock', { stockGroupList: groups, priceToken: 'pt-20250710-la-7f3c9a1e' });

/**
 * The compact car. The vehicle list, the booking step, the price and the order IO202507100001 all
 * use it, which keeps their amounts in agreement; picking another car changes them together.
 */
const chosen = cars[1];
// Offers are built with the same positions as in Stock, so each rmbAmount matches the total of
// that vendor's offer there. The addresses are rebuilt because this list also carries the store
// name.
dump('Stock_Vechile_List', vendorsOf(chosen).map((v, i) => {
  const o = offer(chosen, v, i);
  const point = (time) => ({ storeId: stores[v].id, storeName: stores[v].name, operationTime: time, countryId: '301', brandShort: v, cityId: la.id });
  return { vehicle: o.avaiCartype, store: stores[v], pickupAddress: point(PICK), returnAddress: point(RETURN), rmbAmount: o.rentalRate.rmbTotalAmount, unitName: '天', symbol: '¥', currencyCode: 'USD' };
}));

// ---------- booking ----------
const vehicleInfo = (car, vendor) => {
  const { vehicleConfigList, vendor: _v, ...rest } = cartype(car, vendor, 0);
  return { ...rest, vendor, fuelTypeName: '汽油', vehicleConfigList };
};
/**
 * Shared with the notices below by the booking step, the order list and the order detail, so an
 * edit shows up in all of them.
 */
const materials = [
  { title: '主驾驶人有效身份证件', desc: '中国大陆居民身份证原件及有效护照', key: 1 },
  { title: '驾驶证及翻译件', desc: '中国大陆驾照原件，以及驾照翻译认证件或国际驾照', key: 2 },
  { title: '国际信用卡', desc: '主驾驶人名下带有芯片的国际信用卡，用于冻结押金约300美元', key: 3, creditCardIco: ['https://img.example.test/cards/visa.png', 'https://img.example.test/cards/mastercard.png'] },
];
const notices = [
  { title: '取车须知', desc: '请在预订的取车时间前后1小时内到店取车，超时未取车订单可能被取消。' },
  { title: '油费政策', desc: '满油取还，还车时请加满油，否则门店将收取补油费用及服务费。' },
  { title: '跨境政策', desc: '车辆禁止驶入墨西哥境内，如需跨州行驶请提前告知门店。' },
];
/**
 * Each package amount is the daily sum of its items, entered by hand: 58 + 28 = 86 and 58 + 28 +
 * 35 + 18 = 139. Change both together. The basic package must stay first, because the order detail
 * takes packages[0].
 */
const packages = [
  { groupName: '基础套餐', cid: 'pkg-basic', amount: '0', symbol: '¥', calculateSymbol: '+', addedList: [
    { id: 'cdw', title: '车损险', desc: '车辆损失自付额1500美元', amount: '0', symbol: '¥', unitName: '天', includedInRate: true },
    { id: 'tp', title: '盗抢险', desc: '车辆被盗自付额1500美元', amount: '0', symbol: '¥', unitName: '天', includedInRate: true },
  ] },
  { groupName: '优享套餐', cid: 'pkg-plus', amount: '86', symbol: '¥', calculateSymbol: '+', addedList: [
    { id: 'cdw0', title: '零自付车损险', desc: '车辆损失无需自付', amount: '58', symbol: '¥', unitName: '天', includedInRate: false },
    { id: 'sli', title: '第三者责任险', desc: '保额100万美元', amount: '28', symbol: '¥', unitName: '天', includedInRate: false },
  ] },
  { groupName: '尊享套餐', cid: 'pkg-premium', amount: '139', symbol: '¥', calculateSymbol: '+', addedList: [
    { id: 'cdw0', title: '零自付车损险', desc: '车辆损失无需自付', amount: '58', symbol: '¥', unitName: '天', includedInRate: false },
    { id: 'sli', title: '第三者责任险', desc: '保额100万美元', amount: '28', symbol: '¥', unitName: '天', includedInRate: false },
    { id: 'pai', title: '人身意外险', desc: '驾乘人员意外医疗保障', amount: '35', symbol: '¥', unitName: '天', includedInRate: false },
    { id: 'rsa', title: '道路救援', desc: '24小时道路救援服务', amount: '18', symbol: '¥', unitName: '天', includedInRate: false },
  ] },
];
const step3 = {
  store: stores.AL, returnStore: stores.AL, vehicle: vehicleInfo(chosen, 'AL'),
  tags: ['免费取消', '机场店', '满油取还', '不限里程'],
  pickupCarMaterial: materials, noticeList: notices, city: la, returnCity: la, addedServiceDto: packages,
};
dump('Price_Step3', step3);

const base = offer(chosen, 'AL', 0);
/**
 * Starts from the rounded string, not from the raw product, so the later files repeat exactly the
 * 1181.90 that the stock list shows.
 */
const baseTotal = Number(base.rentalRate.rmbTotalAmount);
/**
 * A tree in which the children add up to their parent. The base rent is 139.5 × 7.18 = 1001.61,
 * and the taxes are what is left of the total, 1181.90 - 1001.61 = 180.29. Taking the remainder
 * instead of converting the taxes separately avoids a one-cent gap from rounding.
 */
const priceItems = [
    { enName: 'Vehicle rental', name: '车辆租金', amount: r(baseTotal), childItem: [
      { enName: 'Base rate', name: '基本租金', amount: r(Math.round(offerPrice(chosen, 0) * days * RATE * 100) / 100), childItem: [
        { enName: 'Daily rate x 3', name: '日租金 × 3天', amount: r(Math.round(offerPrice(chosen, 0) * days * RATE * 100) / 100) },
      ] },
      { enName: 'Taxes and fees', name: '税费及附加费', amount: r(Math.round((baseTotal - offerPrice(chosen, 0) * days * RATE) * 100) / 100) },
    ] },
    { enName: 'Protection package', name: '基础套餐', amount: 0 },
  ];
// money() restores the trailing zero that the number lost, so 1181.9 is written as "1181.90" here,
// while priceItems carries the bare number.
dump('Price', {
  prices: [
    { groupName: '车辆租金', itemList: ['基本租金 3天', '税费及附加费'], amount: base.rentalRate.rmbTotalAmount, symbol: '¥' },
    { groupName: '基础套餐', itemList: ['车损险', '盗抢险'], amount: '0.00', symbol: '¥' },
  ],
  totalAmountDto: { rmbTotalAmount: money(baseTotal), needPayAmount: money(baseTotal), storePayAmount: '0.00', storePayRmbAmount: '0.00', unitName: '天', symbol: '¥', currencyCode: 'USD' },
  priceItems,
});

// Has the same id, times and total as the first entry of Order_List and as Order_Detail, so the
// three describe one order.
dump('Order', {
  id: 'IO202507100001', pickupTime: PICK, returnTime: RETURN, orderStatus: 1, pickupStoreId: stores.AL.id, returnStoreId: stores.AL.id,
  pickupCityId: la.id, returnCityId: la.id, userId: '80012345', cartypeId: cartype(chosen, 'AL', 0).id, voucher: '',
  totalAmount: r(baseTotal), currencyCode: 'USD', unlimited: true, platform: 2, creationTime: '2025-06-20T14:32:08', isDeleted: false, vendor: 'AL',
});

// ---------- orders ----------
const driver = { chineseName: '张明远', surname: 'ZHANG', givenName: 'MINGYUAN', phoneNumber: '13800138000', flightNumber: 'CA987', driverAge: 35, email: 'mingyuan.zhang@example.com' };
/**
 * Prices the car at position 0 whatever the vendor, and for the fixed three days, so the two times
 * passed in must lie three days apart. The paid flag decides the payment text and whether a
 * voucher link is present.
 */
function orderItem(id, status, statusDesc, car, vendor, pickTime, returnTime, paid, voucher, countdown) {
  const o = offer(car, vendor, 0);
  return {
    id, userId: '80012345', pickupTime: pickTime, returnTime, orderStatus: status, rentalDay: '3', orderStatusDesc: statusDesc, brandShort: vendor,
    voucher, creationTime: '2025-06-20T14:32:08', store: stores[vendor], returnStore: stores[vendor], city: la, returnCity: la,
    driver, vehicle: vehicleInfo(car, vendor),
    prices: [{ amount: o.rentalRate.rmbTotalAmount, title: '车辆租金', symbol: '¥' }, { amount: '0.00', title: '基础套餐', symbol: '¥' }],
    totalAmountDto: o.rentalRate,
    paymentDto: { amount: o.rentalRate.rmbTotalAmount, isPayment: paid, isRefund: false, paymentDesc: paid ? '已支付' : '待支付' },
    tags: ['免费取消', '机场店'], pickupCarMaterial: materials, noticeList: notices,
    extendDto: { countdown, pickupVoucherUrl: paid ? `https://docs.example.test/voucher/${id}.pdf` : '' },
  };
}
dump('Order_List', {
  items: [
    orderItem('IO202507100001', 1, '待支付', chosen, 'AL', PICK, RETURN, false, '', 1800),
    orderItem('IO202506280017', 1, '待出行', cars[3], 'ZL', '2025-08-02T09:00:00', '2025-08-05T09:00:00', true, 'ZL88K2Q', 0),
  ],
  totalCount: 2,
});

/**
 * Built with the same arguments as the first list entry so that the shared fields agree. The three
 * fields taken out are the ones the detail file writes in another shape: the driver gains a
 * dialling code and phone type, prices become groups with item lists, and the totals gain
 * storePayRmbAmount.
 */
const { driver: _d, prices: _p, totalAmountDto: _t, ...detailBase } = orderItem('IO202507100001', 1, '待支付', chosen, 'AL', PICK, RETURN, false, '', 1800);
dump('Order_Detail', {
  id: detailBase.id, userId: detailBase.userId, pickupTime: PICK, returnTime: RETURN, orderStatus: 1, orderStatusDesc: '待支付', voucher: '', brandShort: 'AL',
  creationTime: detailBase.creationTime, store: stores.AL, returnStore: stores.AL, city: la, returnCity: la,
  driver: { chineseName: '张明远', givenName: 'MINGYUAN', surname: 'ZHANG', phoneNumber: '13800138000', areaCityCode: '86', phoneUseType: '手机', driverAge: 35, flightNumber: 'CA987', email: 'mingyuan.zhang@example.com' },
  vehicle: vehicleInfo(chosen, 'AL'),
  totalAmountDto: { rmbTotalAmount: money(baseTotal), needPayAmount: money(baseTotal), storePayAmount: '0.00', storePayRmbAmount: '0.00', unitName: '天', symbol: '¥', currencyCode: 'USD' },
  paymentDto: detailBase.paymentDto, tags: detailBase.tags, extendDto: { countdown: 1800, pickupVoucherUrl: '' },
  pickupCarMaterial: materials, noticeList: notices,
  prices: [
    { groupName: '车辆租金', itemList: ['基本租金 3天', '税费及附加费'], amount: money(baseTotal), symbol: '¥' },
    { groupName: '基础套餐', itemList: ['车损险', '盗抢险'], amount: '0.00', symbol: '¥' },
  ],
  addedServiceDto: packages[0],
  priceItems,
});
// ---------- home, booking extras ----------
dump('KvStore_DefaultAddress', { cityId: la.id, cityName: '洛杉矶', storeId: 880101, storeName: '洛杉矶国际机场', countryId: '301' });
/**
 * The banner with sequence 2 is the one that carries a mini-program target; the others write an
 * explicit null there, since text() drops only undefined.
 */
const banner = (id, title, seq) => ({
  id, title, imageUrl: `https://img.example.test/banner/summer_${id}.jpg`, linkUrl: `https://pages.example.test/activity/${id}`, shareUrl: '', appVersion: 7110,
  sequence: seq, source: '运营后台', siteId: 1, newsTypeId: 88, showStatus: 1, description: title, content: '', dateTimeStart: '2025-06-01T00:00:00',
  city: '', dayStartTime: 0, dayEndTime: 24, rate: 0, dayRate: 0, undisplayChannelId: '', enterprise: '', showChannelId: '1,2', userGroupList: [],
  sharingType: 0, orderGroup: 0, shareContent: '', shareImgUrl: '', userGroupListStr: '', cityList: [], dateTimeEnd: '2025-09-30T23:59:59',
  newsUnionApplet: seq === 2 ? { id: 31, newsId: id, appid: 'wx0000demo0000', pageUrl: 'pages/activity/index', param: `id=${id}`, isDeleted: false } : null,
  userLevel: 0,
});
dump('FocusPicture', [banner(1201, '海外自驾 暑期特惠', 1), banner(1202, '新用户首单立减', 2), banner(1203, '澳新自驾 精选路线', 3)]);
dump('KvStore_GuaranteeTip', { countryId: '301', brand: 'AL', prompt: '美国地区建议选择含第三者责任险的套餐，门店加购价格通常更高。', isDeleted: false });
// One name, 欧阳明华, split in the two ways it can be read: with the two-character surname 欧阳, or with
// the surname 欧 and a three-character given name.
dump('Common_Combination', [
  { surname: { name: '欧阳', pinyin: ['OUYANG'] }, givenName: { name: '明华', pinyin: ['MINGHUA'] } },
  { surname: { name: '欧', pinyin: ['OU'] }, givenName: { name: '阳明华', pinyin: ['YANGMINGHUA'] } },
]);
/**
 * Turns title and description pairs into the objects written to the lists below, one file for each
 * "@" suffix. The same title can have a different text in each, such as free cancellation 48, 24
 * or 72 hours ahead.
 */
const kvList = (entries) => entries.map(([title, desc]) => ({ title, desc }));
dump('KvStore_List@2024082001', kvList([['免费取消', '取车前48小时免费取消，48小时内取消将收取一天租金。'], ['机场店', '门店位于机场附近，乘坐免费接驳巴士即可到达。'], ['满油取还', '取车时油箱为满油，还车时请同样加满。']]));
dump('KvStore_List@2024082002', kvList([['免费取消', '取车前24小时免费取消。'], ['不限里程', '租期内行驶里程不受限制。']]));
dump('KvStore_List@2024081403', kvList([['免费取消', '取车前72小时免费取消。'], ['即时确认', '预订成功后立即确认，无需等待。']]));
dump('KvStore_List@', kvList([['免费取消', '取消政策以供应商条款为准。']]));
dump('KvStore_List@2024081404', kvList([['车型组介绍', '同一车型组内的车辆在尺寸、座位数和行李容量上相近，具体车型以门店实际提供为准。']]));
