// The Prayer Times screen's own rules: its 12-hour converter, its rows, its next prayer over
// those rows, the place name and the civil date text. No React, no device access.
import { clockText, localDateKey, readClock } from '@/utils/clock';
import type { DayTimings } from '@/utils/dayTimings';
import { formatDate } from '@/utils/localeFormat';
import { minutesUntil, type Countdown } from '@/utils/prayerMoment';

/** One row as shown (`time` in 12 hours) with the minute after local midnight it stands for. */
export type PrayerRow = { name: string; time: string; minutes: number };
export type SunTimes = { sunrise: string; sunset: string };
export type UpcomingPrayer = { name: string; time: string };
export type PlaceAddress = { city: string | null; region: string | null; country: string | null };

/** Display order, which is also the order the next-prayer rule walks. */
export const prayerRowSources = [
  { name: 'Tahajjud', field: 'Lastthird' },
  { name: 'Fajr', field: 'Fajr' },
  { name: 'Dhuhr', field: 'Dhuhr' },
  { name: 'Asr', field: 'Asr' },
  { name: 'Maghrib', field: 'Maghrib' },
  { name: 'Isha', field: 'Isha' },
] as const;

/** The 24-hour text read, or an error naming it: the screen never draws a row it cannot read. */
function clockOf(time: string | null | undefined) {
  if (typeof time !== 'string') throw new Error(`No time given (${String(time)})`);
  const clock = readClock(time);
  if (!clock) throw new Error(`Not a 24-hour time: "${time}"`);
  return clock;
}

/** The six rows, Tahajjud first, on the 12-hour clock unless `clock24`; throws when a field cannot be converted. */
export function buildPrayerRows(timings: DayTimings, clock24 = false): PrayerRow[] {
  return prayerRowSources.map(({ name, field }) => {
    const { hours, minutes } = clockOf(timings[field]);
    return { name, time: clockText(hours, minutes, clock24), minutes: hours * 60 + minutes };
  });
}

export function buildSunTimes(timings: DayTimings, clock24 = false): SunTimes {
  const text = (time: string | undefined) => {
    const { hours, minutes } = clockOf(time);
    return clockText(hours, minutes, clock24);
  };
  return { sunrise: text(timings.Sunrise), sunset: text(timings.Sunset) };
}

/**
 * The screen's next prayer: the first row whose clock time today is later than the present
 * minute, else "Fajr". Only today's times count, so after Isha it is Fajr, not Tahajjud.
 */
export function getUpcomingPrayer(rows: readonly PrayerRow[], now: Date = new Date()): UpcomingPrayer {
  const present = now.getHours() * 60 + now.getMinutes();
  const next = rows.find((row) => row.minutes > present);
  if (next) return { name: next.name, time: next.time };
  const fajr = rows.find((row) => row.name === 'Fajr');
  return { name: 'Fajr', time: fajr ? fajr.time : 'N/A' };
}

/**
 * The countdown under the next prayer: "Asr now" in the first minute of a row's time, else
 * the time left until the row `getUpcomingPrayer` names ("Asr in 1 h 12 min"); after Isha that
 * is the coming morning's Fajr.
 */
export function countdownToNext(rows: readonly PrayerRow[], now: Date = new Date()): Countdown | null {
  const present = now.getHours() * 60 + now.getMinutes();
  const starting = rows.find((row) => row.minutes === present);
  if (starting) return { name: starting.name, minutes: null };
  const next = getUpcomingPrayer(rows, now);
  const row = rows.find((r) => r.name === next.name);
  if (!row) return null;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, row.minutes);
  if (row.minutes <= present) at.setDate(at.getDate() + 1);
  return { name: row.name, minutes: minutesUntil(at, now) };
}

/**
 * The first address as "City, Region, Country". Reverse geocoders may leave parts empty:
 * those are skipped rather than shown as ", ,"; no address, or one with every part empty,
 * reads "Unknown Location".
 */
export function formatLocationName(addresses: readonly PlaceAddress[]): string {
  const first = addresses[0];
  if (!first) return 'Unknown Location';
  const parts = [first.city, first.region, first.country]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : 'Unknown Location';
}

/** The local date as the shown language writes a day ("Friday, March 15, 2024" in English): the one date format of every screen. */
export function formatCivilDate(date: Date): string {
  return formatDate(date, 'long');
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local date a YYYY-MM-DD key names, at noon, so that no daylight-saving shift moves it to another day. */
export function dateOfKey(key: string): Date {
  const match = DATE_KEY.exec(key);
  if (!match) throw new Error(`Not a date key: "${key}"`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/** The key `days` calendar days after (or, when negative, before) `key`. */
export function shiftDateKey(key: string, days: number): string {
  const date = dateOfKey(key);
  date.setDate(date.getDate() + days);
  return localDateKey(date);
}
