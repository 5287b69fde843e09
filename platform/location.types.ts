import type { Coordinates } from '@/utils/coordinates';

export type { Coordinates } from '@/utils/coordinates';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | string;
export type Address = { city: string | null; region: string | null; country: string | null };

/** The device position, as both location.ts (expo-location) and location.web.ts (the browser) provide it. */
export type LocationApi = {
  /** Asks for the foreground location permission (the system prompt on first run). */
  requestForegroundPermission: () => Promise<{ status: PermissionStatus }>;
  /** One fresh position fix with the service's default options. */
  getCurrentPosition: () => Promise<Coordinates>;
  /** The places at a position, best first; an empty list when nothing is known there. */
  reverseGeocode: (position: Coordinates) => Promise<Address[]>;
};
