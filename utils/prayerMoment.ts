// Where the day stands at one moment: the prayer whose time runs, the next one and when it
// begins, and the next moment at which either answer changes (the one time a screen needs
// a timer for). Pure: the moment is an argument.
import { readClock } from '@/utils/clock';
import type { DayTimings } from '@/utils/dayTimings';

export type WindowName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha' | 'Tahajjud';
export type ObligatoryPrayer = Exclude<WindowName, 'Tahajjud'>;

export type RunningPrayer = { name: WindowName; start: Date; end: Date | null };

export type PrayerMoment = {
  /** The window the moment falls in; null between sunrise and Dhuhr, or when the timings cannot be read. */
  running: RunningPrayer | null;
  /** Between sunrise and Dhuhr: when Fajr's time closed. */
  fajrEndedAt: Date | null;
  /** The next of the five prayers to begin. */
  next: { name: ObligatoryPrayer; at: Date } | null;
  /** The next window edge after the moment: the running or the next prayer changes there. */
  changesAt: Date | null;
};

type EdgeKind = WindowName | 'Sunrise';

// In the order of the day. Sunrise closes Fajr and opens no prayer: from then until Dhuhr,
// Fajr can no longer be prayed on time and nothing else has begun.
const EDGES: readonly { field: keyof DayTimings; kind: EdgeKind }[] = [
  { field: 'Fajr', kind: 'Fajr' },
  { field: 'Sunrise', kind: 'Sunrise' },
  { field: 'Dhuhr', kind: 'Dhuhr' },
  { field: 'Asr', kind: 'Asr' },
  { field: 'Maghrib', kind: 'Maghrib' },
  { field: 'Isha', kind: 'Isha' },
  { field: 'Lastthird', kind: 'Tahajjud' },
];

const isObligatory = (kind: EdgeKind): kind is ObligatoryPrayer => kind !== 'Sunrise' && kind !== 'Tahajjud';

/**
 * The running and next prayer at `now` from one day's timings. Yesterday's evening and
 * tomorrow's morning are read from the same record (a minute or two off at most), so Isha
 * runs until the last third of the night also across midnight, and after Isha the next
 * prayer is the coming Fajr. Unreadable fields are left out of the day.
 */
export function prayerMoment(timings: DayTimings | null | undefined, now: Date): PrayerMoment {
  const none: PrayerMoment = { running: null, fajrEndedAt: null, next: null, changesAt: null };
  if (!timings) return none;
  const edges: { kind: EdgeKind; at: Date }[] = [];
  for (const { field, kind } of EDGES) {
    const clock = readClock(timings[field]);
    if (!clock) continue;
    for (const dayOffset of [-1, 0, 1]) {
      edges.push({ kind, at: new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, clock.hours, clock.minutes) });
    }
  }
  if (edges.length === 0) return none;
  edges.sort((a, b) => a.at.getTime() - b.at.getTime());

  const t = now.getTime();
  const upcoming = edges.findIndex((edge) => edge.at.getTime() > t);
  const current = upcoming === -1 ? edges[edges.length - 1] : upcoming === 0 ? null : edges[upcoming - 1];
  const changesAt = upcoming === -1 ? null : edges[upcoming].at;
  const next = edges.find((edge) => edge.at.getTime() > t && isObligatory(edge.kind));

  return {
    running:
      current && current.kind !== 'Sunrise' ? { name: current.kind, start: current.at, end: changesAt } : null,
    fajrEndedAt: current?.kind === 'Sunrise' ? current.at : null,
    next: next ? { name: next.kind as ObligatoryPrayer, at: next.at } : null,
    changesAt,
  };
}

/** Whole minutes from `now` until `at`, rounded up: a prayer 30 s away is "in 1 min". */
export function minutesUntil(at: Date, now: Date): number {
  return Math.max(0, Math.ceil((at.getTime() - now.getTime()) / 60000));
}

/** What a countdown line says: `name` begins now (`minutes` null, its first minute) or in `minutes`. */
export type Countdown = { name: string; minutes: number | null };

/**
 * The countdown at `now`: the prayer in the first minute of its time, otherwise the next
 * one with the minutes left to it; null without timings. The last third of the night is no
 * prayer of its own here: the count goes on to Fajr.
 */
export function countdown(moment: PrayerMoment, now: Date): Countdown | null {
  const { running, next } = moment;
  if (running && running.name !== 'Tahajjud' && now.getTime() - running.start.getTime() < 60000) {
    return { name: running.name, minutes: null };
  }
  return next ? { name: next.name, minutes: minutesUntil(next.at, now) } : null;
}

/** The next local midnight after `now`: the day's key changes there. */
export function nextLocalMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}
