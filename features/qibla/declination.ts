import { magvar } from 'magvar';

/**
 * Magnetic declination at sea level from the World Magnetic Model (WMM2025, carried offline by
 * magvar): degrees from true north to magnetic north, east positive, for the UTC instant of
 * `date`. Add it to a magnetic heading to get a true one.
 */
export function magneticDeclination(latitude: number, longitude: number, date: Date): number {
  return magvar(latitude, longitude, 0, date);
}
