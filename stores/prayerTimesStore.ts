import { create } from 'zustand';
import { localDateKey } from '@/utils/clock';
import type { DayTimings } from '@/utils/dayTimings';
import { maghribOverrideFor, type Place } from '@/utils/maghribOverride';
import { settings } from '@/utils/settings';
import type { Location } from './locationStore';

export type { DayTimings } from '@/utils/dayTimings';

/** Where today's request stands, so a screen can tell "still loading" from "failed". */
export type TimingsStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type PrayerTimesState = {
  /** The timings of the last successful request, or null. */
  prayerTimings: DayTimings | null;
  /** The local calendar date (YYYY-MM-DD) that request was made for. */
  lastFetchedDate: string | null;
  /** The position that request was made for. */
  lastLocation: Location | null;
  status: TimingsStatus;
  /** Timings of days other than today, by `dayKey`; kept apart so they never stand in for today's. */
  otherDays: Record<string, DayTimings>;
  /** Today's timings at most once per local date and position; never rejects. Callers read the store afterwards. */
  fetchPrayerTimings: (latitude: number, longitude: number) => Promise<void>;
  /** One day's timings (YYYY-MM-DD), at most one request per date and position; null when the request failed. */
  fetchDayTimings: (date: string, latitude: number, longitude: number) => Promise<DayTimings | null>;
};

// No limit would let a stalled connection hold a screen's load open for good; 15 s is ample
// for a slow mobile link. A request that runs out of time is a failed one.
export const TIMINGS_REQUEST_TIMEOUT_MS = 15000;

/** The cache key of one day's timings at one position. */
export function dayKey(date: string, latitude: number, longitude: number): string {
  return `${date}@${String(latitude)},${String(longitude)}`;
}

// Browsing days back and forth should not grow the cache without end.
const OTHER_DAYS_KEPT = 31;

/**
 * Method 1 is Karachi (University of Islamic Sciences), school 1 Hanafi (the later Asr).
 * String(number) gives the shortest text that reads back as the same number, and numbers
 * need no escaping, so the position goes into the query exactly as held.
 */
function timingsUrl(date: string, latitude: number, longitude: number): string {
  return `${settings.timingsUrl}/v1/timings/${date}?latitude=${String(latitude)}&longitude=${String(longitude)}&method=1&school=1`;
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
    return timings as DayTimings;
  } finally {
    clearTimeout(timer);
  }
}

export const usePrayerTimesStore = create<PrayerTimesState>()((set, get) => ({
  prayerTimings: null,
  lastFetchedDate: null,
  lastLocation: null,
  status: 'idle',
  otherDays: {},
  fetchPrayerTimings: async (latitude, longitude) => {
    const today = localDateKey();
    const { lastFetchedDate, lastLocation } = get();
    if (
      lastFetchedDate === today &&
      lastLocation !== null &&
      lastLocation.latitude === latitude &&
      lastLocation.longitude === longitude
    ) {
      return;
    }
    set({ status: 'loading' });
    try {
      const prayerTimings = await requestTimings(timingsUrl(today, latitude, longitude));
      // The key of the request, even when the answer lands after local midnight. No merging of
      // overlapping calls: whichever answer arrives last is what the store holds.
      set({ prayerTimings, lastFetchedDate: today, lastLocation: { latitude, longitude }, status: 'ready' });
    } catch (error) {
      // Held timings stay (even yesterday's); the next call tries again.
      console.error('Error fetching prayer times:', error);
      set({ status: 'failed' });
    }
  },
  fetchDayTimings: async (date, latitude, longitude) => {
    const key = dayKey(date, latitude, longitude);
    const held = get().otherDays[key];
    if (held) return held;
    try {
      const timings = await requestTimings(timingsUrl(date, latitude, longitude));
      const kept = Object.entries(get().otherDays).slice(-(OTHER_DAYS_KEPT - 1));
      set({ otherDays: { ...Object.fromEntries(kept), [key]: timings } });
      return timings;
    } catch (error) {
      console.error('Error fetching prayer times:', error);
      return null;
    }
  },
}));

/**
 * The Maghrib override for a masjid at `place`: the held Maghrib, but only when the masjid
 * lies near the position those timings were fetched for. Redraws when it changes.
 */
export function useMaghribOverrideFor(place: Place | null | undefined): string | null {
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
