import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { masjidService, type Masjid } from '@/services/masjidService';
import { useLocationStore } from '@/stores/locationStore';
import { haversineKm } from '@/utils/distance';
import { formatDistanceKm } from './masjidDetail';

/**
 * The distance text from the held position, asking for one first when none is held.
 * Null when there is still no position: the location store has told the user why.
 */
export async function calculateDistance(latitude: number, longitude: number): Promise<string | null> {
  const position = await useLocationStore.getState().ensureLocation();
  if (!position) return null;
  return formatDistanceKm(haversineKm(position.latitude, position.longitude, latitude, longitude));
}

/**
 * The distance to the shown masjid, worked out once per shown record: a redraw keeps it, a
 * different record asks again. Null until it is known, or for good when no
 * position can be had.
 */
export function useDistanceText(masjid: Masjid | null): string | null {
  const { data } = useQuery({
    queryKey: ['masjidDistance', masjid],
    queryFn: () => (masjid ? calculateDistance(masjid.latitude, masjid.longitude) : null),
    enabled: masjid !== null,
    retry: false,
    networkMode: 'always',
    staleTime: Infinity,
    // The device moves: a distance is not kept once its screen has gone.
    gcTime: 0,
  });
  return data ?? null;
}

const bookmarkKey = (id: number | undefined) => ['masjidBookmark', id ?? null] as const;

/**
 * Whether the shown masjid is the bookmarked one (false until the store has answered), and the
 * toggle. Toggles run one after another in tap order, each from the state the one before it
 * left, so two taps in one frame end where they began. The button follows each write once it
 * has returned; the bookmark operations never fail towards us, so a failed write (logged)
 * still flips it.
 */
export function useMasjidBookmark(id: number | undefined) {
  const queryClient = useQueryClient();
  const key = bookmarkKey(id);
  const read = useCallback(() => (id === undefined ? false : masjidService.isMasjidBookmarked(id)), [id]);

  const { data } = useQuery({
    queryKey: key,
    queryFn: read,
    enabled: id !== undefined,
    retry: false,
    networkMode: 'always',
    staleTime: Infinity,
    // Another screen may move the bookmark: read it afresh each time a masjid is shown.
    gcTime: 0,
  });

  const { mutate } = useMutation({
    // One scope for every bookmark write: they run serially, whichever masjid they are for.
    scope: { id: 'masjidBookmark' },
    mutationFn: async () => {
      if (id === undefined) return;
      // A tap before the first answer waits for it rather than toggling from a guess.
      const bookmarked = await queryClient.ensureQueryData({ queryKey: key, queryFn: read, staleTime: Infinity });
      if (bookmarked) await masjidService.removeMasjidBookmark();
      else await masjidService.setMasjidBookmark(id);
      // One bookmark at most: setting this one clears any other on show.
      queryClient.setQueriesData({ queryKey: ['masjidBookmark'] }, false);
      queryClient.setQueryData(key, !bookmarked);
    },
    retry: false,
    networkMode: 'always',
  });

  const toggleBookmark = useCallback(() => mutate(), [mutate]);
  return { isBookmarked: data === true, toggleBookmark };
}
