import type { Location } from '@/stores/locationStore';

/** The Kaaba in Mecca, target of every Qibla bearing. */
export const kaabaLocation: Location = { latitude: 21.422487, longitude: 39.826206 };

// 377 rather than 360: the compass has always carried a fixed 17 degree correction
// on top of atan2(-x, -y), and the displayed headings depend on it.
export const HEADING_OFFSET = 377;
/** Raw headings averaged into the shown heading. */
export const SMOOTHING_WINDOW = 5;
/** Requested magnetometer reading interval, in milliseconds. */
export const UPDATE_INTERVAL_MS = 100;
/** Degrees either side of the bearing that still count as facing the Qibla (inclusive). */
export const ALIGNMENT_TOLERANCE = 5;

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

/** Heading of the top of the phone from one reading, in [0, 360). No tilt correction; z is unused. */
export function rawHeading(reading: { x: number; y: number }): number {
  return (Math.atan2(-reading.x, -reading.y) * toDegrees + HEADING_OFFSET) % 360;
}

/** The sample list after one more raw heading: oldest first, at most SMOOTHING_WINDOW long. */
export function addHeadingSample(samples: readonly number[], raw: number): number[] {
  const next = [...samples, raw];
  return next.length > SMOOTHING_WINDOW ? next.slice(next.length - SMOOTHING_WINDOW) : next;
}

/** Clockwise angle from the top of the phone to the Qibla, in [0, 360): how far the rose is turned. */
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
