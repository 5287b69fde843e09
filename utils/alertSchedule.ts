// The alerts of the coming days, worked out from the settings alone: the on-device prayer
// calculation for the user's own alerts, and each masjid's stored congregation times for its
// reminder. Pure: the rescheduler hands the result to platform/notifications.
import { clockText, localDateKey, readClock, type Clock } from '@/utils/clock';
import { ADJUSTABLE_PRAYERS, adjustTimings, type AdjustablePrayer, type DayTimings } from '@/utils/dayTimings';
import { calculateDayTimings } from '@/utils/prayerCalculation';
import type { UserSettings } from '@/utils/userSettings';

/** One alert: shown once at `at` (ms since the epoch). */
export type ScheduledAlert = { id: string; at: number; title: string; body: string };

/** The timings of one local calendar day (YYYY-MM-DD), or null where none can be had. */
export type TimingsProvider = (date: string) => DayTimings | null;

export const ALERT_DAYS = 5;
// iOS keeps only the soonest 64 pending local notifications of an app and Android refuses an
// app more than 500 alarms; 60 stays under both with room, and covers 5 days of every alert.
export const MAX_ALERTS = 60;

const MINUTE = 60000;

/** Whether any alert or reminder is on: with none, nothing is scheduled and no permission asked. */
export function anyAlertOn(settings: UserSettings): boolean {
  const { alerts, masjidReminders } = settings;
  return alerts.sehri || ADJUSTABLE_PRAYERS.some((name) => alerts.prayers[name]) || masjidReminders.length > 0;
}

/** The user's own timings: the on-device calculation with their method, school and adjustments. */
export function calculatedTimings(settings: UserSettings, position: { latitude: number; longitude: number }): TimingsProvider {
  return (date) => {
    const timings = calculateDayTimings(date, position, settings);
    return timings && adjustTimings(timings, settings.adjustments);
  };
}

function dayAfter(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return localDateKey(new Date(y, m - 1, d + days));
}

type Moment = { at: number; text: string };

function momentOf(date: string, clock: Clock, clock24: boolean, dayOffset = 0): Moment {
  const [y, m, d] = date.split('-').map(Number);
  // The local calendar does the arithmetic: across a clock change, 05:00 is still 05:00.
  return { at: new Date(y, m - 1, d + dayOffset, clock.hours, clock.minutes).getTime(), text: clockText(clock.hours, clock.minutes, clock24) };
}

/**
 * The instants of a day's clock texts, in the day's order. A time earlier than the one before
 * it has passed midnight (Isha at 00:40 in a northern summer) and belongs to the next day.
 */
function momentsOfDay(date: string, times: readonly (string | undefined)[], clock24: boolean): (Moment | null)[] {
  let dayOffset = 0;
  let previous = -1;
  return times.map((text) => {
    const clock = readClock(text);
    if (!clock) return null;
    const minutes = clock.hours * 60 + clock.minutes;
    if (minutes < previous) dayOffset = 1;
    previous = minutes;
    return momentOf(date, clock, clock24, dayOffset);
  });
}

const leadText = (minutes: number) => `${minutes} minutes`;

function prayerAlert(date: string, name: AdjustablePrayer, moment: Moment, lead: number): ScheduledAlert {
  return {
    id: `prayer-${date}-${name}`,
    at: moment.at - lead * MINUTE,
    title: lead ? `${name} in ${leadText(lead)}` : name,
    body: lead ? `${name} begins at ${moment.text}.` : `It is time for ${name} (${moment.text}).`,
  };
}

/**
 * The alerts of today and the next ALERT_DAYS - 1 days that come after `now`, soonest first
 * and at most MAX_ALERTS: each prayer switched on at its time less the chosen minutes, the
 * sehri reminder before Imsak, and each masjid reminder before that masjid's own times.
 */
export function buildAlertSchedule(
  settings: UserSettings,
  position: { latitude: number; longitude: number },
  now: number,
  timingsFor: TimingsProvider = calculatedTimings(settings, position),
): ScheduledAlert[] {
  const { alerts, masjidReminders, clock24 } = settings;
  if (!anyAlertOn(settings)) return [];
  const out: ScheduledAlert[] = [];
  const today = localDateKey(new Date(now));
  const wantTimings = alerts.sehri || ADJUSTABLE_PRAYERS.some((name) => alerts.prayers[name]);

  // From yesterday: its Isha may fall after midnight, today.
  for (let day = -1; day < ALERT_DAYS; day++) {
    const date = dayAfter(today, day);
    const timings = wantTimings ? timingsFor(date) : null;
    if (timings) {
      const moments = momentsOfDay(date, ADJUSTABLE_PRAYERS.map((name) => timings[name]), clock24);
      ADJUSTABLE_PRAYERS.forEach((name, i) => {
        const moment = moments[i];
        if (alerts.prayers[name] && moment) out.push(prayerAlert(date, name, moment, alerts.minutesBefore));
      });
      const imsak = readClock(timings.Imsak);
      if (alerts.sehri && imsak) {
        // Imsak sits just before Fajr: an Imsak "later" than a Fajr just after midnight is the evening before.
        const fajr = readClock(timings.Fajr);
        const evening = fajr !== null && imsak.hours * 60 + imsak.minutes > fajr.hours * 60 + fajr.minutes;
        const moment = momentOf(date, imsak, clock24, evening ? -1 : 0);
        out.push({
          id: `sehri-${date}`,
          at: moment.at - alerts.sehriMinutesBefore * MINUTE,
          title: `Sehri ends in ${leadText(alerts.sehriMinutesBefore)}`,
          body: `Imsak is at ${moment.text}.`,
        });
      }
    }
    for (const reminder of masjidReminders) {
      const names = ADJUSTABLE_PRAYERS.filter((name) => reminder.times[name]);
      const moments = momentsOfDay(date, names.map((name) => reminder.times[name]), clock24);
      names.forEach((name, i) => {
        const moment = moments[i];
        if (!moment) return;
        const lead = reminder.minutesBefore;
        out.push({
          id: `masjid-${reminder.masjidId}-${date}-${name}`,
          at: moment.at - lead * MINUTE,
          title: `${name} at ${reminder.name}`,
          body: lead ? `Congregation in ${leadText(lead)}, at ${moment.text}.` : `Congregation now, at ${moment.text}.`,
        });
      });
    }
  }

  return out
    .filter((alert) => alert.at > now)
    .sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : 1))
    .slice(0, MAX_ALERTS);
}
