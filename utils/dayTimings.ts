import { readClock } from '@/utils/clock';

/** One day's timings as the timings service sends them ("HH:MM", 24-hour); the app reads these nine fields. */
export type DayTimings = {
  Imsak?: string;
  Fajr?: string;
  Sunrise?: string;
  Dhuhr?: string;
  Asr?: string;
  Sunset?: string;
  Maghrib?: string;
  Isha?: string;
  Lastthird?: string;
  [field: string]: string | undefined;
};

/** The five prayers a user can move by whole minutes, in the day's order. */
export const ADJUSTABLE_PRAYERS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type AdjustablePrayer = (typeof ADJUSTABLE_PRAYERS)[number];
export type PrayerAdjustments = Record<AdjustablePrayer, number>;

export const NO_ADJUSTMENTS: PrayerAdjustments = { Fajr: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Isha: 0 };

const DAY_MINUTES = 24 * 60;
const pad2 = (n: number) => String(n).padStart(2, '0');

function shifted(text: string | undefined, minutes: number): string | undefined {
  if (minutes === 0) return text;
  const clock = readClock(text);
  // An unreadable text stays as it came, so the screens report it as they always have.
  if (!clock) return text;
  const total = (((clock.hours * 60 + clock.minutes + minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/**
 * The timings with the user's minute adjustments laid on. Imsak moves with Fajr (the end of
 * sehri is a fixed time before Fajr); sunrise and sunset are the sun's and never move.
 */
export function adjustTimings(timings: DayTimings, adjustments: PrayerAdjustments): DayTimings {
  if (ADJUSTABLE_PRAYERS.every((name) => adjustments[name] === 0)) return timings;
  const out: DayTimings = { ...timings };
  for (const name of ADJUSTABLE_PRAYERS) out[name] = shifted(timings[name], adjustments[name]);
  out.Imsak = shifted(timings.Imsak, adjustments.Fajr);
  return out;
}
