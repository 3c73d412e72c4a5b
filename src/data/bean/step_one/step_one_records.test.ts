/*
 * Checks the search conditions that go to the car list, together with the city, store and default
 * address records they are built from. The largest part concerns times: which texts are read,
 * which become empty and which values fail, and how two times turn into a rental duration. The log
 * cases switch a shared debug flag and watch the console, so the flag has to be put back after
 * use.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { debugFlag } from '../../../utils/debug_flag';
import { CityInfo } from './city_info';
import { HomeDefaultAddressBean } from './home_default_address_bean';
import { StepOneBaseInfoBean } from './step_one_base_info_bean';
import { StoreInfo } from './store_info';

const readSearch = (text: string) => StepOneBaseInfoBean.fromJson(parseJson(text));

/**
 * "sort" comes third here but last in both the reading and the writing order of a city, so the
 * order checks below cannot pass by following the input.
 */
const CITY =
  '{"firstLetter":"L","isHot":true,"sort":3,"id":30101,"name":"洛杉矶","enName":"Los Angeles",' +
  '"regionName":"加利福尼亚州","regionCode":"CA","countryName":"美国","countryId":"301"}';

describe('StepOneBaseInfoBean', () => {
  it('leaves "isDiffPlace" empty when it is missing and writes it as null', () => {
    const search = readSearch('{"driverAge":"30"}');
    expect(search.isDiffPlace).toBeUndefined();
    // Missing places and times lose their key, while the missing flag keeps its key with null.
    expect(stringifyJson(search.toJson())).toBe('{"isDiffPlace":null,"driverAge":"30"}');
  });

  it('writes the places only when present, in declaration order', () => {
    const search = readSearch(
      `{"returnCityInfo":${CITY},"pickCityInfo":${CITY},"isDiffPlace":false,"pickCarTime":"2025-07-10T10:00:00"}`,
    );
    expect(Object.keys(search.toJson())).toEqual([
      'pickCityInfo',
      'returnCityInfo',
      'isDiffPlace',
      'pickCarTime',
      'driverAge',
    ]);
  });

  describe('time rule', () => {
    it('reads the writer’s form as local time and writes the same text again', () => {
      const search = readSearch(
        '{"pickCarTime":"2025-07-10T09:05:07","returnCarTime":"2025-07-13T23:59:00"}',
      );
      // Months count from 0 in Date, so 6 is July. The text has no offset and is therefore taken
      // as local time.
      expect(search.pickCarTime).toEqual(new Date(2025, 6, 10, 9, 5, 7));
      expect(search.returnCarTime).toEqual(new Date(2025, 6, 13, 23, 59, 0));
      // Compares the written forms after a second read, so a shift by the time zone in either
      // direction would be noticed.
      const again = readSearch(stringifyJson(search.toJson()));
      expect(again.toJson()).toEqual(search.toJson());
      expect(search.toJson().pickCarTime).toBe('2025-07-10T09:05:07');
    });

    // A text without an offset is local, even a bare date, which the built-in Date would take as
    // UTC. With an offset the instant counts: 21:30 on the 9th at -0430 is 02:00 UTC on the 10th.
    // Impossible parts give an empty time instead of rolling over, as 30 February would become 2
    // March in the Date constructor.
    it.each([
      ['2025-07-10 10:00', new Date(2025, 6, 10, 10, 0)],
      ['2025-07-10', new Date(2025, 6, 10)],
      ['2025-07-10T10:00:00.250', new Date(2025, 6, 10, 10, 0, 0, 250)],
      ['2025-07-10T02:00:00Z', new Date(Date.UTC(2025, 6, 10, 2))],
      ['2025-07-10T10:00:00+08:00', new Date(Date.UTC(2025, 6, 10, 2))],
      ['2025-07-09T21:30:00-0430', new Date(Date.UTC(2025, 6, 10, 2))],
      ['', undefined],
      ['明天上午', undefined],
      ['2025-13-01T00:00:00', undefined],
      ['2025-02-30T10:00:00', undefined],
      ['2025-07-10T24:00:00', undefined],
      ['2025-07-10T10:00:00+25:00', undefined],
    ])('"pickCarTime" %j reads as %s', (text, time) => {
      expect(readSearch(`{"pickCarTime":${JSON.stringify(text)}}`).pickCarTime).toEqual(time);
    });

    it.each(['{}', '{"pickCarTime":null}'])('a missing or null time is empty: %s', (text) => {
      const search = readSearch(text);
      expect(search.pickCarTime).toBeUndefined();
      expect(search.toJson()).not.toHaveProperty('pickCarTime');
    });

    // The values go in unquoted, so they are numbers, a boolean, a list and an object. Only a text
    // that is no date reads as empty; another JSON type rejects the whole record.
    it.each(['20250710', '1720576800000.0', 'true', '["2025-07-10T10:00:00"]', '{}'])(
      'a time given as %s fails the read',
      (value) => {
        expect(() => readSearch(`{"pickCarTime":${value}}`)).toThrow(JsonReadError);
      },
    );
  });

  describe('daysDesc', () => {
    const pick = new Date(2025, 6, 10, 10, 0);
    // Adds the hours to 10:00 on 10 July by splitting them into days and a rest: 49 gives 2 days
    // and 1 hour, so 11:00 on 12 July. The minutes are set separately.
    const later = (hours: number, minutes = 0) =>
      new Date(2025, 6, 10 + Math.floor(hours / 24), 10 + (hours % 24), minutes);

    // A remainder of 15 minutes after two full days adds no day, one of 30 minutes does. Equal
    // times give "0天", but a return before the pick-up gives an empty text, so callers can meet
    // both.
    it.each([
      [later(48, 30), '3天'],
      [later(48, 15), '2天'],
      [later(48), '2天'],
      [later(49), '3天'],
      [pick, '0天'],
      [new Date(2025, 6, 9, 10, 0), ''],
    ])('from 10:00 to %s is %j', (returnTime, text) => {
      const search = new StepOneBaseInfoBean();
      search.pickCarTime = pick;
      search.returnCarTime = returnTime;
      expect(search.daysDesc).toBe(text);
    });

    it('is "0天" while a time is missing, also for a text that is no date', () => {
      expect(new StepOneBaseInfoBean().daysDesc).toBe('0天');
      // "later" reads as an empty time without an error, and the getter then takes the same way
      // out as for a missing one.
      expect(readSearch('{"pickCarTime":"2025-07-10T10:00:00","returnCarTime":"later"}').daysDesc).toBe(
        '0天',
      );
    });
  });

  it('writes its reading steps to the debug log, in order', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The flag is shared module state; without the reset in the finally block, a failing read
    // would leave logging on for the tests that follow.
    debugFlag.value = true;
    try {
      readSearch(`{"pickCityInfo":${CITY},"isDiffPlace":true,"pickCarTime":"2025-07-10T10:00:00"}`);
    } finally {
      debugFlag.value = undefined;
    }
    // The city's own lines are filtered out here and checked below. Places missing from the input
    // still log their line, and the pick-up time logs two: the formatted time, then the raw JSON
    // value with its quotes.
    expect(lines.filter((line) => !line.includes('pickCityInfo--'))).toEqual([
      '混编log pickCityInfo结束',
      '混编log pickStoreInfo',
      '混编log returnCityInfo',
      '混编log returnStoreInfo',
      '混编log isDiffPlace',
      '混编log pickCarTime =2025-07-10 10:00:00',
      `混编log json['pickCarTime'] ="2025-07-10T10:00:00"`,
      '混编log returnCarTime',
    ]);
    // The nested city is read completely before the line of "pickCityInfo" itself is logged, so
    // its ten lines come first, in declaration order.
    expect(lines.slice(0, 10)).toEqual(
      [
        'firstLetter',
        'isHot',
        'id',
        'name',
        'enName',
        'regionName',
        'regionCode',
        'countryName',
        'countryId',
        'sort',
      ].map((key) => `混编log pickCityInfo--${key}`),
    );
  });

  it('logs nothing without the debug flag', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    readSearch(`{"pickCityInfo":${CITY}}`);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('CityInfo', () => {
  it('fails on an id given as text', () => {
    expect(() => CityInfo.fromJson(parseJson('{"id":"12"}'))).toThrow(
      'id: expected an integer, got a string',
    );
  });

  it('writes "isHot" first and "sort" last, without its client flag', () => {
    const city = CityInfo.fromJson(parseJson(CITY));
    // Set to true so that the flag differs from its default and would be noticed if it were
    // written.
    city.showSectionHeader = true;
    expect(Object.keys(city.toJson())).toEqual([
      'isHot',
      'firstLetter',
      'id',
      'name',
      'enName',
      'regionName',
      'regionCode',
      'countryName',
      'countryId',
      'sort',
    ]);
  });

  it('sets its section flag to false when read', () => {
    // Even a value sent under the flag's own key is ignored, because a client-only field takes its
    // default.
    expect(CityInfo.fromJson(parseJson('{"showSectionHeader":true}')).showSectionHeader).toBe(false);
  });
});

describe('StoreInfo', () => {
  it('reads missing lists as empty and writes them last, after the airport texts', () => {
    const store = StoreInfo.fromJson(parseJson('{"id":"AL-LAX01","founded":1998}'));
    expect(store.members).toEqual([]);
    expect(store.openCloseTime).toEqual([]);
    const keys = Object.keys(store.toJson());
    // The count covers the whole store record, so adding or removing a written field means
    // changing this number too.
    expect(keys).toHaveLength(39);
    expect(keys.slice(-5)).toEqual([
      'founded',
      'airportLocation',
      'shuttleServiceCars',
      'members',
      'openCloseTime',
    ]);
    expect(stringifyJson(store.toJson())).toMatch(/"members":\[\],"openCloseTime":\[\]}$/);
  });

  // The spelling decides, not the value: 31 and 31.0 are the same JavaScript number, but only a
  // decimal point or an exponent makes the text a real.
  it.each([
    ['31', false],
    ['31.0', true],
    ['3.1e1', true],
  ])('latitude %s is accepted: %s', (value, accepted) => {
    const read = () => StoreInfo.fromJson(parseJson(`{"latitude":${value}}`));
    if (accepted) expect(read().latitude).toBe(31);
    else expect(read).toThrow(JsonReadError);
  });

  it('writes its coordinates as reals', () => {
    const store = new StoreInfo();
    // A whole number is assigned on purpose: it must be written as 34.0, since a plain 34 would be
    // refused when read again.
    store.latitude = 34;
    store.longitude = -118.25;
    expect(stringifyJson(store.toJson())).toContain('"latitude":34.0,"longitude":-118.25');
  });
});

describe('HomeDefaultAddressBean', () => {
  it('takes the store id as an integer', () => {
    const address = HomeDefaultAddressBean.fromJson(
      parseJson('{"cityId":30101,"storeId":880101,"countryId":"301"}'),
    );
    expect(address.storeId).toBe(880101);
    // The same digits in quotes fail, so the id must be turned into text only after the read,
    // where a store needs it that way.
    expect(() => HomeDefaultAddressBean.fromJson(parseJson('{"storeId":"880101"}'))).toThrow(JsonReadError);
    expect(Object.keys(address.toJson())).toEqual([
      'cityId',
      'cityName',
      'storeId',
      'storeName',
      'countryId',
    ]);
  });
});
