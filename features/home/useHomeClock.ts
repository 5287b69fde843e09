import { useCallback, useEffect } from 'react';
import { useNow } from '@/components/clock/useNow';
import { useLocationStore } from '@/stores/locationStore';
import { usePrayerTimesStore } from '@/stores/prayerTimesStore';
import { localDateKey } from '@/utils/clock';
import { prayerMoment } from '@/utils/prayerMoment';

/**
 * Home's present: redrawn at each prayer's start, each minute while Home is in front (the
 * countdown and the masjid's next congregation), and at local midnight, when it also asks
 * for the new day's timings at the held position.
 */
export function useHomeClock(): Date {
  const prayerTimings = usePrayerTimesStore((state) => state.prayerTimings);
  const lastFetchedDate = usePrayerTimesStore((state) => state.lastFetchedDate);
  const nextChange = useCallback((at: Date) => prayerMoment(prayerTimings, at).changesAt, [prayerTimings]);
  const now = useNow(nextChange, { minuteTick: true });
  const today = localDateKey(now);

  // Past local midnight the held timings are yesterday's. The store answers from memory
  // when it already holds today's, so a second run of this costs nothing.
  useEffect(() => {
    const held = useLocationStore.getState().location;
    if (lastFetchedDate !== null && lastFetchedDate !== today && held) {
      void usePrayerTimesStore.getState().fetchPrayerTimings(held.latitude, held.longitude);
    }
  }, [today, lastFetchedDate]);

  return now;
}
