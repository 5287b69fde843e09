import { readFileSync } from 'node:fs';
import path from 'node:path';
import { decodeCityTable, formatCoordinates, nearestCity, placeFromTable, type CityRow } from './nearestCity';

const table = readFileSync(path.join(__dirname, '../assets/data/largeCities.tsv'), 'utf8');
const cities = decodeCityTable(table);

describe('nearestCity over the shipped table', () => {
  // Positions from the cities' published coordinates and from maps.
  it.each([
    ['central Karachi', { latitude: 24.8607, longitude: 67.0011 }, 'Karachi', 'PK'],
    ['Trafalgar Square, London', { latitude: 51.508, longitude: -0.1281 }, 'London', 'GB'],
    ['Sydney Opera House', { latitude: -33.8568, longitude: 151.2153 }, 'Sydney', 'AU'],
    ['Lagos Island', { latitude: 6.455, longitude: 3.3941 }, 'Lagos', 'NG'],
  ])('names %s', (_, position, name, country) => {
    expect(nearestCity(cities, position)).toMatchObject({ name, country });
  });

  it.each([
    ['the middle of the Atlantic', { latitude: 40, longitude: -40 }],
    ['the central Sahara', { latitude: 23, longitude: 12 }],
  ])('names nothing in %s, with no large city within 50 km', (_, position) => {
    expect(nearestCity(cities, position)).toBeNull();
  });
});

describe('nearestCity rule', () => {
  // Along a meridian one degree of latitude is 111.19 km: 0.44° is 48.9 km, 0.46° is 51.1 km.
  const one: CityRow[] = [['Alpha', 'XX', 1000, 2000]];
  it.each([
    [0.44, 'Alpha'],
    [0.46, null],
  ])('a city %p° away (north) gives %p', (degrees, expected) => {
    expect(nearestCity(one, { latitude: 10 + degrees, longitude: 20 })?.name ?? null).toBe(expected);
  });

  it('picks the nearer of two', () => {
    const two: CityRow[] = [['Far', 'XX', 1030, 2000], ['Near', 'XX', 990, 2000]];
    expect(nearestCity(two, { latitude: 10, longitude: 20 })?.name).toBe('Near');
  });
});

it('the shipped table reads back as exactly the package’s places above 100,000 people', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Node script, not app code
  const { buildTable, MIN_POPULATION } = require('../scripts/build-cities.js');
  const key = (row: CityRow) => row.join('|');
  expect(cities.map(key).sort()).toEqual((buildTable() as CityRow[]).map(key).sort());
  expect(MIN_POPULATION).toBe(100000);
});

it.each([
  [{ latitude: 24.8607, longitude: 67.0011 }, '24.86, 67.00'],
  [{ latitude: -0.004, longitude: -179.996 }, '0.00, -180.00'],
])('formatCoordinates(%p) is %p', (position, text) => {
  expect(formatCoordinates(position)).toBe(text);
});

describe('placeFromTable', () => {
  it.each([
    ['names the nearest large city, with its country in English', { latitude: 24.8607, longitude: 67.0011 }, { city: 'Karachi', region: null, country: 'Pakistan' }],
    ['gives the position to two decimals far from any', { latitude: 40.004, longitude: -39.996 }, { city: '40.00, -40.00', region: null, country: null }],
  ])('%s', (_, position, address) => {
    expect(placeFromTable(cities, position)).toEqual(address);
  });
});
