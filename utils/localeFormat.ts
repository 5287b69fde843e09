// Dates, times and numbers as the shown language writes them, through Intl. The locale is set
// once per language change (by the i18n module); every screen formats through these functions,
// so one date format and one clock format hold per locale.

let locale = 'en';
const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

/** The locale every later format uses ("en", "ar-EG"...). An unknown tag falls back to English. */
export function setDisplayLocale(tag: string): void {
  let next = 'en';
  try {
    next = Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    // A malformed tag from the phone: English rather than a crash.
  }
  if (next !== locale) cache.clear();
  locale = next;
}

export function getDisplayLocale(): string {
  return locale;
}

function formatter<T extends Intl.DateTimeFormat | Intl.NumberFormat>(key: string, make: () => T): T {
  let found = cache.get(key) as T | undefined;
  if (!found) {
    found = make();
    cache.set(key, found);
  }
  return found;
}

// ICU writes a narrow no-break space before "PM" and around some date pieces; screen readers and
// text matching treat it as another character. A plain space reads the same.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * A clock time in the shown locale: "1:05 PM", "١:٠٥ م", "13:05", "١٣:٠٥". The user's 12/24-hour
 * setting decides the hour cycle whatever the locale prefers. Formatted on the UTC clock, so a
 * time that the local clock skips (a daylight-saving change) still has its text.
 */
export function formatClock(hours: number, minutes: number, clock24: boolean): string {
  const f = formatter(`clock:${clock24}`, () =>
    new Intl.DateTimeFormat(locale, {
      hour: clock24 ? '2-digit' : 'numeric',
      minute: '2-digit',
      hourCycle: clock24 ? 'h23' : 'h12',
      timeZone: 'UTC',
    }),
  );
  return plainSpaces(f.format(Date.UTC(2000, 0, 1, hours, minutes)));
}

export type DateStyle =
  /** "Friday, 25 December 2026" as the locale orders it: the day's heading. */
  | 'long'
  /** "Fri, Dec 25": a date in a list or on a card. */
  | 'short'
  /** "December 2026": a month's heading. */
  | 'month'
  /** "Fri": a weekday in a table. */
  | 'weekday';

const DATE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  long: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  short: { weekday: 'short', day: 'numeric', month: 'short' },
  month: { month: 'long', year: 'numeric' },
  weekday: { weekday: 'short' },
};

/**
 * A civil date (the device's local calendar day of `date`) in the shown locale, in the Gregorian
 * calendar. The day is read from Date's local fields and written on the UTC clock: a formatter
 * keeps the time zone it was made in, and the phone's may change while the app runs.
 */
export function formatDate(date: Date, style: DateStyle = 'long'): string {
  const f = formatter(`date:${style}`, () =>
    new Intl.DateTimeFormat(locale, { ...DATE_OPTIONS[style], calendar: 'gregory', timeZone: 'UTC' }),
  );
  return plainSpaces(f.format(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12)));
}

/** A number in the locale's digits ("١٢", "12"); `signed` writes "+2" and "-2" but "0"; `grouping: false` writes 1000, not 1,000. */
export function formatNumber(value: number, { signed = false, grouping = true }: { signed?: boolean; grouping?: boolean } = {}): string {
  const f = formatter(`number:${signed}:${grouping}`, () =>
    new Intl.NumberFormat(locale, { signDisplay: signed ? 'exceptZero' : 'auto', maximumFractionDigits: 1, useGrouping: grouping }),
  );
  return plainSpaces(f.format(value));
}

/** A distance in kilometres with two decimals, as the locale writes it ("1.23 km", "١٫٢٣ كم"). */
export function formatKilometres(km: number): string {
  const f = formatter('km', () =>
    new Intl.NumberFormat(locale, { style: 'unit', unit: 'kilometer', minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  );
  return plainSpaces(f.format(km));
}
