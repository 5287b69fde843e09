import type { Coordinates } from '@/utils/coordinates';
import { haversineKm } from '@/utils/distance';

/**
 * How far from the position of the day's timings a masjid may lie and still take their Maghrib.
 * Maghrib moves by about four minutes per degree of longitude, so within 25 km the service's time
 * is at most a minute or two off the masjid's sunset; beyond it the masjid's own time is better.
 */
export const MAGHRIB_OVERRIDE_RADIUS_KM = 25;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The Maghrib override for a masjid: `maghrib` (the held timings' Maghrib) when it is a
 * non-empty text and `place` lies within 25 km of `fetchedAt`, the position those timings
 * were fetched for; otherwise null, and the masjid keeps its own maghrib time.
 */
export function maghribOverrideFor(
  maghrib: string | null | undefined,
  fetchedAt: Coordinates | null | undefined,
  place: Coordinates | null | undefined,
): string | null {
  if (typeof maghrib !== 'string' || maghrib === '') return null;
  if (!fetchedAt || !place) return null;
  if (![fetchedAt.latitude, fetchedAt.longitude, place.latitude, place.longitude].every(isCoordinate)) return null;
  const km = haversineKm(fetchedAt.latitude, fetchedAt.longitude, place.latitude, place.longitude);
  return km <= MAGHRIB_OVERRIDE_RADIUS_KM ? maghrib : null;
}
