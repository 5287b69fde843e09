/** A point on the Earth in decimal degrees (WGS 84), as a position fix or a masjid's row gives it. */
export type Coordinates = { latitude: number; longitude: number };
