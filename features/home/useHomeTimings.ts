import { useCallback, useEffect, useState } from 'react';
import { useIsFocused } from 'expo-router';
import { refreshDayTimings, useDayTimings } from '@/stores/prayerTimesStore';
import { usablePosition, type Coordinates } from '@/utils/coordinates';

/**
 * Home's timings: the day `today` (YYYY-MM-DD) at the position Home last took, read through
 * the day's query, so a new local day or a new position is a new key (and the prayer-times
 * store, which Home's parts read, holds its answer). `show` takes a position (each focus load,
 * a traveller's new town) and asks again when what is held for it does not answer reads.
 */
export function useHomeTimings(today: string): { position: Coordinates | null; show: (position: Coordinates) => void } {
  const [position, setPosition] = useState<Coordinates | null>(null);
  // Out of sight (Prayer Times or Settings open over it) the query asks nothing, so a setting
  // changed there is one request at the next focus.
  useDayTimings(today, position, useIsFocused());
  // Each `show`, and each new local day even out of sight (so that what reads the store, a
  // masjid's Maghrib, moves on with it), asks for the day when what is held does not answer.
  // Run after the query has taken a new key, so a request the new key starts is joined rather
  // than doubled.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (asked > 0 && position) void refreshDayTimings(today, position);
  }, [asked, today, position]);
  const show = useCallback((next: Coordinates) => {
    if (!usablePosition(next)) return;
    setPosition((held) => (held && held.latitude === next.latitude && held.longitude === next.longitude ? held : next));
    setAsked((n) => n + 1);
  }, []);
  return { position, show };
}
