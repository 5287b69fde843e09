import type { TFunction } from 'i18next';
import type { Coordinates } from '@/utils/coordinates';
import { formatNumber } from '@/utils/localeFormat';

/** The Kaaba in Mecca, target of every Qibla bearing. */
export const kaabaLocation: Coordinates = { latitude: 21.422487, longitude: 39.826206 };

/** Raw headings averaged into the shown heading. */
export const SMOOTHING_WINDOW = 5;
/** Requested magnetometer reading interval, in milliseconds. */
export const UPDATE_INTERVAL_MS = 100;
/** Degrees either side of the bearing that still count as facing the Qibla (inclusive). */
export const ALIGNMENT_TOLERANCE = 5;
/** With no reading this long after the screen gains focus, the device is taken to have no compass. */
export const NO_READING_TIMEOUT_MS = 3000;
/**
 * The Earth's field is about 22 to 67 microtesla at the surface (WMM2025 total intensity, the
 * South Atlantic low to the magnetic poles); a magnitude outside this range means a magnet or
 * steel nearby, or a sensor that still carries its hard-iron offset.
 */
export const EARTH_FIELD_MICROTESLA = { min: 20, max: 70 } as const;

const toRadians = Math.PI / 180;
const toDegrees = 180 / Math.PI;

export type MagnetometerSample = { x?: number | null; y?: number | null; z?: number | null };

/** Initial great-circle bearing from the position to the Kaaba, degrees clockwise from north, in [0, 360). */
export function calculateQiblaDirection(latitude: number, longitude: number): number {
  const phi1 = latitude * toRadians;
  const phi2 = kaabaLocation.latitude * toRadians;
  const deltaLambda = (kaabaLocation.longitude - longitude) * toRadians;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return (Math.atan2(y, x) * toDegrees + 360) % 360;
}

/** Circular mean of angles in degrees, in [0, 360); 0 for no samples. Averages 350 and 10 to 0, not 180. */
export function calculateSmoothAverage(samples: readonly number[]): number {
  if (samples.length === 0) return 0;
  let sx = 0;
  let sy = 0;
  for (const angle of samples) {
    sx += Math.cos(angle * toRadians);
    sy += Math.sin(angle * toRadians);
  }
  return (Math.atan2(sy, sx) * toDegrees + 360) % 360;
}

/** True when a magnetometer delivery carries the x and y the heading needs. */
export function hasHeadingData(reading: MagnetometerSample | null | undefined): reading is { x: number; y: number } {
  return !!reading && Number.isFinite(reading.x) && Number.isFinite(reading.y);
}

/**
 * Magnetic heading of the top of the phone from one reading, in [0, 360). The axes are the
 * device's own (x to the right edge, y to the top edge, z out of the screen), so a flat phone
 * whose top faces magnetic heading h reads x = -B sin h, y = B cos h. No tilt correction.
 */
export function rawHeading(reading: { x: number; y: number }): number {
  return (Math.atan2(-reading.x, reading.y) * toDegrees + 360) % 360;
}

/** Magnitude of the measured field, in the reading's unit (microtesla for the platform sensors). */
export function fieldStrength(reading: { x: number; y: number; z?: number | null }): number {
  return Math.hypot(reading.x, reading.y, Number.isFinite(reading.z) ? (reading.z as number) : 0);
}

/** True when the field is too weak or too strong to be the Earth's alone: the heading cannot be trusted. */
export function needsCalibration(reading: { x: number; y: number; z?: number | null }): boolean {
  const strength = fieldStrength(reading);
  return strength < EARTH_FIELD_MICROTESLA.min || strength > EARTH_FIELD_MICROTESLA.max;
}

/** A magnetic heading turned into one from true north, given the declination (east positive). */
export function trueHeading(magneticHeading: number, declination: number): number {
  return (((magneticHeading + declination) % 360) + 360) % 360;
}

/** The sample list after one more raw heading: oldest first, at most SMOOTHING_WINDOW long. */
export function addHeadingSample(samples: readonly number[], raw: number): number[] {
  const next = [...samples, raw];
  return next.length > SMOOTHING_WINDOW ? next.slice(next.length - SMOOTHING_WINDOW) : next;
}

/** Clockwise angle from the top of the phone to the Qibla, in [0, 360): where the Kaaba marker sits on screen. */
export function qiblaRotation(qiblaDirection: number, heading: number): number {
  return (((qiblaDirection - heading) % 360) + 360) % 360;
}

/**
 * Facing the Qibla when heading and bearing are at most ALIGNMENT_TOLERANCE apart, measured
 * the short way round: 3 degrees past the bearing counts just like 3 degrees short of it,
 * and a bearing of 2 with a heading of 359 is 3 apart across north.
 */
export function isAligned(qiblaDirection: number, heading: number): boolean {
  const rotation = qiblaRotation(qiblaDirection, heading);
  return Math.min(rotation, 360 - rotation) <= ALIGNMENT_TOLERANCE;
}

/** Whole degrees for display, halves upward; a heading of 359.6 shows as 360. */
export function displayDegrees(degrees: number): number {
  return Math.floor(degrees + 0.5);
}

/** "Magnetic declination 4° E" in the language of `t`: whole degrees, east or west of true north. */
export function formatDeclination(t: TFunction, declination: number): string {
  const degrees = displayDegrees(Math.abs(declination));
  if (degrees === 0) return t('qibla.declinationZero');
  return t(declination > 0 ? 'qibla.declinationEast' : 'qibla.declinationWest', { degrees: formatNumber(degrees) });
}
