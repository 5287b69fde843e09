import { useCallback, useEffect, useMemo, useState } from 'react';
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useShallow } from 'zustand/react/shallow';
import { buildPrayerRows, buildSunTimes, formatLocationName, type PrayerRow, type SunTimes } from '@/features/prayer-times/prayerTimesScreen';
import { currentLanguage } from '@/i18n';
import { reverseGeocode } from '@/platform/location';
import { queryClient } from '@/services/queryClient';
import { useLocationStore } from '@/stores/locationStore';
import { refreshDayTimings, useCalculationChoice, useDayTimings, usePrayerTimesStore, type DayTimings, type TimingsSource } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { localDateKey } from '@/utils/clock';
import type { Coordinates } from '@/utils/coordinates';
import { countryName } from '@/utils/countryName';
import { highLatitudeNote, type CalculationChoice, type HighLatitudeNote } from '@/utils/prayerCalculation';

/** One day's timings as the screen shows them, with the key (date, position) they belong to. */
export type DayPage = {
  date: string;
  position: Coordinates;
  rows: PrayerRow[];
  sun: SunTimes;
  /** The timings the rows were built from (adjustments laid on), for the running prayer. */
  timings: DayTimings;
  /** Set when today's timings could not be loaded and the store's older ones are shown. */
  stale: boolean;
  /** Set when the service could not be reached and the times were worked out on the device. */
  calculated: boolean;
  /** What the day's times owe to the high-latitude rules, when anything. */
  highLatitude: HighLatitudeNote;
};

export type DayLoad =
  | { kind: 'loading' }
  | { kind: 'noLocation' }
  | { kind: 'error'; message: string }
  | { kind: 'page'; page: DayPage };

export const FAILED = 'Failed to fetch prayer times';

const samePosition = (a: Coordinates | null, b: Coordinates | null) =>
  a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;

function pageOf(date: string, position: Coordinates, timings: DayTimings, stale: boolean, source: TimingsSource | null, clock24: boolean, choice: CalculationChoice): DayLoad {
  try {
    return {
      kind: 'page',
      page: {
        date,
        position,
        rows: buildPrayerRows(timings, clock24),
        sun: buildSunTimes(timings, clock24),
        timings,
        stale,
        calculated: source === 'device',
        highLatitude: highLatitudeNote(date, position, choice),
      },
    };
  } catch (error) {
    console.error('Error fetching prayer times:', error);
    return { kind: 'error', message: FAILED };
  }
}

/** The place name, or null when the geocoder fails (as it does offline on Android). */
export async function placeName(position: Coordinates): Promise<string | null> {
  // A city chosen by hand is named as the user chose it, not after the nearest large city.
  const place = useSettingsStore.getState().settings.place;
  if (place && place.latitude === position.latitude && place.longitude === position.longitude) {
    return `${place.name}, ${countryName(place.country, currentLanguage().locale)}`;
  }
  try {
    return formatLocationName(await reverseGeocode(position));
  } catch {
    return null;
  }
}

class NoPlaceNameError extends Error {
  constructor() {
    super('The place name could not be looked up');
    this.name = 'NoPlaceNameError';
  }
}

// A name is looked up once per position (and chosen city); a failed look-up holds nothing, so
// the next load asks again. Names are small and few: never dropped on a timer.
// Waits while no position is held.
const placeNameQuery = (position: Coordinates | null, chosen: string | null) =>
  queryOptions({
    queryKey: ['placeName', position?.latitude ?? null, position?.longitude ?? null, chosen] as const,
    queryFn: position
      ? async () => {
          const name = await placeName(position);
          if (name === null) throw new NoPlaceNameError();
          return name;
        }
      : skipToken,
    staleTime: Infinity,
    gcTime: Infinity,
  });

/**
 * The screen's day: the chosen date's timings at the held position, read through the day's
 * query, so a new date, position or setting is a new key and the query keeps the latest one's
 * answer. While no position is held it asks for one when told to `show` a day. `initialDate`
 * is the day shown first.
 */
export function usePrayerDay(initialDate: () => string) {
  const [date, setDate] = useState(initialDate);
  const position = useLocationStore((state) => state.location);
  // Set while a position is being asked for; "noLocation" once the asking found none.
  const [locating, setLocating] = useState(position === null);
  const clock24 = useSettingsStore((state) => state.settings.clock24);
  const chosen = useSettingsStore((state) => state.settings.place?.name ?? null);
  const choice = useCalculationChoice();
  // Out of sight (the user in Settings, say) it asks nothing; back in front it asks for what changed.
  const day = useDayTimings(date, position, useIsFocused());
  const name = useQuery(placeNameQuery(position, chosen), queryClient);
  // What the store still holds when the day's own read fails: shown marked, rather than an error.
  const held = usePrayerTimesStore(useShallow((state) => ({ timings: state.prayerTimings, date: state.lastFetchedDate, position: state.lastLocation, source: state.source })));

  // Bumped by each `show`: a focus or a Retry on the day already shown asks again when what
  // is held does not answer reads. Run after the query has taken a new key, so a request the
  // new key starts is joined rather than doubled.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (asked === 0 || !position) return;
    void refreshDayTimings(date, position);
    void queryClient.prefetchQuery(placeNameQuery(position, chosen));
  }, [asked, date, position, chosen]);

  /** Shows the day `next` (YYYY-MM-DD), asking for a position first when none is held. */
  const show = useCallback((next: string) => {
    setDate(next);
    setAsked((n) => n + 1);
    if (useLocationStore.getState().location) return;
    setLocating(true);
    void useLocationStore
      .getState()
      .ensureLocation()
      .finally(() => setLocating(false));
  }, []);

  const showToday = useCallback(() => show(localDateKey()), [show]);

  const load = useMemo((): DayLoad => {
    if (!position) return locating ? { kind: 'loading' } : { kind: 'noLocation' };
    if (day.data) return pageOf(date, position, day.data.timings, false, day.data.source, clock24, choice);
    if (day.isPending) return { kind: 'loading' };
    // Today's read failed: timings the store still holds (of another day or position) are shown
    // under their own date, marked stale.
    if (date === localDateKey() && held.timings && held.date && held.position) {
      const current = held.date === date && samePosition(held.position, position);
      return pageOf(held.date, held.position, held.timings, !current, held.source, clock24, choice);
    }
    return { kind: 'error', message: FAILED };
  }, [position, locating, day.data, day.isPending, date, held, clock24, choice]);

  // A failed look-up is no error for the page.
  const locationName = name.data ?? (name.isError ? 'Unknown Location' : null);
  return { date, load, locationName, show, showToday };
}
