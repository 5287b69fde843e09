import { useCallback, useEffect, useState } from 'react';
import { refreshDayTimings, useDayTimings } from '@/stores/prayerTimesStore';
import type { Coordinates } from '@/utils/coordinates';

// 0 is what a failed or blank fix tends to report (the "null island" position), not a place
// anyone prays at, so it is never sent to the timings service.
function usable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether timings may be asked for at `position`. */
export function usablePosition(position: Coordinates | null | undefined): position is Coordinates {
  return position != null && usable(position.latitude) && usable(position.longitude);
}

/**
 * Home's timings: the day `today` (YYYY-MM-DD) at the position Home last took, read through
 * the day's query, so a new local day or a new position is a new key (and the prayer-times
 * store, which Home's parts read, holds its answer). `show` takes a position (each focus load,
 * a traveller's new town) and asks again when what is held for it does not answer reads.
 */
export function useHomeTimings(today: string): { position: Coordinates | null; show: (position: Coordinates) => void } {
  const [position, setPosition] = useState<Coordinates | null>(null);
  useDayTimings(today, position);
  // Bumped by each `show`. Run after the query has taken a new key, so a request the new key
  // starts is joined rather than doubled.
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
