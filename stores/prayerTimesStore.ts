import { useMemo } from 'react';
import { create } from 'zustand';
import {
  PRAYER_TIMINGS_ROOT,
  heldPrayerDay,
  loadPrayerDay,
  prayerDayQuery,
  prayerTimingsKey,
  type PrayerDay,
  type TimingsSource,
} from '@/services/prayerTimings';
import { queryClient } from '@/services/queryClient';
import { resetTimingsArchive } from '@/services/timingsArchive';
import { usePrayerDayQuery } from '@/services/usePrayerDayQuery';
import { localDateKey } from '@/utils/clock';
import type { Coordinates } from '@/utils/coordinates';
import { adjustTimings, type DayTimings } from '@/utils/dayTimings';
import { maghribOverrideFor } from '@/utils/maghribOverride';
import type { CalculationChoice } from '@/utils/prayerCalculation';
import { useSettingsStore } from './settingsStore';

export type { DayTimings } from '@/utils/dayTimings';
export { TIMINGS_REQUEST_TIMEOUT_MS, type TimingsSource } from '@/services/prayerTimings';

/** Where today's request stands, so a screen can tell "still loading" from "failed". */
export type TimingsStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** One day's timings as shown (the user's minute adjustments laid on) and where they came from. */
export type HeldDay = PrayerDay;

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
  /**
   * Today's timings at most once per local date, position, method and school (the query
   * cache of services/prayerTimings, then storage, the service, the device). Never rejects.
   * Callers read the store afterwards.
   */
  fetchPrayerTimings: (latitude: number, longitude: number) => Promise<void>;
  /** One day's timings (YYYY-MM-DD) by the same road; null only when none can be had. */
  fetchDayTimings: (date: string, latitude: number, longitude: number) => Promise<HeldDay | null>;
};

/** The method, school and high-latitude rule the user has chosen. */
export const currentChoice = (): CalculationChoice => {
  const { method, school, latitudeRule } = useSettingsStore.getState().settings;
  return { method, school, latitudeRule };
};
const sameKey = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((part, i) => part === b[i]);
const adjusted = (timings: DayTimings) => adjustTimings(timings, useSettingsStore.getState().settings.adjustments);

// What the store holds before its first load.
const NOTHING_HELD = {
  prayerTimings: null,
  baseTimings: null,
  lastFetchedDate: null,
  lastLocation: null,
  lastChoice: null,
  source: null,
  status: 'idle',
} satisfies Partial<PrayerTimesState>;

// A change of the minute adjustments redraws today's times at once, without a request. Followed
// from the first load on, so importing the store starts nothing.
let followingAdjustments: (() => void) | null = null;
function followAdjustments(): void {
  followingAdjustments ??= useSettingsStore.subscribe((state, previous) => {
    if (state.settings.adjustments === previous.settings.adjustments) return;
    const { baseTimings } = usePrayerTimesStore.getState();
    if (baseTimings) usePrayerTimesStore.setState({ prayerTimings: adjustTimings(baseTimings, state.settings.adjustments) });
  });
}

/** Whether the store holds the answer of this key. */
function holdsKey(state: PrayerTimesState, key: readonly unknown[]): boolean {
  return (
    state.lastFetchedDate !== null &&
    state.lastLocation !== null &&
    state.lastChoice !== null &&
    sameKey(prayerTimingsKey(state.lastFetchedDate, state.lastLocation, state.lastChoice), key)
  );
}

/** Holds `day` as the timings of (date, position, choice), unless it is what is held already. */
function hold(date: string, position: Coordinates, choice: CalculationChoice, day: PrayerDay): void {
  const shown = usePrayerTimesStore.getState();
  if (shown.status === 'ready' && shown.baseTimings === day.timings && holdsKey(shown, prayerTimingsKey(date, position, choice))) return;
  usePrayerTimesStore.setState({
    baseTimings: day.timings,
    prayerTimings: adjusted(day.timings),
    lastFetchedDate: date,
    lastLocation: position,
    lastChoice: choice,
    source: day.source,
    status: 'ready',
  });
}

