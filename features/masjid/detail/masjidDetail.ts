import type { Masjid, MasjidTimings } from '@/services/masjidTypes';
import { clockText, readClock } from '@/utils/clock';
import { formatKilometres } from '@/utils/localeFormat';
import { settings } from '@/utils/settings';
import type { MasjidReminder } from '@/utils/userSettings';

const TIME_FIELDS = ['fajr', 'zohar', 'asr', 'maghrib', 'isha', 'jummah'] as const;
type TimeField = (typeof TIME_FIELDS)[number];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function isRowId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function parseTimings(value: unknown): MasjidTimings | null {
  if (!isPlainObject(value)) return null;
  const text = (field: TimeField) => (typeof value[field] === 'string' ? (value[field] as string) : '');
  return {
    id: Number.isSafeInteger(value.id) ? (value.id as number) : 0,
    masjidId: Number.isSafeInteger(value.masjidId) ? (value.masjidId as number) : 0,
    fajr: text('fajr'),
    zohar: text('zohar'),
    asr: text('asr'),
    maghrib: text('maghrib'),
    isha: text('isha'),
    jummah: text('jummah'),
  };
}

/**
 * Reads the `masjid` route parameter. It can come from any link that opens the app, so it is
 * checked field by field: null unless it is the JSON text of an object with a positive integer
 * `id`, a text `name` and finite coordinates in range. Missing or non-text `address`/`city`
 * become empty texts; `prayerTimings` that is not an object counts as none, and its time
 * fields that are not texts as empty (their rows are then left out). Fields the screen does
 * not read are dropped.
 */
export function parseMasjidParam(text: unknown): Masjid | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const { id, name, latitude, longitude } = value;
  if (!isRowId(id) || typeof name !== 'string' || !isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
    return null;
  }
  const masjid: Masjid = {
    id,
    name,
    address: typeof value.address === 'string' ? value.address : '',
    city: typeof value.city === 'string' ? value.city : '',
    latitude,
    longitude,
    prayerTimings: parseTimings(value.prayerTimings),
  };
  if (typeof value.distance === 'number' && Number.isFinite(value.distance)) masjid.distance = value.distance;
  if (typeof value.formattedDistance === 'string') masjid.formattedDistance = value.formattedDistance;
  // An IANA zone name; anything else (the parameter comes from outside) is no zone.
  if (typeof value.time_zone === 'string' && /^[A-Za-z][A-Za-z0-9_+\-/]{0,63}$/.test(value.time_zone)) masjid.time_zone = value.time_zone;
  return masjid;
}

/** "111.19 km" in the shown language: two decimals always, and no leading "~" (that marks the backend's figure). */
export function formatDistanceKm(km: number): string {
  return formatKilometres(km);
}

/** "05:10" → "5:10 AM", "13:30" → "1:30 PM"; seconds are ignored; unreadable or empty → "--:--". */
export function convertTo12HourFormat(time: string | null | undefined, clock24 = false): string {
  const clock = readClock(time);
  return clock ? clockText(clock.hours, clock.minutes, clock24) : '--:--';
}

export type PrayerRowData = { name: string; time: string };

/**
 * The times card's rows, Fajr to Jummah, for the times the masjid holds as non-empty texts.
 * The Maghrib override replaces the masjid's own maghrib time, but the masjid's own value
 * still decides whether the row is there.
 */
export function prayerRows(timings: MasjidTimings | null, maghribOverride: string | null, clock24 = false): PrayerRowData[] {
  if (!timings) return [];
  return TIME_FIELDS.filter((field) => typeof timings[field] === 'string' && timings[field] !== '').map((field) => ({
    name: field.charAt(0).toUpperCase() + field.slice(1),
    time: convertTo12HourFormat(field === 'maghrib' && maghribOverride ? maghribOverride : timings[field], clock24),
  }));
}

// String(1e-7) is "1e-7": map links want plain decimals, so tiny values go through toFixed.
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** Google Maps directions to the masjid's coordinates. */
export function directionsUrl(latitude: number, longitude: number): string {
  const destination = `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
}

/** The masjid's page on the product website, where its entry can be corrected. */
export function editMasjidUrl(id: number | string): string {
  return `${settings.websiteUrl}/masjids/${encodeURIComponent(String(id))}`;
}

const REMINDER_FIELDS = { Fajr: 'fajr', Dhuhr: 'zohar', Asr: 'asr', Maghrib: 'maghrib', Isha: 'isha' } as const;

/**
 * The masjid's own congregation times ("HH:MM") for the five daily prayers it holds readable
 * times for: a masjid with none has nothing to remind of. Jummah is left out: it replaces
 * Dhuhr on Fridays only.
 */
export function reminderTimes(timings: MasjidTimings | null): NonNullable<MasjidReminder['times']> {
  const times: NonNullable<MasjidReminder['times']> = {};
  if (!timings) return times;
  for (const [prayer, field] of Object.entries(REMINDER_FIELDS) as [keyof typeof REMINDER_FIELDS, TimeField][]) {
    const clock = readClock(timings[field]);
    if (clock) times[prayer] = clockText(clock.hours, clock.minutes, true);
  }
  return times;
}
