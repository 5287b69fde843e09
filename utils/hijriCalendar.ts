// Hijri dates of civil days, in the two calendars the app uses: ICU's astronomical
// "islamic" and Saudi Arabia's official Umm al-Qura ("islamic-umalqura"). Pure functions;
// formatters are built once per calendar.

export type HijriCalendar = 'islamic' | 'islamic-umalqura';
export type HijriDate = { year: number; month: number; day: number };

/** The Hijri month of fasting. */
export const RAMADAN = 9;

// Julian day number of 1 Muharram 1 AH in the arithmetical ("civil") Islamic calendar.
const HIJRI_EPOCH_JDN = 1948440;

function hijriToJdn(year: number, month: number, day: number): number {
  return day + Math.ceil(29.5 * (month - 1)) + (year - 1) * 354 + Math.floor((3 + 11 * year) / 30) + HIJRI_EPOCH_JDN - 1;
}

/**
 * The tabular Islamic calendar (30-year cycle, ICU's "islamic-civil") of a civil date, for
 * engines whose Intl ignores the calendar extension. It can differ from either calendar by
 * a day, which beats showing a Gregorian date as a Hijri one.
 */
export function tabularHijriDate(year: number, month: number, day: number): HijriDate {
  const jdn = Math.floor(Date.UTC(year, month - 1, day) / 86400000) + 2440588;
  const hYear = Math.floor((30 * (jdn - HIJRI_EPOCH_JDN) + 10646) / 10631);
  const hMonth = Math.min(12, Math.ceil((jdn - (29 + hijriToJdn(hYear, 1, 1))) / 29.5) + 1);
  return { year: hYear, month: hMonth, day: jdn - hijriToJdn(hYear, hMonth, 1) + 1 };
}

const formatters = new Map<HijriCalendar, Intl.DateTimeFormat | null>();

/** A numeric formatter of `calendar` read in UTC, or null where the engine lacks the calendar. */
function numericFormatter(calendar: HijriCalendar): Intl.DateTimeFormat | null {
  if (!formatters.has(calendar)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      // UTC throughout: the civil date is given as numbers, so no device zone may move it.
      const made = new Intl.DateTimeFormat(`en-US-u-ca-${calendar}-nu-latn`, { timeZone: 'UTC', day: 'numeric', month: 'numeric', year: 'numeric' });
      formatter = made.resolvedOptions().calendar === calendar ? made : null;
    } catch {
      formatter = null;
    }
    formatters.set(calendar, formatter);
  }
  return formatters.get(calendar) ?? null;
}

/** The Hijri date that `calendar` gives the civil date year-month-day (its daytime). */
export function hijriDateOf(year: number, month: number, day: number, calendar: HijriCalendar): HijriDate {
  const formatter = numericFormatter(calendar);
  if (!formatter) return tabularHijriDate(year, month, day);
  const noon = new Date(Date.UTC(2000, 0, 1, 12));
  noon.setUTCFullYear(year, month - 1, day);
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(noon)) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  return { year: parts.year ?? parts.relatedYear, month: parts.month, day: parts.day };
}

/** True when the civil date `dateKey` (YYYY-MM-DD) falls in Ramadan by the Umm al-Qura calendar. */
export function isUmmAlQuraRamadan(dateKey: string): boolean {
  const [year, month, day] = dateKey.split('-').map(Number);
  return hijriDateOf(year, month, day, 'islamic-umalqura').month === RAMADAN;
}
