// Whether a day's timings can be shown at all. An answer is kept for the rest of its day and
// read again on later runs, so one with a missing or garbled field would otherwise stand
// between the user and the day's times until the date passes. Pure: no React, no storage.
import type { DayTimings } from '@/utils/dayTimings';

/** The fields the screens read: the Prayer Times rows, the sun times and Home's prayer windows. */
export const SHOWN_TIMINGS_FIELDS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Lastthird'] as const;

// Exactly two digits each, as the timings service writes them: "5:07", "05:07 (CET)" or
// "24:00" are not what it sends, and accepting them would hide a service gone wrong.
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** True for a 24-hour "HH:MM" text from "00:00" to "23:59". */
export function isClockText(value: unknown): value is string {
  return typeof value === 'string' && HH_MM.test(value);
}

/**
 * What makes `value` unusable as a day's timings (a sentence naming the first field at fault),
 * or null when every shown field is an "HH:MM" text. Fields the screens do not read are not
 * looked at.
 */
export function timingsFault(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the timings are not a record';
  const record = value as Record<string, unknown>;
  for (const field of SHOWN_TIMINGS_FIELDS) {
    const text = record[field];
    if (text === undefined) return `${field} is missing`;
    if (!isClockText(text)) return `${field} is not an HH:MM time (${JSON.stringify(text)})`;
  }
  return null;
}

/** True when `value` holds every shown field as an "HH:MM" text. */
export function isUsableTimings(value: unknown): value is DayTimings {
  return timingsFault(value) === null;
}
