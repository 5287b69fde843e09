import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { reverseGeocode } from '@/platform/location';
import { SAME_PLACE_KM } from '@/services/timingsArchive';
import { useLocationStore } from '@/stores/locationStore';
import type { Coordinates } from '@/utils/coordinates';
import { haversineKm } from '@/utils/distance';

/** The place a moved position is in, as a user names it: the city, else the region or country. */
async function placeOf(position: Coordinates): Promise<string | null> {
  try {
    const [first] = await reverseGeocode(position);
    return first?.city || first?.region || first?.country || null;
  } catch {
    return null;
  }
}

/**
 * Keeps Home's times with the held position: a fresh fix more than a kilometre from
 * `timingsAt`, the one Home's timings are for (a traveller's new town; not a refined start-up
 * fix), is handed to `follow`, which brings that place's timings. After a move of more than 5 km it gives the place's name once, for
 * "Times updated for …", until Home loses focus or `dismiss` is called.
 */
export function useFollowPosition(
  timingsAt: Coordinates | null,
  follow: (position: Coordinates) => void,
): { movedTo: string | null; dismiss: () => void } {
  const location = useLocationStore((state) => state.location);
  const moved = useLocationStore((state) => state.movedTo);
  const [movedTo, setMovedTo] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The focus period a name lookup belongs to: one that ends first is dropped.
  const period = useRef(0);

  useEffect(() => {
    // Nothing taken yet: the focus load is asking already.
    if (!location || !timingsAt) return;
    if (haversineKm(timingsAt.latitude, timingsAt.longitude, location.latitude, location.longitude) <= SAME_PLACE_KM) return;
    follow(location);
  }, [location, timingsAt, follow]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        period.current += 1;
        setFocused(false);
        setMovedTo(null);
      };
    }, []),
  );

  useEffect(() => {
    if (!moved || !focused) return;
    // Said once: the store forgets the move as soon as Home has taken it.
    useLocationStore.getState().acknowledgeMove();
    const taken = period.current;
    void placeOf(moved).then((name) => {
      if (period.current === taken && name) setMovedTo(name);
    });
  }, [moved, focused]);

  return { movedTo, dismiss: useCallback(() => setMovedTo(null), []) };
}
