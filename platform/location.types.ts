import type { Coordinates } from '@/utils/coordinates';

export type { Coordinates } from '@/utils/coordinates';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | string;
export type TimedCoordinates = Coordinates & { timestamp: number };
export type FixOptions = { accuracy?: 'balanced' };
export type Address = { city: string | null; region: string | null; country: string | null };

/** The device position, as both location.ts (expo-location) and location.web.ts (the browser) provide it. */
export type LocationApi = {
  /** Asks for the foreground location permission (the system prompt on first run). */
  requestForegroundPermission: () => Promise<{ status: PermissionStatus }>;
  /**
   * One fresh position fix, with the service's default options, or at "balanced" accuracy
   * (Wi-Fi and cell towers, about 100 m, cheaper and quicker than the satellites).
   */
  getCurrentPosition: (options?: FixOptions) => Promise<Coordinates>;
  /** The fix the system already holds (no new reading), with its time in ms, or null when it holds none. */
  getLastKnownPosition: () => Promise<TimedCoordinates | null>;
  /** The places at a position, best first; an empty list when nothing is known there. */
  reverseGeocode: (position: Coordinates) => Promise<Address[]>;
};
