/** A point on the Earth in decimal degrees (WGS 84), as a position fix or a masjid's row gives it. */
export type Coordinates = { latitude: number; longitude: number };

// 0 is what a failed or blank fix tends to report (the "null island" position), not a place
// anyone prays at, so it is never sent to the timings service.
function usable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether timings may be asked for at `position`. */
export function usablePosition(position: Coordinates | null | undefined): position is Coordinates {
  return position != null && usable(position.latitude) && usable(position.longitude);
}
