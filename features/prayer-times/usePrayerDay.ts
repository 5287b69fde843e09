import { useCallback, useRef, useState } from 'react';
import { buildPrayerRows, buildSunTimes, formatLocationName, type PrayerRow, type SunTimes } from '@/features/prayer-times/prayerTimesScreen';
import { currentLanguage } from '@/i18n';
import { reverseGeocode } from '@/platform/location';
import { useLocationStore } from '@/stores/locationStore';
import { usePrayerTimesStore, type DayTimings, type TimingsSource } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { localDateKey } from '@/utils/clock';
import type { Coordinates } from '@/utils/coordinates';
import { countryName } from '@/utils/countryName';
import { highLatitudeNote, type HighLatitudeNote } from '@/utils/prayerCalculation';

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
  /** The settings the page was built with; a change of any of them rebuilds it. */
  settingsKey: string;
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

/** What the shown page depends on besides the date and position: method, school, high-latitude rule, minutes, clock. */
function currentSettingsKey(): string {
  const { method, school, latitudeRule, adjustments, clock24 } = useSettingsStore.getState().settings;
  return JSON.stringify([method, school, latitudeRule, adjustments, clock24]);
}

function pageOf(date: string, position: Coordinates, timings: DayTimings, stale: boolean, source: TimingsSource | null): DayLoad {
  const { clock24, method, school, latitudeRule } = useSettingsStore.getState().settings;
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
        settingsKey: currentSettingsKey(),
        highLatitude: highLatitudeNote(date, position, { method, school, latitudeRule }),
      },
    };
  } catch (error) {
    console.error('Error fetching prayer times:', error);
    return { kind: 'error', message: FAILED };
  }
}

/**
 * The timings of `date` (YYYY-MM-DD) at the held position (asking for one when none is held).
 * Today's go through the store's once-a-day request; when it fails, timings the store still
 * holds (of another day or position) are shown marked stale rather than an error. Never rejects.
 */
export async function fetchPrayerTimes(date: string): Promise<DayLoad> {
  const position = await useLocationStore.getState().ensureLocation();
  if (!position) return { kind: 'noLocation' };

  if (date === localDateKey()) {
    await usePrayerTimesStore.getState().fetchPrayerTimings(position.latitude, position.longitude);
    const { prayerTimings, lastFetchedDate, lastLocation, source } = usePrayerTimesStore.getState();
    if (!prayerTimings || !lastFetchedDate || !lastLocation) return { kind: 'error', message: FAILED };
    const current = lastFetchedDate === date && samePosition(lastLocation, position);
    return pageOf(lastFetchedDate, lastLocation, prayerTimings, !current, source);
  }
  const day = await usePrayerTimesStore.getState().fetchDayTimings(date, position.latitude, position.longitude);
  return day ? pageOf(date, position, day.timings, false, day.source) : { kind: 'error', message: FAILED };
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

/**
 * The screen's loads: the latest request wins (a tap on another day while one loads), and the
 * place name is looked up once per position (again after a failed look-up).
 */
export function usePrayerDay() {
  const [load, setLoad] = useState<DayLoad>({ kind: 'loading' });
  const [locationName, setLocationName] = useState<string | null>(null);
  const latest = useRef(0);
  // What the last request was for, and what is shown: a focus compares them with today.
  const asked = useRef<string | null>(null);
  const shown = useRef<DayLoad>(load);
  const named = useRef<Coordinates | null>(null);

  const show = useCallback(async (date: string) => {
    const request = ++latest.current;
    asked.current = date;
    setLoad((shown.current = { kind: 'loading' }));
    const outcome = await fetchPrayerTimes(date);
    if (request !== latest.current) return;
    setLoad((shown.current = outcome));
    if (outcome.kind === 'page' && !samePosition(named.current, outcome.page.position)) {
      const position = outcome.page.position;
      named.current = position;
      setLocationName(null);
      const name = await placeName(position);
      if (!samePosition(named.current, position)) return;
      // A failure is no error for the page: "Unknown Location", and the next load asks again.
      if (name === null) named.current = null;
      setLocationName(name ?? 'Unknown Location');
    }
  }, []);

  /**
   * Today again, loaded unless today's timings for the held position and settings are what is
   * shown (or being loaded). Another day, stale or worked-out timings, an error, a moved
   * position or changed settings all reload.
   */
  const showToday = useCallback(() => {
    const today = localDateKey();
    const held = useLocationStore.getState().location;
    const now = shown.current;
    if (now.kind === 'loading' && asked.current === today) return;
    if (
      now.kind === 'page' &&
      !now.page.stale &&
      !now.page.calculated &&
      now.page.date === today &&
      samePosition(now.page.position, held) &&
      now.page.settingsKey === currentSettingsKey()
    ) {
      return;
    }
    void show(today);
  }, [show]);

  return { load, locationName, show, showToday };
}
