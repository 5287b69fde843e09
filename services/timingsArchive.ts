// The last good timings of each (date, position, method, school) from a week back to a week
// ahead, kept in storage so a cold start without the network still shows the day. One JSON
// text under "@prayer_timings" (services/storedDocument); entries outside the window are dropped
// whenever it is written.
import { DEFAULT_LATITUDE_RULE, isLatitudeRuleId } from '@/utils/calculationMethods';
import { localDateKey } from '@/utils/clock';
import type { DayTimings } from '@/utils/dayTimings';
import { haversineKm } from '@/utils/distance';
import type { CalculationChoice } from '@/utils/prayerCalculation';
import { isUsableTimings } from '@/utils/timingsCheck';
import { storedDocument } from './storedDocument';

export const TIMINGS_ARCHIVE_KEY = '@prayer_timings';
const UNREADABLE_ARCHIVE_KEY = '@prayer_timings_unreadable';
const VERSION = 1;
const WINDOW_DAYS = 7;
// Many positions in one week (a journey) should not grow the text without end.
const MAX_ENTRIES = 120;
// Times move by about 4 s per kilometre east or west: a fix that wandered this far is the same place.
export const SAME_PLACE_KM = 1;

export type ArchivedDay = CalculationChoice & { date: string; latitude: number; longitude: number; timings: DayTimings };

const sameChoice = (a: CalculationChoice, b: CalculationChoice) =>
  a.method === b.method && a.school === b.school && (a.latitudeRule ?? DEFAULT_LATITUDE_RULE) === (b.latitudeRule ?? DEFAULT_LATITUDE_RULE);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry(value: unknown): ArchivedDay | null {
  if (!isRecord(value) || !isRecord(value.timings)) return null;
  const { date, latitude, longitude, method, school } = value;
  // Kept before the high-latitude rule was a choice: the one rule there was then.
  const latitudeRule = value.latitudeRule ?? DEFAULT_LATITUDE_RULE;
  if (!isLatitudeRuleId(latitudeRule)) return null;
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof method !== 'number' || (school !== 0 && school !== 1)) return null;
  const timings = Object.fromEntries(Object.entries(value.timings).filter(([, t]) => typeof t === 'string')) as DayTimings;
  // A kept answer with a field missing or garbled is dropped, so the service is asked again.
  if (!isUsableTimings(timings)) return null;
  return { date, latitude, longitude, method, school, latitudeRule, timings } as ArchivedDay;
}

/** The local dates from a week before `now` to a week after it, as YYYY-MM-DD keys. */
function windowOf(now: Date): { first: string; last: string } {
  const at = (days: number) => {
    const d = new Date(now);
    d.setDate(d.getDate() + days);
    return localDateKey(d);
  };
  return { first: at(-WINDOW_DAYS), last: at(WINDOW_DAYS) };
}

function inWindow(list: ArchivedDay[], now: Date): ArchivedDay[] {
  const { first, last } = windowOf(now);
  return list.filter((e) => e.date >= first && e.date <= last);
}

/**
 * Reads the stored text; throws for one that is not a kept week (not JSON, another version).
 * Single entries that are not a good answer are dropped, so the service is asked again.
 */
function parseArchive(text: string): ArchivedDay[] {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || value.version !== VERSION || !Array.isArray(value.entries)) {
    throw new SyntaxError('The stored prayer times are not a kept week of this version');
  }
  return value.entries.map(readEntry).filter((e): e is ArchivedDay => e !== null);
}

// Only a convenience: a week that cannot be read is asked for or worked out again.
const archiveDocument = (readAfter?: Promise<void>) =>
  storedDocument<ArchivedDay[]>({
    key: TIMINGS_ARCHIVE_KEY,
    unreadableKey: UNREADABLE_ARCHIVE_KEY,
    parse: parseArchive,
    serialize: (entries) => JSON.stringify({ version: VERSION, entries }),
    initial: [],
    label: 'stored prayer times',
    readAfter,
  });

let archive = archiveDocument();

/**
 * The held timings for the day and choice nearest the position, within `withinKm` (0: the
 * same position exactly), or null.
 */
export async function findArchivedDay(
  date: string,
  position: { latitude: number; longitude: number },
  choice: CalculationChoice,
  withinKm = 0,
): Promise<ArchivedDay | null> {
  let best: ArchivedDay | null = null;
  let bestKm = withinKm;
  await archive.read();
  for (const e of archive.get()) {
    if (e.date !== date || !sameChoice(e, choice)) continue;
    const km = haversineKm(e.latitude, e.longitude, position.latitude, position.longitude);
    if (km <= bestKm) {
      best = e;
      bestKm = km;
    }
  }
  return best;
}

/** Keeps a good answer (replacing one for the same key) and writes the week's entries back. Never rejects. */
export function archiveDay(day: ArchivedDay, now: Date = new Date()): Promise<void> {
  if (!isUsableTimings(day.timings)) return Promise.resolve();
  void archive.read();
  return archive.update((list) => {
    const others = list.filter(
      (e) => !(e.date === day.date && sameChoice(e, day) && e.latitude === day.latitude && e.longitude === day.longitude),
    );
    return inWindow([...others, day], now).slice(-MAX_ENTRIES);
  });
}

/** Test seam: forgets what was read, as a fresh start would (after the last run's writes). */
export function resetTimingsArchive(): void {
  archive = archiveDocument(archive.settled());
}
