import { maghribOverrideFor } from './maghribOverride';

// Distances along a meridian need no great-circle formula: one degree of latitude is
// 2π × 6371 km / 360 = 111.19 km, so 0.2° is 22.2 km and 0.25° is 27.8 km.
const islamabad = { latitude: 33.6844, longitude: 73.0479 };
const north = (degrees: number) => ({ latitude: islamabad.latitude + degrees, longitude: islamabad.longitude });
// London to Islamabad is about 6,000 km (published great-circle figure: 6,050 km).
const londonMasjid = { latitude: 51.5074, longitude: -0.1278 };

describe('maghribOverrideFor', () => {
  it.each([
    ['a masjid at the position itself takes the held Maghrib', islamabad, '17:04'],
    ['a masjid 22 km away (0.2° north) takes the held Maghrib', north(0.2), '17:04'],
    ['a masjid 28 km away (0.25° north) keeps its own', north(0.25), null],
    ['a masjid in London, 6,000 km away, keeps its own', londonMasjid, null],
    ['no masjid position: no override', null, null],
  ])('%s', (_, place, expected) => {
    expect(maghribOverrideFor('17:04', islamabad, place)).toBe(expected);
  });

  it('works across the antimeridian, where longitudes jump from 180 to -180', () => {
    // 0.1° of longitude at the equator is 11.1 km.
    expect(maghribOverrideFor('18:10', { latitude: 0, longitude: 179.95 }, { latitude: 0, longitude: -179.95 })).toBe('18:10');
  });

  it.each([
    ['no timings held', null, islamabad],
    ['an empty Maghrib', '', islamabad],
    ['timings of unknown position', '17:04', null],
    ['a position that is not a number', '17:04', { latitude: Number.NaN, longitude: 73 }],
  ])('with %s there is no override', (_, maghrib, fetchedAt) => {
    expect(maghribOverrideFor(maghrib, fetchedAt, islamabad)).toBeNull();
  });
});
