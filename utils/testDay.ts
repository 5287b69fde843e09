import type { DayTimings } from './dayTimings';

/**
 * A hand-written day in June, for tests: Fajr 05:00 (Imsak 04:50), sunrise 06:15, Dhuhr 12:30,
 * Asr 16:45, sunset 18:38, Maghrib 18:40, Isha 20:00, the last third of the night from 01:30.
 */
export const juneDay: DayTimings = {
  Imsak: '04:50',
  Fajr: '05:00',
  Sunrise: '06:15',
  Dhuhr: '12:30',
  Asr: '16:45',
  Sunset: '18:38',
  Maghrib: '18:40',
  Isha: '20:00',
  Lastthird: '01:30',
};
