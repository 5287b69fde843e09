import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import type { BookmarkRead } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';

/** One focus period of the Home screen; a bookmark answer is applied only while it is active. */
export type FocusPeriod = { isActive: boolean };

/** A focus load: reads the bookmark, hands what it found to `setBookmark` while `focus` is active. */
export type FocusLoad = (focus: FocusPeriod, setBookmark: (read: BookmarkRead) => void) => Promise<void>;

/** Why the bookmarked masjid is not (or not freshly) shown: its request failed, or it is gone. */
export type BookmarkProblem = 'failed' | 'gone' | null;

/**
 * The bookmarked masjid as last read during a focus of the screen. `load` runs at each focus
 * under a fresh period, which ends when the screen loses focus, so a late answer is dropped
 * and the next focus reads it again. `loading` is true while a load runs; `reload` runs one
 * more under the current period (the card's Retry).
 */
export function useBookmarkedMasjid(load: FocusLoad): {
  /** The masjid read at the last focus, or after a failed read the last good one kept. */
  bookmarkedMasjid: Masjid | null;
  bookmarkProblem: BookmarkProblem;
  loading: boolean;
  reload: () => void;
} {
  const [read, setRead] = useState<BookmarkRead>({ status: 'none' });
  // A screen mounts to be shown (tabs and drawer screens mount at their first focus), so the
  // first focus load counts as running from the first render: its start redraws nothing, and
  // the first frame never shows a failure the load has not had the chance to mend.
  const [loadsRunning, setLoadsRunning] = useState(1);
  const firstLoadCounted = useRef(true);
  const focusRef = useRef<FocusPeriod>({ isActive: false });

  const run = useCallback(
    (focus: FocusPeriod) => {
      if (firstLoadCounted.current) firstLoadCounted.current = false;
      else setLoadsRunning((n) => n + 1);
      void load(focus, setRead).finally(() => setLoadsRunning((n) => n - 1));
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
  const bookmarkedMasjid = read.status === 'found' ? read.masjid : read.status === 'failed' ? read.lastRead : null;
  const bookmarkProblem = read.status === 'failed' || read.status === 'gone' ? read.status : null;
  return { bookmarkedMasjid, bookmarkProblem, loading: loadsRunning > 0, reload };
}
