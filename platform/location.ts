import * as Location from 'expo-location';
import type { FixOptions, LocationApi } from './location.types';

export type { Address, Coordinates, FixOptions, PermissionStatus, TimedCoordinates } from './location.types';

export const requestForegroundPermission = (async () => {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return { status };
}) satisfies LocationApi['requestForegroundPermission'];

export const getCurrentPosition = (async (options?: FixOptions) => {
  const fix = await Location.getCurrentPositionAsync(options?.accuracy === 'balanced' ? { accuracy: Location.Accuracy.Balanced } : undefined);
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}) satisfies LocationApi['getCurrentPosition'];

// Android answers from its cache at once, where a cold satellite fix takes seconds.
export const getLastKnownPosition = (async () => {
  const fix = await Location.getLastKnownPositionAsync();
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude, timestamp: fix.timestamp } : null;
}) satisfies LocationApi['getLastKnownPosition'];

export const reverseGeocode = (async (position) => {
  const places = await Location.reverseGeocodeAsync(position);
  return places.map((p) => ({ city: p.city, region: p.region, country: p.country }));
}) satisfies LocationApi['reverseGeocode'];
