import { formatDate } from '@/utils/localeFormat';
/** The five daily prayers: the tracker's row labels and the member names of a stored day. */
export const trackedPrayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export type PrayerName = (typeof trackedPrayers)[number];

/** One date's record. Written with all five members; an older record may lack some. */
export type DayPrayers = Partial<Record<PrayerName, boolean>>;

/** Local yyyy-MM-dd date (`localDateKey`) to that date's record, in the order the dates were first toggled. */
export type PrayerLog = Record<string, DayPrayers>;

export const PRAYER_LOG_KEY = '@prayer_tracker';
/** Where a stored log that could not be read is kept before the tracker writes over it. */
export const UNREADABLE_LOG_KEY = '@prayer_tracker_unreadable';

/** The date button's text: the local calendar date as the shown language writes a day. */
export function formatDisplayDate(date: Date): string {
  return formatDate(date, 'long');
}

export function initializeDayPrayers(): DayPrayers {
  return { Fajr: false, Dhuhr: false, Asr: false, Maghrib: false, Isha: false };
}

function dayRecord(log: PrayerLog, key: string): DayPrayers | undefined {
  const record = log[key];
  // Only the outer shape is checked on reading; a day that is not an object counts as absent.
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? record : undefined;
}

/** The record of a date, or a fresh all-false one; a missing member reads as not prayed. */
export function getStatusForDate(log: PrayerLog, key: string): DayPrayers {
  return dayRecord(log, key) ?? initializeDayPrayers();
}

export function isPrayed(day: DayPrayers, name: PrayerName): boolean {
  return day[name] === true;
}

/**
 * A new log with one prayer of one date flipped. A date new to the log is added at the end
 * with all five members; an existing date keeps its place and its other members as stored.
 */
export function togglePrayerInLog(log: PrayerLog, key: string, name: PrayerName): PrayerLog {
  const day = getStatusForDate(log, key);
  return { ...log, [key]: { ...day, [name]: !isPrayed(day, name) } };
}

/** The stored text as written: compact JSON. */
export function serializePrayerLog(log: PrayerLog): string {
  return JSON.stringify(log);
}

/**
 * Reads a stored text. Throws for text that is not JSON, and for JSON that is not an object
 * of dates (null, an array, a number), which the tracker could not show or extend.
 */
export function parsePrayerLog(text: string): PrayerLog {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('The stored prayer log is not a JSON object');
  }
  return value as PrayerLog;
}

/**
 * A new log with one prayer of one date set to `prayed`: the change a tap makes, in a form that
 * can be laid again over a log read later (the stored one) without flipping what it finds. A
 * date new to the log is added at the end with all five members.
 */
export function setPrayerInLog(log: PrayerLog, key: string, name: PrayerName, prayed: boolean): PrayerLog {
  return { ...log, [key]: { ...getStatusForDate(log, key), [name]: prayed } };
}
