// The large "Stock" result the benchmarks read: groups of cars from several vendors, about 300 KB of JSON.

const TARGET_BYTES = 300 * 1024;

/**
 * The position in this list matters: group() names the first three codes as its vendors, while
 * offer() cycles through all five.
 */
const VENDORS = ['AL', 'ZL', 'ET', 'HZ', 'BG'];
const GROUPS = [
  '经济型轿车',
  '紧凑型轿车',
  '中型轿车',
  '全尺寸轿车',
  '紧凑型SUV',
  '中型SUV',
  '七座商务车',
  '敞篷跑车',
];

/**
 * Builds the JSON text by hand, which keeps spellings such as 18.0 that JSON.stringify would print
 * as 18. Values go in unescaped, so none may hold a quote or a backslash. Each varying part comes
 * from the two indexes: group 2, index 3 gives vendor HZ, store HZ1023, city 3103, id 90203 and a
 * basic rent of 48.5.
 */
function offer(group: number, index: number): string {
  const vendor = VENDORS[index % VENDORS.length];
  // Each group has ten store numbers to itself, so ids stay distinct while index is below 10.
  const store = `${vendor}${1000 + group * 10 + index}`;
  const address = (time: string) =>
    `{"storeId":"${store}","operationTime":"${time}","countryId":"12","brandShort":"${vendor}","cityId":${3100 + index}}`;
  // The amount goes in without quotes and becomes a JSON number, unlike the quoted amounts of
  // rentalRate.
  const price = (desc: string, amount: string, unit: string, quantity: number) =>
    `{"desc":"${desc}","amount":${amount},"unitName":"${unit}","includedInRate":true,"quantity":${quantity},"currencyCode":"USD"}`;
  return (
    `{"address":${address('2025-05-01T10:00:00')},"returnAddress":${address('2025-05-04T10:00:00')},` +
    `"avaiCartype":{"name":"星途${GROUPS[group % GROUPS.length]}或同级车型","code":"IC${group}${index}R","countryId":"12",` +
    `"bigImageUrl":"https://img.example.test/cars/${group}/${index}/big.png",` +
    `"smallImageUrl":"https://img.example.test/cars/${group}/${index}/small.png","door":4,` +
    `"desc":"自动挡 · 5座 · 汽油","airConditioning":true,"smallCase":1,"largeCase":2,"baggage":3,` +
    `"passenger":5,"transmissionType":"自动挡","id":${90000 + group * 100 + index},"categoryLevel":${group % 5},` +
    `"sizeLevel":${index % 4},"vehicleConfigList":["蓝牙连接","倒车影像","定速巡航","USB接口"],"vendor":"${vendor}"},` +
    `"prices":[${price('基本租金', `${45 + index}.5`, '天', 3)},${price('税费及服务费', '18.0', '次', 1)},` +
    `${price('第三者责任险', '12.25', '天', 3)}],` +
    `"rentalRate":{"totalAmount":"${190 + index}.50","rmbTotalAmount":"${1370 + index}.00","needPayAmount":"${1370 + index}.00",` +
    `"storePayAmount":"0.00","unitName":"天","symbol":"¥","currencySymbol":"$","currencyCode":"USD"},` +
    `"rateDistance":{"distUnitName":"公里","unlimited":${index % 2 === 0},"quantity":${index % 2 === 0 ? 0 : 300},` +
    `"displayDistance":"${index % 2 === 0 ? '不限里程' : '每日限300公里'}"},"vendor":"${vendor}"}`
  );
}

/**
 * Index 9 wraps round to the second group name and gives a minAmount of 320 + 9 * 15 = 455.
 */
function group(index: number, offers: number): string {
  const list = Array.from({ length: offers }, (_, i) => offer(index, i)).join(',');
  return (
    `{"minAmount":"${320 + index * 15}","symbol":"¥","unitName":"天","groupName":"${GROUPS[index % GROUPS.length]}",` +
    `"vendors":${JSON.stringify(VENDORS.slice(0, 3))},"bigImageUrl":"https://img.example.test/groups/${index}.png",` +
    `"vehAvailRateList":[${list}]}`
  );
}

/** A "Stock" result of about 300 KB: groups of five offers, Chinese texts, reals and real-like texts. */
export function stockText(): string {
  const groups: string[] = [];
  let size = 0;
  // Whole groups are added until the target is reached, so the text overshoots it by less than
  // about one group.
  while (size < TARGET_BYTES) {
    const text = group(groups.length, 5);
    groups.push(text);
    // Counts UTF-8 bytes, because a Chinese character here is one string unit but three bytes; the
    // extra 1 stands for the comma between groups.
    size += Buffer.byteLength(text) + 1;
  }
  return `{"stockGroupList":[${groups.join(',')}],"priceToken":"pt-7f3c9a"}`;
}
