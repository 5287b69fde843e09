import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import type { Masjid } from '@/services/masjidTypes';

/** One focus period of the Home screen; a bookmark answer is applied only while it is active. */
export type FocusPeriod = { isActive: boolean };

/** A focus load: reads the bookmark, hands it to `setBookmarkedMasjid` while `focus` is active. */
export type FocusLoad = (focus: FocusPeriod, setBookmarkedMasjid: (masjid: Masjid | null) => void) => Promise<void>;

/**
 * The bookmarked masjid as last read during a focus of the screen. `load` runs at each focus
 * under a fresh period, which ends when the screen loses focus, so a late answer is dropped
 * and the next focus reads it again. `loading` is true while a load runs; `reload` runs one
 * more under the current period (the card's Retry).
 */
export function useBookmarkedMasjid(load: FocusLoad): { bookmarkedMasjid: Masjid | null; loading: boolean; reload: () => void } {
  const [bookmarkedMasjid, setBookmarkedMasjid] = useState<Masjid | null>(null);
  const [loadsRunning, setLoadsRunning] = useState(0);
  const focusRef = useRef<FocusPeriod>({ isActive: false });

  const run = useCallback(
    (focus: FocusPeriod) => {
      setLoadsRunning((n) => n + 1);
      void load(focus, setBookmarkedMasjid).finally(() => setLoadsRunning((n) => n - 1));
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      const focus: FocusPeriod = { isActive: true };
      focusRef.current = focus;
      run(focus);
      return () => {
        focus.isActive = false;
      };
    }, [run]),
  );
  const reload = useCallback(() => run(focusRef.current), [run]);
  return { bookmarkedMasjid, loading: loadsRunning > 0, reload };
}
