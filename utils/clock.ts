// Clock texts and calendar-date keys on the device's local clock. Every 24-hour text the app
// reads goes through readClock, every time it shows through clockText (in the shown language's
// locale), so the screens cannot disagree on what "13:05" means.
import { formatClock } from '@/utils/localeFormat';

export type Clock = { hours: number; minutes: number };

// Digits only, blanks around them allowed: Number() alone would read "" as 0 and "0x1A" as 26.
const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * Reads the first two colon-separated pieces of a 24-hour text ("05:07", "05:07:00", " 5 : 7 ").
 * Anything else (absent, no colon, a piece that is not a whole number, 24:00 or later, a
 * minute of 60 or more) gives null, so no caller ever formats or compares NaN.
 */
export function readClock(text: string | null | undefined): Clock | null {
  if (typeof text !== 'string') return null;
  const [hourPiece, minutePiece] = text.split(':');
  if (minutePiece === undefined || !WHOLE_NUMBER.test(hourPiece) || !WHOLE_NUMBER.test(minutePiece)) return null;
  const hours = Number(hourPiece);
  const minutes = Number(minutePiece);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 0–23 hours and 0–59 minutes on the 12-hour clock: midnight is "12:00 AM", noon "12:00 PM" in English. */
export function twelveHour(hours: number, minutes: number): string {
  return formatClock(hours, minutes, false);
}

/** The text the user's clock setting asks for: "1:05 PM" on the 12-hour clock, "13:05" on the 24-hour one (in English). */
export function clockText(hours: number, minutes: number, clock24 = false): string {
  return formatClock(hours, minutes, clock24);
}

/**
 * A day's key: the device's local calendar date as YYYY-MM-DD. The local date, not the UTC
 * one: timings and the prayer log follow the user's clock, so the UTC date would hand a user
 * east of UTC yesterday after local midnight, and one west of UTC tomorrow in the evening.
 */
export function localDateKey(date: Date = new Date()): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
