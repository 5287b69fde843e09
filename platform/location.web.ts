// The browser's Geolocation API, used directly: expo-location's web build needs a Google
// key for reverse geocoding, and its permission call costs a full position fix.
import citiesTable from '@/assets/data/largeCities.tsv';
import { decodeCityTable, placeFromTable, type CityRow } from '@/platform/nearestCity';
import type { FixOptions, LocationApi, TimedCoordinates } from './location.types';

export type { Address, Coordinates, FixOptions, PermissionStatus, TimedCoordinates } from './location.types';

function positionFix(options?: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

export const requestForegroundPermission = (async () => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return { status: 'denied' };
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return { status: 'granted' };
    if (state === 'denied') return { status: 'denied' };
  } catch {
    // Some browsers refuse to query geolocation; fall through to asking.
  }
  // "prompt": the browser asks only when a position is requested.
  try {
    await positionFix();
    return { status: 'granted' };
  } catch (error) {
    if ((error as GeolocationPositionError)?.code === 1) return { status: 'denied' };
    throw error;
  }
}) satisfies LocationApi['requestForegroundPermission'];

export const getCurrentPosition = (async (options?: FixOptions) => {
  // "Balanced": no satellites asked for, and a reading up to a minute old will do.
  const fix = await positionFix(options?.accuracy === 'balanced' ? { enableHighAccuracy: false, maximumAge: 60000 } : undefined);
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}) satisfies LocationApi['getCurrentPosition'];

// The browser keeps no last fix it would hand over without a new request.
export const getLastKnownPosition = (async (): Promise<TimedCoordinates | null> => null) satisfies LocationApi['getLastKnownPosition'];

let cities: Promise<CityRow[]> | undefined;

/** The table's text: a data file of the export, fetched once (about 39 KiB gzipped). */
async function loadCities(): Promise<CityRow[]> {
  const response = await fetch(citiesTable);
  if (!response.ok) throw new Error(`City table answered HTTP ${response.status}`);
  return decodeCityTable(await response.text());
}

/**
 * Browsers have no reverse geocoder: the nearest city of more than 100,000 people within
 * 50 km, from a table shipped with the app as data (not code) and fetched only when first
 * asked; beyond that, the position itself to two decimals. A failed fetch is asked again
 * next time.
 */
export const reverseGeocode = (async (position) => {
  cities ??= loadCities().catch((error: unknown) => {
    cities = undefined;
    throw error;
  });
  return [placeFromTable(await cities, position)];
}) satisfies LocationApi['reverseGeocode'];