// What the screens' queries bring for today, with the chosen method, school and rule, is what the
// store holds: Home's card and Ramadan times and the Maghrib override read it from here. Another
// day's answer (the Prayer Times screen browsing) leaves it alone. Followed from the first use of
// the store's operations or hooks, so importing the store starts nothing.
let followingQueries: (() => void) | null = null;
function followPrayerDays(): void {
  followAdjustments();
  followingQueries ??= queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const key = event.query.queryKey;
    if (key[0] !== PRAYER_TIMINGS_ROOT[0] || key[1] !== localDateKey()) return;
    const [, date, latitude, longitude] = key as ReturnType<typeof prayerTimingsKey>;
    const position = { latitude, longitude };
    const choice = currentChoice();
    if (!sameKey(key, prayerTimingsKey(date, position, choice))) return;
    const shown = usePrayerTimesStore.getState();
    const { action } = event;
    if (action.type === 'success' && action.data) {
      hold(date, position, choice, action.data as PrayerDay);
    } else if (action.type === 'fetch' && !(holdsKey(shown, key) && shown.status === 'ready')) {
      usePrayerTimesStore.setState({ status: 'loading' });
    } else if (action.type === 'error' && !holdsKey(shown, key)) {
      // Held timings stay (even yesterday's); the next read asks again.
      usePrayerTimesStore.setState({ status: 'failed' });
    }
  });
}

/** Today's timings as held: a thin front over the day's query, for the screens that read them. */
export const usePrayerTimesStore = create<PrayerTimesState>()((set, get) => ({
  ...NOTHING_HELD,
  fetchPrayerTimings: async (latitude, longitude) => {
    followPrayerDays();
    const today = localDateKey();
    const choice = currentChoice();
    const position = { latitude, longitude };
    // What the query holds for today answers at once, with no "loading" in between; the
    // store is only set again when it held another day, position or choice.
    const held = heldPrayerDay(queryClient, today, position, choice);
    if (held && get().baseTimings === held.timings && get().status === 'ready' && holdsKey(get(), prayerTimingsKey(today, position, choice))) {
      return;
    }
    if (!held) set({ status: 'loading' });
    const day = await loadPrayerDay(queryClient, today, position, choice);
    if (!day) {
      // Held timings stay (even yesterday's); the next call tries again.
      set({ status: 'failed' });
      return;
    }
    // The key of the request, even when the answer lands after local midnight. No merging of
    // overlapping calls: whichever answer arrives last is what the store holds.
    hold(today, position, choice, day);
  },
  fetchDayTimings: async (date, latitude, longitude) => {
    followPrayerDays();
    const day = await loadPrayerDay(queryClient, date, { latitude, longitude }, currentChoice());
    return day ? { timings: adjusted(day.timings), source: day.source } : null;
  },
}));

/** The user's method, school and high-latitude rule, as one value that changes only with one of them. */
export function useCalculationChoice(): CalculationChoice {
  const method = useSettingsStore((state) => state.settings.method);
  const school = useSettingsStore((state) => state.settings.school);
  const latitudeRule = useSettingsStore((state) => state.settings.latitudeRule);
  return useMemo(() => ({ method, school, latitudeRule }), [method, school, latitudeRule]);
}

/**
 * One day's timings (YYYY-MM-DD) at `position` with the user's settings, read through the day's
 * query (the minute adjustments laid on); waits while `position` is null and asks nothing
 * while `active` is false (its screen out of sight). Today's answer is also what the store
 * then holds.
 */
export function useDayTimings(date: string, position: Coordinates | null, active = true) {
  followPrayerDays();
  const choice = useCalculationChoice();
  const adjustments = useSettingsStore((state) => state.settings.adjustments);
  return usePrayerDayQuery(date, position, choice, adjustments, active);
}

/**
 * Asks again for a day whose held answer does not answer reads (it failed, or was worked out on
 * the device); a held good answer stands, and a request in flight is joined. Never rejects.
 */
export function refreshDayTimings(date: string, position: Coordinates): Promise<void> {
  followPrayerDays();
  return queryClient.prefetchQuery(prayerDayQuery(date, position, currentChoice()));
}

/** Test seam: forgets what is held in memory and what the kept-timings module read, as a fresh start would; storage stays. */
export function resetPrayerTimesStore(): void {
  usePrayerTimesStore.setState(NOTHING_HELD);
  queryClient.removeQueries({ queryKey: PRAYER_TIMINGS_ROOT });
  resetTimingsArchive();
}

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
