// The month view's rows: one a day, each with its Hijri date and its five prayer times worked
// out on the device. Pure: the screen hands in the position, the settings and today's key.
import { hijriText, t } from '@/i18n';
import { clockText, localDateKey, readClock } from '@/utils/clock';
import { ADJUSTABLE_PRAYERS, adjustTimings, type AdjustablePrayer } from '@/utils/dayTimings';
import { formatDate } from '@/utils/localeFormat';
import { calculateDayTimings } from '@/utils/prayerCalculation';
import { getIslamicDateParts } from '@/utils/prayerClock';
import type { UserSettings } from '@/utils/userSettings';

/** A month of the civil calendar; `month` runs 1 to 12. */
export type Month = { year: number; month: number };

export type CalendarDay = {
  /** YYYY-MM-DD, the key the Prayer Times screen opens. */
  date: string;
  day: number;
  /** "Wed". */
  weekday: string;
  hijri: string;
  times: { name: AdjustablePrayer; text: string }[];
  isToday: boolean;
};

export type MonthChoice = Pick<UserSettings, 'method' | 'school' | 'latitudeRule' | 'adjustments' | 'hijriAdjustment' | 'hijriCalendar' | 'clock24'>;

const NO_TIME = '--:--';

/** The month a date falls in, on the local calendar. */
export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The month `delta` months after (or, when negative, before) `month`. */
export function shiftMonth({ year, month }: Month, delta: number): Month {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export const sameMonth = (a: Month, b: Month) => a.year === b.year && a.month === b.month;

/** "December 2026", as the shown language writes a month. */
export function monthTitle({ year, month }: Month): string {
  return formatDate(new Date(year, month - 1, 15, 12), 'month');
}

// Day 0 of the next month is the last day of this one.
const daysIn = ({ year, month }: Month) => new Date(year, month, 0).getDate();

/**
 * Every day of `month` as the list shows it. A day on which the sun neither rises nor sets
 * near the position has no times ("--:--").
 */
export function monthDays(
  month: Month,
  position: { latitude: number; longitude: number },
  settings: MonthChoice,
  today: string,
): CalendarDay[] {
  return Array.from({ length: daysIn(month) }, (_, i) => {
    // Noon, so that no daylight-saving shift moves the date to the day before or after.
    const noon = new Date(month.year, month.month - 1, i + 1, 12);
    const date = localDateKey(noon);
    const computed = calculateDayTimings(date, position, settings);
    const timings = computed ? adjustTimings(computed, settings.adjustments) : {};
    return {
      date,
      day: i + 1,
      weekday: formatDate(noon, 'weekday'),
      hijri: hijriText(t, getIslamicDateParts(noon, settings.hijriAdjustment, settings.hijriCalendar)),
      times: ADJUSTABLE_PRAYERS.map((name) => {
        const clock = readClock(timings[name]);
        return { name, text: clock ? clockText(clock.hours, clock.minutes, settings.clock24) : NO_TIME };
      }),
      isToday: date === today,
    };
  });
}

// The widest time a cell must hold at font scale 1, in px with the gap after it: "12:00 PM"
// or "20:00" in 13 px Inter (57 and 36 px in Chromium). The list's margins, the row's padding
// and its border take 40 px of the window's width.
const CELL_WIDTH = { clock12: 62, clock24: 44 } as const;
const ROW_CHROME = 40;

/**
 * How many of the five times share a line: all five where they fit, else three (then two) a
 * line, so the columns stay lined up from row to row rather than wrapping unevenly.
 */
export function timeColumns(windowWidth: number, fontScale: number, clock24: boolean): 5 | 3 | 2 {
  const room = (windowWidth - ROW_CHROME) / (CELL_WIDTH[clock24 ? 'clock24' : 'clock12'] * fontScale);
  return room >= 5 ? 5 : room >= 3 ? 3 : 2;
}
