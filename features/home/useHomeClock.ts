import { useCallback } from 'react';
import { useNow } from '@/components/clock/useNow';
import { usePrayerTimesStore } from '@/stores/prayerTimesStore';
import { prayerMoment } from '@/utils/prayerMoment';

/**
 * Home's present: redrawn at each prayer's start, each minute while Home is in front (the
 * countdown and the masjid's next congregation), and at local midnight, whose new date is
 * the key of the new day's timings.
 */
export function useHomeClock(): Date {
  const prayerTimings = usePrayerTimesStore((state) => state.prayerTimings);
  const nextChange = useCallback((at: Date) => prayerMoment(prayerTimings, at).changesAt, [prayerTimings]);
  return useNow(nextChange, { minuteTick: true });
}
