import { create } from 'zustand';
import { DEFAULT_LATITUDE_RULE } from '@/utils/calculationMethods';
import { localDateKey } from '@/utils/clock';
import type { Coordinates } from '@/utils/coordinates';
import { adjustTimings, type DayTimings } from '@/utils/dayTimings';
import { maghribOverrideFor } from '@/utils/maghribOverride';
import { calculateDayTimings, type CalculationChoice } from '@/utils/prayerCalculation';
import { settings } from '@/utils/settings';
import { isUsableTimings, timingsFault } from '@/utils/timingsCheck';
import { useSettingsStore } from './settingsStore';
import { SAME_PLACE_KM, archiveDay, findArchivedDay, resetTimingsArchive } from './timingsArchive';

export type { DayTimings } from '@/utils/dayTimings';

/** Where today's request stands, so a screen can tell "still loading" from "failed". */
export type TimingsStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Where held timings came from: the timings service now, the service on an earlier run
 * (kept in storage), or worked out on the device because the service could not be reached.
 */
export type TimingsSource = 'service' | 'stored' | 'device';

/** One day's timings as shown (the user's minute adjustments laid on) and where they came from. */
export type HeldDay = { timings: DayTimings; source: TimingsSource };

type OtherDay = { timings: DayTimings; source: TimingsSource };

export type PrayerTimesState = {
  /** Today's timings as shown: the held ones with the user's adjustments laid on, or null. */
  prayerTimings: DayTimings | null;
  /** The held timings as the service (or the device) gave them, before adjustments. */
  baseTimings: DayTimings | null;
  /** The local calendar date (YYYY-MM-DD) the held timings are for. */
  lastFetchedDate: string | null;
  /** The position the held timings are for. */
  lastLocation: Coordinates | null;
  /** The method and school the held timings were worked out with. */
  lastChoice: CalculationChoice | null;
  source: TimingsSource | null;
  status: TimingsStatus;
  /** Timings of days other than today, by `dayKey`; kept apart so they never stand in for today's. */
  otherDays: Record<string, OtherDay>;
  /**
   * Today's timings at most once per local date, position, method and school: from memory,
   * from storage, from the service, or (when the service fails) worked out on the device.
   * Never rejects. Callers read the store afterwards.
   */
  fetchPrayerTimings: (latitude: number, longitude: number) => Promise<void>;
  /** One day's timings (YYYY-MM-DD) by the same road; null only when none can be had. */
  fetchDayTimings: (date: string, latitude: number, longitude: number) => Promise<HeldDay | null>;
};

// No limit would let a stalled connection hold a screen's load open for good; 15 s is ample
// for a slow mobile link. A request that runs out of time is a failed one.
export const TIMINGS_REQUEST_TIMEOUT_MS = 15000;

const ruleOf = (choice: CalculationChoice) => choice.latitudeRule ?? DEFAULT_LATITUDE_RULE;

/** The cache key of one day's timings at one position with one method, school and high-latitude rule. */
export function dayKey(date: string, latitude: number, longitude: number, choice: CalculationChoice): string {
  return `${date}@${String(latitude)},${String(longitude)}#${choice.method}/${choice.school}/${ruleOf(choice)}`;
}

// Browsing days back and forth should not grow the cache without end.
const OTHER_DAYS_KEPT = 31;

const currentChoice = (): CalculationChoice => {
  const { method, school, latitudeRule } = useSettingsStore.getState().settings;
  return { method, school, latitudeRule };
};
const adjusted = (timings: DayTimings) => adjustTimings(timings, useSettingsStore.getState().settings.adjustments);
const sameChoice = (a: CalculationChoice | null, b: CalculationChoice) =>
  a !== null && a.method === b.method && a.school === b.school && ruleOf(a) === ruleOf(b);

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
async function resolveDay(date: string, position: Coordinates, choice: CalculationChoice): Promise<OtherDay | null> {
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

// What the store holds before its first load.
const NOTHING_HELD = {
  prayerTimings: null,
  baseTimings: null,
  lastFetchedDate: null,
  lastLocation: null,
  lastChoice: null,
  source: null,
  status: 'idle',
  otherDays: {},
} satisfies Partial<PrayerTimesState>;

export const usePrayerTimesStore = create<PrayerTimesState>()((set, get) => ({
  ...NOTHING_HELD,
  fetchPrayerTimings: async (latitude, longitude) => {
    const today = localDateKey();
    const choice = currentChoice();
    const { lastFetchedDate, lastLocation, lastChoice, source } = get();
    if (
      lastFetchedDate === today &&
      lastLocation !== null &&
      lastLocation.latitude === latitude &&
      lastLocation.longitude === longitude &&
      sameChoice(lastChoice, choice) &&
      // Worked-out timings stand in until the service answers: each call asks it again.
      source !== 'device' &&
      // Held timings that cannot be shown never answer a call (a Retry always asks).
      isUsableTimings(get().prayerTimings)
    ) {
      return;
    }
    set({ status: 'loading' });
    const day = await resolveDay(today, { latitude, longitude }, choice);
    if (!day) {
      // Held timings stay (even yesterday's); the next call tries again.
      set({ status: 'failed' });
      return;
    }
    // The key of the request, even when the answer lands after local midnight. No merging of
    // overlapping calls: whichever answer arrives last is what the store holds.
    set({
      baseTimings: day.timings,
      prayerTimings: adjusted(day.timings),
      lastFetchedDate: today,
      lastLocation: { latitude, longitude },
      lastChoice: choice,
      source: day.source,
      status: 'ready',
    });
  },
  fetchDayTimings: async (date, latitude, longitude) => {
    const choice = currentChoice();
    const key = dayKey(date, latitude, longitude, choice);
    const held = get().otherDays[key];
    if (held && held.source !== 'device') return { timings: adjusted(held.timings), source: held.source };
    const day = await resolveDay(date, { latitude, longitude }, choice);
    if (!day) return null;
    const kept = Object.entries(get().otherDays)
      .filter(([k]) => k !== key)
      .slice(-(OTHER_DAYS_KEPT - 1));
    set({ otherDays: { ...Object.fromEntries(kept), [key]: day } });
    return { timings: adjusted(day.timings), source: day.source };
  },
}));

/** Test seam: forgets what is held in memory and what the kept-timings module read, as a fresh start would; storage stays. */
export function resetPrayerTimesStore(): void {
  usePrayerTimesStore.setState(NOTHING_HELD);
  resetTimingsArchive();
}

// A change of the minute adjustments redraws today's times at once, without a request.
useSettingsStore.subscribe((state, previous) => {
  if (state.settings.adjustments === previous.settings.adjustments) return;
  const { baseTimings } = usePrayerTimesStore.getState();
  if (baseTimings) usePrayerTimesStore.setState({ prayerTimings: adjustTimings(baseTimings, state.settings.adjustments) });
});

/**
 * The Maghrib override for a masjid at `place`: the held Maghrib, but only when the masjid
 * lies near the position those timings were fetched for. Redraws when it changes.
 */
export function useMaghribOverrideFor(place: Coordinates | null | undefined): string | null {
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  return usePrayerTimesStore((state) =>
    maghribOverrideFor(
      state.prayerTimings?.Maghrib,
      state.lastLocation,
      latitude === undefined || longitude === undefined ? null : { latitude, longitude },
    ),
  );
}
