import { useCallback, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import type { Masjid } from '@/services/masjidTypes';

/** One focus period of the Home screen; a bookmark answer is applied only while it is active. */
export type FocusPeriod = { isActive: boolean };

/** A focus load: reads the bookmark, hands it to `setBookmarkedMasjid` while `focus` is active. */
export type FocusLoad = (focus: FocusPeriod, setBookmarkedMasjid: (masjid: Masjid | null) => void) => Promise<void>;

/**
 * The bookmarked masjid as last read during a focus of the screen. `load` runs at each focus
 * under a fresh period, which ends when the screen loses focus, so a late answer is dropped
 * and the next focus reads it again.
 */
export function useBookmarkedMasjid(load: FocusLoad): Masjid | null {
  const [bookmarkedMasjid, setBookmarkedMasjid] = useState<Masjid | null>(null);
  useFocusEffect(
    useCallback(() => {
      const focus: FocusPeriod = { isActive: true };
      void load(focus, setBookmarkedMasjid);
      return () => {
        focus.isActive = false;
      };
    }, [load]),
  );
  return bookmarkedMasjid;
}
