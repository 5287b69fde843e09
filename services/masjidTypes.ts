import type { MasjidTimings } from '@/utils/masjidTimings';

export type { MasjidTimings } from '@/utils/masjidTimings';

/** A masjid as the app passes it around (and between screens, as JSON text). */
export type Masjid = {
  id: number;
  name: string;
  /** Either may be NULL in the table. */
  address: string | null;
  city: string | null;
  latitude: number;
  longitude: number;
  prayerTimings: MasjidTimings | null;
  /** The IANA time zone its congregation times are kept in; null or absent when unknown. */
  time_zone?: string | null;
  /** Near-me results only: kilometres, rounded to two decimals. */
  distance?: number;
  /** Near-me results only: for example "~0.69 km". */
  formattedDistance?: string;
  /** Near-me results only: the backend's exact distance in metres, where the next page starts. */
  distanceMetres?: number;
  [extra: string]: unknown;
};
