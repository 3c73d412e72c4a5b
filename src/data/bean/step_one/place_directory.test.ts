/*
 * Checks the records behind the choice of a place: continents, countries, cities, stores and
 * searched places. Two kinds of field matter here: those read from and written to JSON, and
 * client-only ones that start from a default at each read and stay out of the output. The other
 * cases pin strict number types, error paths and which missing values drop their key.
 */
import { JsonReadError, parseJson, stringifyJson } from '../../../platform/json';
import { CarCountryBean } from './car_country_bean';
import { CarLandmarkStoreBean } from './car_landmark_store_bean';
import { CarMainlandBean } from './car_mainland_bean';
import { CarPlaceInfoBean } from './car_place_info_bean';
import { CityFirstCodeGroupBean } from './city_first_code_group_bean';
import { CityInfo } from './city_info';

describe('CarMainlandBean', () => {
  it('gives a fresh record with its client defaults at every read', () => {
    const json = parseJson('{"name":"亚洲","imgUrl":"","id":1,"sort":1}');
    // Both reads use the same parsed JSON, and the first record is changed in between, so a record
    // or default shared between reads would show up in the second one.
    const first = CarMainlandBean.fromJson(json);
    first.isSelected = true;
    first.selectedCountryIndex = 2;
    const second = CarMainlandBean.fromJson(json);
    expect(second).not.toBe(first);
    expect([second.isSelected, second.selectedCountryIndex, second.countryList]).toEqual([
      false,
      0,
      undefined,
    ]);
    // The changed selection leaves no trace in the text, which equals the input.
    expect(stringifyJson(first.toJson())).toBe('{"name":"亚洲","imgUrl":"","id":1,"sort":1}');
  });
});

describe('CarCountryBean', () => {
  it('reads without "cityList" to no list and two empty client lists, and writes no "cityList"', () => {
    const country = CarCountryBean.fromJson(
      parseJson('{"name":"日本","enName":"Japan","id":"101","isCnLicensePolicy":false}'),
    );
    expect(country.cityList).toBeUndefined();
    expect(country.cityGroupList).toEqual([]);
    expect(country.hotCityList).toEqual([]);
    // The client lists hold empty arrays at this point, yet their keys are not written either.
    expect(Object.keys(country.toJson())).toEqual(['name', 'enName', 'id', 'isCnLicensePolicy']);
  });

  it.each([
    ['a null city', '[{"id":1},null]', 'cityList[1]'],
    ['a city id that is no integer', '[{"id":1.0}]', 'cityList[0].id'],
  ])('fails on %s', (_, cities, path) => {
    const read = () => CarCountryBean.fromJson(parseJson(`{"id":"101","cityList":${cities}}`));
    expect(read).toThrow(JsonReadError);
    // The colon closes the path, so "cityList[1]:" matches only when the city itself is rejected,
    // not a field inside it.
    expect(read).toThrow(`${path}:`);
  });

  it('keeps the client lists out of the copy it writes', () => {
    const country = CarCountryBean.fromJson(
      parseJson('{"id":"101","cityList":[{"id":10101,"name":"东京"}]}'),
    );
    // Fills a client list with the very cities of "cityList", which must then appear once in the
    // output, under "cityList".
    country.hotCityList = country.cityList ?? [];
    expect(country.toJson()).toEqual({
      name: null,
      enName: null,
      id: '101',
      isCnLicensePolicy: null,
      cityList: [CityInfo.fromJson(parseJson('{"id":10101,"name":"东京"}')).toJson()],
    });
  });
});

describe('CityFirstCodeGroupBean', () => {
  it('writes its key, then its cities only when present', () => {
    const group = new CityFirstCodeGroupBean();
    group.cityFirstCode = '热门';
    expect(group.showSectionHeader).toBe(false);
    // The unset list has no key at all, and neither does the section flag, although it holds
    // false.
    expect(group.toJson()).toEqual({ cityFirstCode: '热门' });
    group.list = [CityInfo.fromJson(parseJson('{"id":1,"name":"东京"}'))];
    expect(Object.keys(group.toJson())).toEqual(['cityFirstCode', 'list']);
  });
});

describe('CarLandmarkStoreBean', () => {
  it('takes an integer id (a text one fails) and writes all keys', () => {
    // Stores elsewhere carry text ids such as "AL-LAX01"; this record rejects even a text made
    // only of digits.
    expect(() => CarLandmarkStoreBean.fromJson(parseJson('{"id":"880101"}'))).toThrow(JsonReadError);
    const header = new CarLandmarkStoreBean();
    header.name = '机场';
    expect(stringifyJson(header.toJson())).toBe(
      '{"id":null,"name":"机场","enName":null,"cityId":null,"isAirport":null}',
    );
  });
});

describe('CarPlaceInfoBean', () => {
  // In the first row the latitude 34 is at fault, in the second the longitude -118; the other
  // coordinate is valid each time.
  it.each(['{"lat":34,"lng":-118.5}', '{"lat":34.0,"lng":-118}'])(
    'fails on a coordinate without decimal point: %s',
    (location) => {
      // "location.l" is the common start of "location.lat" and "location.lng", so one expectation
      // serves both rows.
      expect(() => CarPlaceInfoBean.fromJson(parseJson(`{"name":"码头","location":${location}}`))).toThrow(
        'location.l',
      );
    },
  );

  it('writes "location" last and only when present', () => {
    const place = CarPlaceInfoBean.fromJson(
      parseJson('{"location":{"lat":34.0094,"lng":-118.0},"name":"码头"}'),
    );
    // The input has "location" first, and -118.0 must keep its decimal point, or the text could
    // not be read back.
    expect(stringifyJson(place.toJson())).toBe(
      '{"name":"码头","city":null,"address":null,"uid":null,"tag":null,"location":{"lat":34.0094,"lng":-118.0}}',
    );
    expect(new CarPlaceInfoBean().toJson()).not.toHaveProperty('location');
  });
});
