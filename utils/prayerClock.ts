// The prayer clock: 12-hour texts, the Hijri date, the running prayer and a masjid's next
// congregation. Pure functions over the device's local clock; nothing here holds state.
import { clockText, readClock, type Clock } from '@/utils/clock';
import type { DayTimings } from '@/utils/dayTimings';
import type { MasjidTimings } from '@/utils/masjidTimings';

export type CurrentPrayer = { name: string; startTime: string; endTime: string };
export type NextPrayer = { name: string; time: string };

const NOT_AVAILABLE = 'N/A';
const NO_PRAYER: CurrentPrayer = { name: NOT_AVAILABLE, startTime: NOT_AVAILABLE, endTime: NOT_AVAILABLE };
const NO_DATA: NextPrayer = { name: 'No Data', time: '--:--' };

/** "13:05" → "1:05 PM" (or "13:05" on the 24-hour clock); a seconds piece is ignored; a text that is not a clock time gives "N/A". */
export function formatTime(time: string, clock24 = false): string {
  const clock = readClock(time);
  return clock ? clockText(clock.hours, clock.minutes, clock24) : NOT_AVAILABLE;
}

/** The 12-hour (or 24-hour) text of a moment's local clock time; seconds are dropped, not rounded. */
export function format12Hour(date: Date, clock24 = false): string {
  const hours = date.getHours();
  if (Number.isNaN(hours)) return NOT_AVAILABLE;
  return clockText(hours, date.getMinutes(), clock24);
}

// Month names as ICU spells them for en-US, so the fallback reads like the formatter.
const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  'Rabiʻ I',
  'Rabiʻ II',
  'Jumada I',
  'Jumada II',
  'Rajab',
  'Shaʻban',
  'Ramadan',
  'Shawwal',
  'Dhuʻl-Qiʻdah',
  'Dhuʻl-Hijjah',
] as const;

// Julian day number of 1 Muharram 1 AH in the arithmetical ("civil") Islamic calendar.
const HIJRI_EPOCH_JDN = 1948440;

function hijriToJdn(year: number, month: number, day: number): number {
  return day + Math.ceil(29.5 * (month - 1)) + (year - 1) * 354 + Math.floor((3 + 11 * year) / 30) + HIJRI_EPOCH_JDN - 1;
}

/**
 * The tabular Islamic calendar (30-year cycle, the one ICU calls "islamic-civil"), for
 * engines whose Intl ignores the calendar extension and would print a Gregorian date.
 * It can differ from ICU's "islamic" by a day, which beats showing the wrong calendar.
 */
function tabularHijriText(date: Date): string {
  const jdn = Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000) + 2440588;
  const year = Math.floor((30 * (jdn - HIJRI_EPOCH_JDN) + 10646) / 10631);
  const month = Math.min(12, Math.ceil((jdn - (29 + hijriToJdn(year, 1, 1))) / 29.5) + 1);
  const day = jdn - hijriToJdn(year, month, 1) + 1;
  return `${HIJRI_MONTHS[month - 1]} ${day}, ${year} AH`;
}

let hijriFormatter: Intl.DateTimeFormat | null | undefined;

function islamicFormatter(): Intl.DateTimeFormat | null {
  if (hijriFormatter === undefined) {
    try {
      const formatter = new Intl.DateTimeFormat('en-US-u-ca-islamic', { day: 'numeric', month: 'long', year: 'numeric' });
      hijriFormatter = formatter.resolvedOptions().calendar === 'islamic' ? formatter : null;
    } catch {
      hijriFormatter = null;
    }
  }
  return hijriFormatter;
}

/**
 * The Hijri date of the previous civil day (same clock time, one calendar day back), in US
 * English with the long month name, e.g. "Ramadan 4, 1445 AH" on 15 March 2024. Without `day`
 * it reads the clock at each call, so the text changes at local midnight. `adjustmentDays`
 * (the user's Hijri adjustment, for a local sighting a day or two off the calendar) moves the
 * date shown by that many days.
 */
