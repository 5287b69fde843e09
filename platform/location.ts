import * as Location from 'expo-location';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | string;
export type Coordinates = { latitude: number; longitude: number };
export type Address = { city: string | null; region: string | null; country: string | null };

/** Asks for the foreground location permission (the system prompt on first run). */
export async function requestForegroundPermission(): Promise<{ status: PermissionStatus }> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return { status };
}

/** One fresh position fix with the service's default options. */
export async function getCurrentPosition(): Promise<Coordinates> {
  const fix = await Location.getCurrentPositionAsync();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export async function reverseGeocode(position: Coordinates): Promise<Address[]> {
  const places = await Location.reverseGeocodeAsync(position);
  return places.map((p) => ({ city: p.city, region: p.region, country: p.country }));
}
