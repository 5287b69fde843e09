// The browser's Geolocation API, used directly: expo-location's web build needs a Google
// key for reverse geocoding, and its permission call costs a full position fix.
import { decodeCityTable, placeFromTable, type CityRow } from '@/platform/nearestCity';
import type { LocationApi } from './location.types';

export type { Address, Coordinates, PermissionStatus } from './location.types';

function positionFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject);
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

export const getCurrentPosition = (async () => {
  const fix = await positionFix();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}) satisfies LocationApi['getCurrentPosition'];

let cities: Promise<CityRow[]> | undefined;

/**
 * Browsers have no reverse geocoder: the nearest city of more than 100,000 people within
 * 50 km, from a table shipped with the app and loaded only when first asked (it is about
 * 39 KiB gzipped); beyond that, the position itself to two decimals.
 */
export const reverseGeocode = (async (position) => {
  cities ??= import('@/assets/data/largeCities.json').then(({ default: text }) => decodeCityTable(text as unknown as string));
  return [placeFromTable(await cities, position)];
}) satisfies LocationApi['reverseGeocode'];
