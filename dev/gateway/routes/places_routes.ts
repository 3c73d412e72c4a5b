/*
 * Answers the place directory from fixture files: countries, cities, airports and the two
 * searches. City lists are built once per country, with generated towns added for the large ones,
 * and kept in a map that both the city list path and the city search read. The search walks the
 * countries that have a stored city file, ranks the matches and caps them. Place search filters a
 * single fixture and has no cap.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fixtureName, readFixture } from '../fixtures/fixture_file';
import { generatedCities } from '../fixtures/generated_cities';
import type { GatewayJson } from '../json_text';
import type { GatewayRoute } from './route';
import { ok } from './route';

// The place directory: countries of a continent, cities of a country, city search, a city's airports and
// places found in a city.

type Json = { [key: string]: GatewayJson | undefined };

// Countries with more towns than a file should hold: the stored cities first, then generated towns.
const LARGE_COUNTRIES: Record<
  string,
  { name: string; regions: 'us' | 'de'; count: number; firstId: number }
> = {
  '301': { name: '美国', regions: 'us', count: 2100, firstId: 3010001 },
  '201': { name: '德国', regions: 'de', count: 194, firstId: 2010001 },
};

/**
 * Filled on first use and never emptied, so a changed city fixture is not picked up while the
 * process runs. Callers get the kept array itself and must not alter it.
 */
const cityLists = new Map<string, GatewayJson[]>();

function citiesOf(countryId: string): GatewayJson[] {
  let list = cityLists.get(countryId);
  if (list === undefined) {
    // A country without a fixture gives an empty list, which is kept as well.
    const stored =
      (readFixture(fixtureName('Address/City/List', countryId)) as GatewayJson[] | undefined) ?? [];
    const large = LARGE_COUNTRIES[countryId];
    // Only the ids in LARGE_COUNTRIES get generated towns, placed after the stored ones; the
    // stored count plus one is handed on, so 5 stored cities pass 6.
    const made: GatewayJson[] = large
      ? [
          ...stored,
          ...generatedCities({ id: countryId, ...large }, large.count, large.firstId, stored.length + 1),
        ]
      : stored;
    cityLists.set(countryId, made);
    list = made;
  }
  return list;
}

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));

function allCities(): Json[] {
  const ids = readdirSync(FIXTURES)
    .map((file) => /^Address_City_List@(.+)\.json$/.exec(file)?.[1])
    .filter((id): id is string => id !== undefined);
  return ids.flatMap((id) => citiesOf(id) as Json[]);
}

const MAX_FOUND = 30;

/** Cities whose Chinese name holds the text, or whose English name or one of its words starts with it. */
export function searchCities(text: string): Json[] {
  const wanted = text.trim().toLowerCase();
  // Without this an empty text would match every city, since every string starts with ''.
  if (wanted === '') return [];
  const score = (city: Json): number => {
    const name = typeof city.name === 'string' ? city.name : '';
    const enName = typeof city.enName === 'string' ? city.enName.toLowerCase() : '';
    // Rank 0 is a match at the start of either name and comes first in the answer.
    if (name.startsWith(wanted) || enName.startsWith(wanted)) return 0;
    // Rank 1 is a match further in: "ang" finds "Los Angeles" by its second word, while "geles"
    // finds nothing there.
    if (name.includes(wanted) || enName.split(/[\s-]+/).some((word) => word.startsWith(wanted))) return 1;
    return -1;
  };
  const found = allCities()
    .map((city) => ({ city, rank: score(city) }))
    .filter(({ rank }) => rank >= 0);
  // The sort is stable, so cities of equal rank keep their list order. It has to run before the
  // cut, or a good match late in the lists could be dropped.
  found.sort((a, b) => a.rank - b.rank);
  return found.slice(0, MAX_FOUND).map(({ city }) => city);
}

/** Places of the region whose name, address or kind holds the text (Latin letters in any case). */
export function searchPlaces(region: string | undefined, text: string): Json[] {
  // Unlike the city search, an empty text is let through and matches each place that has at least
  // one text field.
  const wanted = text.trim().toLowerCase();
  const places = (readFixture(fixtureName('Address/Store/SearchPlace')) as Json[] | undefined) ?? [];
  return places.filter((place) => {
    // Only a missing region means everywhere; otherwise the city must be equal to the letter, with
    // no change of case.
    if (region !== undefined && place.city !== region) return false;
    return [place.name, place.address, place.tag].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
    );
  });
}

export const placesRoutes: GatewayRoute[] = [
  {
    method: 'GET',
    path: 'Address/Country/List',
    handle: (request) =>
      ok(readFixture(fixtureName(request.path, request.query.get('continentsId') ?? '')) ?? []),
  },
  {
    method: 'GET',
    path: 'Address/City/List',
    handle: (request) => ok(citiesOf(request.query.get('countryId') ?? '')),
  },
  {
    method: 'GET',
    path: 'Address/City/Search',
    handle: (request) => ok(searchCities(request.query.get('searchStr') ?? '')),
  },
  {
    method: 'GET',
    path: 'Address/Store/Current',
    handle: (request) => {
      // Any storeType other than '2' gets an empty list, whatever the fixture holds.
      const airports = request.query.get('storeType') === '2';
      const stores = readFixture(fixtureName(request.path, request.query.get('cityId') ?? ''));
      return ok(airports ? (stores ?? []) : []);
    },
  },
  {
    method: 'GET',
    path: 'Address/Store/SearchPlace',
    handle: (request) => ok(searchPlaces(request.query.get('region'), request.query.get('query') ?? '')),
  },
];
