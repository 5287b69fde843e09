// The prayer clock: 12-hour texts, the Hijri date, the running prayer and a masjid's next
// congregation. Pure functions over the device's local clock; nothing here holds state.
import { clockText, readClock } from '@/utils/clock';
import type { DayTimings } from '@/utils/dayTimings';
import { hijriDateOf, tabularHijriDate, type HijriCalendar, type HijriDate } from '@/utils/hijriCalendar';
import type { MasjidTimings } from '@/utils/masjidTimings';
import { nextCongregation } from '@/utils/nextCongregation';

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

const longFormatters = new Map<HijriCalendar, Intl.DateTimeFormat | null>();

/**
 * A long-month formatter of `calendar`, read in UTC, or null where the engine ignores the
 * calendar extension (and would print a Gregorian date). UTC, with the civil date handed
 * over as UTC noon, so the text never depends on the zone the first formatter was made in.
 */
function longFormatter(calendar: HijriCalendar): Intl.DateTimeFormat | null {
  if (!longFormatters.has(calendar)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      const made = new Intl.DateTimeFormat(`en-US-u-ca-${calendar}`, { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' });
      formatter = made.resolvedOptions().calendar === calendar ? made : null;
    } catch {
      formatter = null;
    }
    longFormatters.set(calendar, formatter);
  }
  return longFormatters.get(calendar) ?? null;
}

/**
 * The Hijri date shown for a civil day, in US English with the long month name. The
 * "islamic" calendar (the default) is read for the previous civil day, e.g. "Ramadan 4,
 * 1445 AH" on 15 March 2024, which follows a local sighting of the new moon; "islamic-umalqura"
 * is Saudi Arabia's official calendar, read for the day itself. Without `day` it reads the
 * clock at each call, so the text changes at local midnight. `adjustmentDays` (the user's
 * Hijri adjustment, -2..+2) moves the date shown by that many days.
 */
export function getIslamicDate(day: Date = new Date(), adjustmentDays = 0, calendar: HijriCalendar = 'islamic'): string {
  const shown = new Date(day);
  // setDate keeps the local clock time, so this is "yesterday at the same time", not now − 24 h.
  shown.setDate(shown.getDate() + (calendar === 'islamic' ? -1 : 0) + adjustmentDays);
  const noonUtc = new Date(Date.UTC(2000, 0, 1, 12));
  noonUtc.setUTCFullYear(shown.getFullYear(), shown.getMonth(), shown.getDate());
  const formatter = longFormatter(calendar);
  if (formatter) return formatter.format(noonUtc);
  const { year, month, day: dayOfMonth } = tabularHijriDate(shown.getFullYear(), shown.getMonth() + 1, shown.getDate());
  return `${HIJRI_MONTHS[month - 1]} ${dayOfMonth}, ${year} AH`;
}

/** The Hijri date `getIslamicDate` writes out, as its day, month (1–12) and year. */
export function getIslamicDateParts(day: Date = new Date(), adjustmentDays = 0, calendar: HijriCalendar = 'islamic'): HijriDate {
  const shown = new Date(day);
  shown.setDate(shown.getDate() + (calendar === 'islamic' ? -1 : 0) + adjustmentDays);
  return hijriDateOf(shown.getFullYear(), shown.getMonth() + 1, shown.getDate(), calendar);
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
 * masjid's own maghrib. An entry that cannot be read is passed over. With the masjid's
 * `timeZone`, its times are read on its own clock, and a clock other than the phone's adds
 * the zone's short name to the time.
 */
export function getNextPrayer(
  timings?: MasjidTimings | null,
  maghribOverride?: string | null,
  clock24 = false,
  timeZone?: string | null,
): NextPrayer {
  const next = nextCongregation(timings, { now: new Date(), timeZone, maghribOverride, clock24 });
  if (!next) return NO_DATA;
  return { name: next.name, time: next.zone ? `${next.time} ${next.zone}` : next.time };
}
