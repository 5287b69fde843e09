import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect, useIsFocused } from 'expo-router';
import { isForeground, onForegroundChange } from '@/platform/foreground';
import { nextLocalMidnight } from '@/utils/prayerMoment';

/** The start of the minute after `now`. */
function nextMinute(now: Date): Date {
  const next = new Date(now);
  next.setSeconds(0, 0);
  next.setMinutes(next.getMinutes() + 1);
  return next;
}

type Options = {
  /** Redraw at each minute while the screen is focused and in front (a countdown); off, only at changes. */
  minuteTick?: boolean;
};

/**
 * The present, as a screen that shows time-dependent answers needs it: redrawn at the next
 * moment `nextChange` names (a prayer's start), at local midnight, at each minute while the
 * screen is focused and the app is in front (when `minuteTick`), and at once when the app
 * comes back to the front or the screen regains focus. One timer at a time, never a polling
 * loop. `nextChange` should keep its identity while its inputs stay the same (useCallback).
 */
export function useNow(nextChange?: (now: Date) => Date | null, { minuteTick = false }: Options = {}): Date {
  const [now, setNow] = useState(() => new Date());
  const [inFront, setInFront] = useState(isForeground);
  const focused = useIsFocused();

  // A phone asleep, or a hidden tab, lets timers run late or not at all: the clock is read
  // again on return, and the timer below is set afresh from there.
  useEffect(
    () =>
      onForegroundChange((foreground) => {
        setInFront(foreground);
        if (foreground) setNow(new Date());
      }),
    [],
  );
  // Back on the screen after time away: read the clock at once.
  useFocusEffect(useCallback(() => setNow(new Date()), []));

  useEffect(() => {
    let wake = nextLocalMidnight(now).getTime();
    const change = nextChange?.(now);
    if (change) wake = Math.min(wake, change.getTime());
    if (minuteTick && focused && inFront) wake = Math.min(wake, nextMinute(now).getTime());
    // A timer may fire a little early; the redraw then finds the change still ahead and sets a short one.
    const timer = setTimeout(() => setNow(new Date()), Math.max(0, wake - Date.now()));
    return () => clearTimeout(timer);
  }, [now, nextChange, minuteTick, focused, inFront]);

  return now;
}
