import { useCallback } from 'react';
import { skipToken, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import type { Coordinates } from '@/utils/coordinates';
import { adjustTimings, type PrayerAdjustments } from '@/utils/dayTimings';
import type { CalculationChoice } from '@/utils/prayerCalculation';
import { prayerDayQuery, type PrayerDay } from './prayerTimings';
import { queryClient } from './queryClient';

// The key of the query that waits for a position: it never runs and holds nothing.
const NO_POSITION_KEY = ['prayerTimingsWaiting'] as const;

/**
 * One day's timings (YYYY-MM-DD) at `position` with `choice`, through the app's query client:
 * a new date, position or choice is a new key, readers of one key share one request, and the
 * answer that lands last for the key is the one held. The user's minute adjustments are laid
 * on what is read, so a change of them redraws without a request. Waits while `position` is null,
 * and asks nothing while `active` is false (a screen out of sight: a setting changed elsewhere
 * becomes one request when the screen is back, not one per tap).
 */
export function usePrayerDayQuery(
  date: string,
  position: Coordinates | null,
  choice: CalculationChoice,
  adjustments: PrayerAdjustments,
  active = true,
) {
  const select = useCallback((day: PrayerDay): PrayerDay => ({ ...day, timings: adjustTimings(day.timings, adjustments) }), [adjustments]);
  // The app's own client rather than the nearest provider: the prayer-times store fronts this
  // cache outside React, so every reader must see the same one.
  // One options type for both: the waiting query's key is not a day's key.
  const options = (position
    ? prayerDayQuery(date, position, choice)
    : { queryKey: NO_POSITION_KEY, queryFn: skipToken, gcTime: 0 }) as unknown as UseQueryOptions<PrayerDay, Error, PrayerDay, readonly unknown[]>;
  // A failed day is asked again when a reader says so (a focus, a Retry), not each time one
  // more reader mounts: two screens reading one failed day would otherwise ask twice.
  return useQuery({ ...options, select, retryOnMount: false, enabled: active }, queryClient);
}