export function getIslamicDate(day: Date = new Date(), adjustmentDays = 0): string {
  const yesterday = new Date(day);
  // setDate keeps the local clock time, so this is "yesterday at the same time", not now − 24 h.
  yesterday.setDate(yesterday.getDate() - 1 + adjustmentDays);
  const formatter = islamicFormatter();
  return formatter ? formatter.format(yesterday) : tabularHijriText(yesterday);
}

function minutesOf(text: string | null | undefined): number | null {
  const clock = readClock(text);
  return clock ? clock.hours * 60 + clock.minutes : null;
}

// Comparisons with an unreadable time are false, as the window table requires.
const atOrAfter = (a: number | null, b: number | null) => a !== null && b !== null && a >= b;
const before = (a: number | null, b: number | null) => a !== null && b !== null && a < b;

/**
 * The prayer whose time is running now, from the day's timings. Fajr runs until Dhuhr (its
 * shown end is Sunrise); Isha needs a last third after midnight; from midnight to Fajr it is
 * "Tahajjud". A window edge that the record lacks is shown as "N/A".
 */
export function getCurrentPrayer(timings?: DayTimings | null, clock24 = false): CurrentPrayer {
  if (!timings) return NO_PRAYER;
  const now = new Date();
  const present = now.getHours() * 60 + now.getMinutes();

  const fajr = minutesOf(timings.Fajr);
  const sunrise = minutesOf(timings.Sunrise);
  const dhuhr = minutesOf(timings.Dhuhr);
  const asr = minutesOf(timings.Asr);
  const maghrib = minutesOf(timings.Maghrib);
  const isha = minutesOf(timings.Isha);
  const lastThird = minutesOf(timings.Lastthird);

  const shown = (minutes: number | null) => (minutes === null ? NOT_AVAILABLE : clockText(Math.floor(minutes / 60), minutes % 60, clock24));
  const span = (name: string, start: number | null, end: number | null): CurrentPrayer => ({
    name,
    startTime: shown(start),
    endTime: shown(end),
  });

  if (atOrAfter(present, fajr) && before(present, dhuhr)) return span('Fajr', fajr, sunrise);
  if (atOrAfter(present, dhuhr) && before(present, asr)) return span('Dhuhr', dhuhr, asr);
  if (atOrAfter(present, asr) && before(present, maghrib)) return span('Asr', asr, maghrib);
  if (atOrAfter(present, maghrib) && before(present, isha)) return span('Maghrib', maghrib, isha);
  if (atOrAfter(present, isha) && before(lastThird, isha)) return span('Isha', isha, lastThird);
  if (atOrAfter(present, lastThird) || before(present, fajr)) return span('Tahajjud', lastThird, fajr);
  return NO_PRAYER;
}

/**
 * A masjid's next congregation today, the midday one named "Zohar"; after Isha, the next
 * morning's Fajr. `maghribOverride` (the timings service's Maghrib, when held) replaces the
 * masjid's own maghrib. An entry that cannot be read is passed over.
 */
export function getNextPrayer(timings?: MasjidTimings | null, maghribOverride?: string | null, clock24 = false): NextPrayer {
  if (!timings) return NO_DATA;
  const now = new Date();
  const maghrib = typeof maghribOverride === 'string' && maghribOverride !== '' ? maghribOverride : timings.maghrib;
  const entries = [
    ['Fajr', timings.fajr],
    ['Zohar', timings.zohar],
    ['Asr', timings.asr],
    ['Maghrib', maghrib],
    ['Isha', timings.isha],
  ] as const;

  const today = (clock: Clock) => {
    const candidate = new Date(now);
    candidate.setHours(clock.hours, clock.minutes, 0, 0);
    return candidate;
  };

  for (const [name, text] of entries) {
    const clock = readClock(text);
    if (!clock) continue;
    const candidate = today(clock);
    // Strictly later: at hh:mm:00 an entry at hh:mm is no longer the next one.
    if (candidate.getTime() > now.getTime()) return { name, time: format12Hour(candidate, clock24) };
  }
  const fajr = readClock(timings.fajr);
  return fajr ? { name: 'Fajr', time: format12Hour(today(fajr), clock24) } : NO_DATA;
}
