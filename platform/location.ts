import * as Location from 'expo-location';
import type { LocationApi } from './location.types';

export type { Address, Coordinates, PermissionStatus } from './location.types';

export const requestForegroundPermission = (async () => {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return { status };
}) satisfies LocationApi['requestForegroundPermission'];

export const getCurrentPosition = (async () => {
  const fix = await Location.getCurrentPositionAsync();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}) satisfies LocationApi['getCurrentPosition'];

export const reverseGeocode = (async (position) => {
  const places = await Location.reverseGeocodeAsync(position);
  return places.map((p) => ({ city: p.city, region: p.region, country: p.country }));
}) satisfies LocationApi['reverseGeocode'];
