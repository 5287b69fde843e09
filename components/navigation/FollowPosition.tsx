import { useEffect } from 'react';
import { onForegroundChange } from '@/platform/foreground';
import { useLocationStore } from '@/stores/locationStore';

/**
 * Reads the position again each time the app comes back to the front with a fix older than
 * 15 minutes, so a phone carried from one town to the next shows the new town's times.
 */
export function FollowPosition() {
  useEffect(
    () =>
      onForegroundChange((inFront) => {
        if (inFront) void useLocationStore.getState().refreshIfStale();
      }),
    [],
  );
  return null;
}
