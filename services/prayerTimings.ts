// One day's prayer timings as server state: the request to the timings service, the road a
// read takes (a kept answer, the service, a kept answer nearby, the device's own calculation),
// and the query that holds each answer under its (date, position, method, school, rule) key.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { DEFAULT_LATITUDE_RULE } from '@/utils/calculationMethods';
import type { Coordinates } from '@/utils/coordinates';
import type { DayTimings } from '@/utils/dayTimings';
import { calculateDayTimings, type CalculationChoice } from '@/utils/prayerCalculation';
import { settings } from '@/utils/settings';
import { isUsableTimings, timingsFault } from '@/utils/timingsCheck';
import { SAME_PLACE_KM, archiveDay, findArchivedDay } from './timingsArchive';

/**
 * Where held timings came from: the timings service now, the service on an earlier run
 * (kept in storage), or worked out on the device because the service could not be reached.
 */
export type TimingsSource = 'service' | 'stored' | 'device';

/** One day's timings as the service (or the device) gave them, and where they came from. */
export type PrayerDay = { timings: DayTimings; source: TimingsSource };

// No limit would let a stalled connection hold a screen's load open for good; 15 s is ample
// for a slow mobile link. A request that runs out of time is a failed one.
export const TIMINGS_REQUEST_TIMEOUT_MS = 15000;

const ruleOf = (choice: CalculationChoice) => choice.latitudeRule ?? DEFAULT_LATITUDE_RULE;

/** The query key of one day's timings at one position with one method, school and high-latitude rule. */
export const prayerTimingsKey = (date: string, position: Coordinates, choice: CalculationChoice) =>
  ['prayerTimings', date, position.latitude, position.longitude, choice.method, choice.school, ruleOf(choice)] as const;

/** The key every day's timings start with, to forget them all at once. */
export const PRAYER_TIMINGS_ROOT = ['prayerTimings'] as const;

/**
 * The method, school and high-latitude rule as the service numbers them (1 Karachi, 1 Hanafi
 * and 3 angle-based until the user picks others). String(number) gives the shortest text that reads back as the same number,
 * and numbers need no escaping, so the position goes into the query exactly as held.
 */
function timingsUrl(date: string, latitude: number, longitude: number, choice: CalculationChoice): string {
  return `${settings.timingsUrl}/v1/timings/${date}?latitude=${String(latitude)}&longitude=${String(longitude)}&method=${choice.method}&school=${choice.school}&latitudeAdjustmentMethod=${ruleOf(choice)}`;
}

async function requestTimings(url: string): Promise<DayTimings> {
  const controller = new AbortController();
  // The timer covers the body as well: a server that sends headers and then stalls is no answer.
  const timer = setTimeout(() => controller.abort(new Error(`Timings request timed out after ${TIMINGS_REQUEST_TIMEOUT_MS} ms`)), TIMINGS_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Timings service answered HTTP ${response.status}`);
    const body: unknown = await response.json();
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    if (typeof data !== 'object' || data === null) throw new Error('Timings answer has no data');
    const timings = (data as { timings?: unknown }).timings;
    // Without a `timings` record the answer is no use: it fails like any other, so nothing is
    // held for the key and the next call (a "Retry") really asks again.
    if (typeof timings !== 'object' || timings === null || Array.isArray(timings)) {
      throw new Error('Timings answer has no timings');
    }
    // Nor is one with a field missing or garbled: kept, it would stand for the whole day.
    const fault = timingsFault(timings);
    if (fault) throw new Error(`Timings answer is unusable: ${fault}`);
    return timings as DayTimings;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One day's timings by the road every read takes: a good answer of an earlier run for this
 * very position (kept in storage), then the service (its answer kept), and when the service
 * fails, a kept answer for a fix within a kilometre, then the device's own calculation.
 * Null only when all of these fail (the sun does not rise or set there that day).
 */
export async function resolvePrayerDay(date: string, position: Coordinates, choice: CalculationChoice): Promise<PrayerDay | null> {
  const archived = await findArchivedDay(date, position, choice);
  if (archived) return { timings: archived.timings, source: 'stored' };
  try {
    const timings = await requestTimings(timingsUrl(date, position.latitude, position.longitude, choice));
    void archiveDay({ date, ...position, ...choice, timings });
    return { timings, source: 'service' };
  } catch (error) {
    console.error('Error fetching prayer times:', error);
    const near = await findArchivedDay(date, position, choice, SAME_PLACE_KM);
    if (near) return { timings: near.timings, source: 'stored' };
    const timings = calculateDayTimings(date, position, choice);
    return timings ? { timings, source: 'device' } : null;
  }
}

/** A day with no timings to be had: the query fails, so nothing is held and the next read asks. */
export class NoTimingsError extends Error {
  constructor(date: string) {
    super(`No prayer times could be had for ${date}`);
    this.name = 'NoTimingsError';
  }
}

/**
 * Whether a held day answers a read without asking again. Worked-out timings stand in only
 * until the service answers, and timings a screen cannot show never answer (a Retry asks).
 */
export const answersRead = (day: PrayerDay | undefined): day is PrayerDay =>
  day !== undefined && day.source !== 'device' && isUsableTimings(day.timings);

/**
 * The query of one day's timings. Held answers are small and a session browses few days, so
 * they are never dropped on a timer (which would also keep a test run alive).
 */
export const prayerDayQuery = (date: string, position: Coordinates, choice: CalculationChoice) =>
  queryOptions({
    queryKey: prayerTimingsKey(date, position, choice),
    queryFn: async (): Promise<PrayerDay> => {
      const day = await resolvePrayerDay(date, position, choice);
      if (!day) throw new NoTimingsError(date);
      return day;
    },
    staleTime: (query) => (answersRead(query.state.data) ? Infinity : 0),
    gcTime: Infinity,
  });

/** The held answer of the day's query when it answers reads without asking again, else null. */
export function heldPrayerDay(client: QueryClient, date: string, position: Coordinates, choice: CalculationChoice): PrayerDay | null {
  const held = client.getQueryData<PrayerDay>(prayerTimingsKey(date, position, choice));
  return answersRead(held) ? held : null;
}

/**
 * One day's timings through `client`: the held answer when it answers reads, else the road
 * again, its answer held under the key. Calls that overlap each take the road (a Retry always
 * asks), and the answer that lands last is the one held. Null when no timings can be had.
 */
export async function loadPrayerDay(
  client: QueryClient,
  date: string,
  position: Coordinates,
  choice: CalculationChoice,
): Promise<PrayerDay | null> {
  const held = heldPrayerDay(client, date, position, choice);
  if (held) return held;
  const day = await resolvePrayerDay(date, position, choice);
  if (day) client.setQueryData(prayerTimingsKey(date, position, choice), day);
  return day;
}
