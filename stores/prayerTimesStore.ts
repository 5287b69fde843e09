import { create } from 'zustand';
import type { Location } from './locationStore';
import { settings } from '@/utils/settings';

/** One day's timings as the timings service sends them; the app reads these nine fields. */
export type DayTimings = {
  Imsak?: string;
  Fajr?: string;
  Sunrise?: string;
  Dhuhr?: string;
  Asr?: string;
  Sunset?: string;
  Maghrib?: string;
  Isha?: string;
  Lastthird?: string;
  [field: string]: string | undefined;
};

export type PrayerTimesState = {
  /** The timings of the last successful request, or null. */
  prayerTimings: DayTimings | null;
  /** The UTC date (YYYY-MM-DD) that request was made for. */
  lastFetchedDate: string | null;
  /** The position that request was made for. */
  lastLocation: Location | null;
  /** Today's timings at most once per UTC date and position; never rejects. Callers read the store afterwards. */
  fetchPrayerTimings: (latitude: number, longitude: number) => Promise<void>;
};

// No limit would let a stalled connection hold a screen's load open for good; 15 s is ample
// for a slow mobile link. A request that runs out of time is a failed one.
export const TIMINGS_REQUEST_TIMEOUT_MS = 15000;

/** Today's key: the UTC date, not the local one, so the cache turns over at 00:00 UTC. */
export function utcDateKey(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * Method 1 is Karachi (University of Islamic Sciences), school 1 Hanafi (the later Asr).
 * String(number) gives the shortest text that reads back as the same number, and numbers
 * need no escaping, so the position goes into the query exactly as held.
 */
function timingsUrl(date: string, latitude: number, longitude: number): string {
  return `${settings.timingsUrl}/v1/timings/${date}?latitude=${String(latitude)}&longitude=${String(longitude)}&method=1&school=1`;
}

async function requestTimings(url: string): Promise<DayTimings | null> {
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
    // `data` without a `timings` record is still an answer: it is held (as none) so that the
    // same date and position are not asked again.
    return typeof timings === 'object' && timings !== null && !Array.isArray(timings) ? (timings as DayTimings) : null;
  } finally {
    clearTimeout(timer);
  }
}

export const usePrayerTimesStore = create<PrayerTimesState>()((set, get) => ({
  prayerTimings: null,
  lastFetchedDate: null,
  lastLocation: null,
  fetchPrayerTimings: async (latitude, longitude) => {
    const today = utcDateKey();
    const { lastFetchedDate, lastLocation } = get();
    if (
      lastFetchedDate === today &&
      lastLocation !== null &&
      lastLocation.latitude === latitude &&
      lastLocation.longitude === longitude
    ) {
      return;
    }
    try {
      const prayerTimings = await requestTimings(timingsUrl(today, latitude, longitude));
      // The key of the request, even when the answer lands after 00:00 UTC. No merging of
      // overlapping calls: whichever answer arrives last is what the store holds.
      set({ prayerTimings, lastFetchedDate: today, lastLocation: { latitude, longitude } });
    } catch (error) {
      // Held timings stay (even yesterday's); the next call tries again.
      console.error('Error fetching prayer times:', error);
    }
  },
}));

/** The held Maghrib when timings are held and it is not empty, else null. */
export function selectMaghribOverride(state: PrayerTimesState): string | null {
  const maghrib = state.prayerTimings?.Maghrib;
  return typeof maghrib === 'string' && maghrib !== '' ? maghrib : null;
}

/** The Maghrib override for the screens that show masjid times; redraws when it changes. */
export function useMaghribOverride(): string | null {
  return usePrayerTimesStore(selectMaghribOverride);
}
