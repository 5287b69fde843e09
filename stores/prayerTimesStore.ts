import { create } from 'zustand';
import { PRAYER_TIMINGS_ROOT, heldPrayerDay, loadPrayerDay, prayerTimingsKey, type PrayerDay, type TimingsSource } from '@/services/prayerTimings';
import { queryClient } from '@/services/queryClient';
import { resetTimingsArchive } from '@/services/timingsArchive';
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

const currentChoice = (): CalculationChoice => {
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

/** Today's timings as held: a thin front over the day's query, for the screens and the alerts. */
export const usePrayerTimesStore = create<PrayerTimesState>()((set, get) => ({
  ...NOTHING_HELD,
  fetchPrayerTimings: async (latitude, longitude) => {
    followAdjustments();
    const today = localDateKey();
    const choice = currentChoice();
    const position = { latitude, longitude };
    // What the query holds for today answers at once, with no "loading" in between; the
    // store is only set again when it held another day, position or choice.
    const held = heldPrayerDay(queryClient, today, position, choice);
    const shown = get();
    if (
      held &&
      shown.status === 'ready' &&
      shown.baseTimings === held.timings &&
      shown.lastFetchedDate !== null &&
      shown.lastLocation !== null &&
      shown.lastChoice !== null &&
      sameKey(prayerTimingsKey(shown.lastFetchedDate, shown.lastLocation, shown.lastChoice), prayerTimingsKey(today, position, choice))
    ) {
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
    set({
      baseTimings: day.timings,
      prayerTimings: adjusted(day.timings),
      lastFetchedDate: today,
      lastLocation: position,
      lastChoice: choice,
      source: day.source,
      status: 'ready',
    });
  },
  fetchDayTimings: async (date, latitude, longitude) => {
    const day = await loadPrayerDay(queryClient, date, { latitude, longitude }, currentChoice());
    return day ? { timings: adjusted(day.timings), source: day.source } : null;
  },
}));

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
