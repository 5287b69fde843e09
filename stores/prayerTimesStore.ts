// Stub: replaced by the real timings store.
import { create } from 'zustand';
import type { Location } from './locationStore';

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

type PrayerTimesState = {
  prayerTimings: DayTimings | null;
  lastFetchedDate: string | null;
  lastLocation: Location | null;
  fetchPrayerTimings: (latitude: number, longitude: number) => Promise<void>;
};

export const usePrayerTimesStore = create<PrayerTimesState>()(() => ({
  prayerTimings: null,
  lastFetchedDate: null,
  lastLocation: null,
  fetchPrayerTimings: async () => {},
}));

/** The held Maghrib when timings are held and it is not empty, else null. */
export function selectMaghribOverride(state: PrayerTimesState): string | null {
  const maghrib = state.prayerTimings?.Maghrib;
  return maghrib ? maghrib : null;
}

export function useMaghribOverride(): string | null {
  return usePrayerTimesStore(selectMaghribOverride);
}
