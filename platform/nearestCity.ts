import { decodeCities } from '@/utils/citySearch';
import { haversineKm } from '@/utils/distance';

/** One row of the offline city table: name, ISO country code, latitude × 100, longitude × 100. */
export type CityRow = readonly [name: string, country: string, latitude100: number, longitude100: number];

/** Reads the shipped table's text (see scripts/build-cities.js) back into rows. */
export function decodeCityTable(text: string): CityRow[] {
  return decodeCities(text).map((c) => [c.name, c.country, Math.round(c.latitude * 100), Math.round(c.longitude * 100)] as const);
}

/** How far the nearest large city may be and still name the user's place. */
export const NEAREST_CITY_MAX_KM = 50;

/** The nearest city of `table` within 50 km of the position, or null. */
export function nearestCity(
  table: readonly CityRow[],
  position: { latitude: number; longitude: number },
): { name: string; country: string; km: number } | null {
  let best: { name: string; country: string; km: number } | null = null;
  for (const [name, country, lat100, lon100] of table) {
    const km = haversineKm(position.latitude, position.longitude, lat100 / 100, lon100 / 100);
    if (km <= NEAREST_CITY_MAX_KM && (!best || km < best.km)) best = { name, country, km };
  }
  return best;
}

/** "24.86, 67.00": the position to two decimals, for where no large city is near. */
export function formatCoordinates(position: { latitude: number; longitude: number }): string {
  // `|| 0` turns a -0 from rounding a tiny negative into 0, so no "-0.00" is shown.
  const two = (value: number) => (Math.round(value * 100) / 100 || 0).toFixed(2);
  return `${two(position.latitude)}, ${two(position.longitude)}`;
}

let regionNames: Intl.DisplayNames | null | undefined;

function countryName(code: string): string {
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      regionNames = null;
    }
  }
  return regionNames?.of(code) ?? code;
}

/**
 * A reverse geocoder's answer from the table: the nearest city within 50 km with its country
 * in English, or else the position to two decimals in place of a city.
 */
export function placeFromTable(
  table: readonly CityRow[],
  position: { latitude: number; longitude: number },
): { city: string; region: null; country: string | null } {
  const city = nearestCity(table, position);
  if (!city) return { city: formatCoordinates(position), region: null, country: null };
  return { city: city.name, region: null, country: countryName(city.country) };
}
