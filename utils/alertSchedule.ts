// The alerts of the coming days, worked out from the settings, the position, the masjids'
// current congregation times and the time now. Pure: the rescheduler reads the masjids and
// hands the result to platform/notifications.
import { clockText, localDateKey, readClock, type Clock } from '@/utils/clock';
import { ADJUSTABLE_PRAYERS, adjustTimings, type AdjustablePrayer, type DayTimings } from '@/utils/dayTimings';
import { maghribOverrideFor } from '@/utils/maghribOverride';
import { calculateDayTimings } from '@/utils/prayerCalculation';
import type { AlertSound, MasjidReminder, UserSettings } from '@/utils/userSettings';

export type { AlertSound } from '@/utils/userSettings';

/** One alert: shown once at `at` (ms since the epoch), with `sound`. */
export type ScheduledAlert = { id: string; at: number; title: string; body: string; sound: AlertSound };

/** The timings of one local calendar day (YYYY-MM-DD), or null where none can be had. */
export type TimingsProvider = (date: string) => DayTimings | null;

/** A masjid's congregation times as the backend holds them ("HH:MM", 24-hour; empty when it has none). */
export type CongregationTimes = { fajr: string; zohar: string; asr: string; maghrib: string; isha: string; jummah: string };

/**
 * What a reminder needs of its masjid: its name, its place (null for the copied times of an
 * older reminder, which keep their own Maghrib) and its congregation times.
 */
export type ReminderMasjid = {
  id: number;
  name: string;
  place: { latitude: number; longitude: number } | null;
  timings: CongregationTimes | null;
};

/**
 * The words of the alerts, in the user's language: `prayer` names a prayer ("Fajr" … "Isha",
 * "Jummah"); `time` is the clock text; `minutes` the lead. The rescheduler fills it from the
 * catalogue; the English here is the default.
 */
export type AlertTexts = {
  prayer: (name: string) => string;
  prayerNow: (v: { prayer: string; time: string }) => { title: string; body: string };
  prayerSoon: (v: { prayer: string; time: string; minutes: number }) => { title: string; body: string };
  sehri: (v: { time: string; minutes: number }) => { title: string; body: string };
  congregationNow: (v: { prayer: string; masjid: string; time: string }) => { title: string; body: string };
  congregationSoon: (v: { prayer: string; masjid: string; time: string; minutes: number }) => { title: string; body: string };
};

export const ENGLISH_ALERT_TEXTS: AlertTexts = {
  prayer: (name) => name,
  prayerNow: ({ prayer, time }) => ({ title: prayer, body: `It is time for ${prayer} (${time}).` }),
  prayerSoon: ({ prayer, time, minutes }) => ({ title: `${prayer} in ${minutes} minutes`, body: `${prayer} begins at ${time}.` }),
  sehri: ({ time, minutes }) => ({ title: `Sehri ends in ${minutes} minutes`, body: `Imsak is at ${time}.` }),
  congregationNow: ({ prayer, masjid, time }) => ({ title: `${prayer} at ${masjid}`, body: `Congregation now, at ${time}.` }),
  congregationSoon: ({ prayer, masjid, time, minutes }) => ({ title: `${prayer} at ${masjid}`, body: `Congregation in ${minutes} minutes, at ${time}.` }),
};

/** The masjids of the reminders by id; a reminder whose masjid is missing here is left out. */
export type ReminderMasjids = Readonly<Record<number, ReminderMasjid>>;

// The daily re-arm tops the list up long before its end; 30 days covers a phone left a month
// without the app opening or the background task running.
export const ALERT_DAYS = 30;
// Android refuses an app more than 500 pending alarms, and each alert is one; WorkManager's own
// alarms and a margin for the system's count keep the app well under it.
export const MAX_ALERTS = 400;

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

const dateParts = (date: string) => date.split('-').map(Number) as [number, number, number];

function dayAfter(date: string, days: number): string {
  const [y, m, d] = dateParts(date);
  return localDateKey(new Date(y, m - 1, d + days));
}

const isFriday = (date: string) => {
  const [y, m, d] = dateParts(date);
  return new Date(y, m - 1, d).getDay() === 5;
};

type Moment = { at: number; text: string };

/**
 * Where a time of a day's list falls. The midday prayer is the anchor: it is always on its
 * own date. What comes before it in the day (Imsak, Fajr) lies in the day before it, so an
 * Imsak or Fajr reading later than Dhuhr fell the evening before (23:55 in a northern summer);
 * what comes after it (Asr to Isha) lies in the day after it, so an Isha reading earlier than
 * Dhuhr has passed midnight (00:40). Without a midday time, noon stands in.
 */
type Side = 'before' | 'anchor' | 'after';

function momentOf(date: string, clock: Clock, side: Side, anchor: number, clock24: boolean): Moment {
  const [y, m, d] = dateParts(date);
  const minutes = clock.hours * 60 + clock.minutes;
  const offset = side === 'before' && minutes > anchor ? -1 : side === 'after' && minutes < anchor ? 1 : 0;
  // The local calendar does the arithmetic: across a clock change, 05:00 is still 05:00.
  return { at: new Date(y, m - 1, d + offset, clock.hours, clock.minutes).getTime(), text: clockText(clock.hours, clock.minutes, clock24) };
}

const NOON = 12 * 60;
const minutesOf = (clock: Clock | null) => (clock ? clock.hours * 60 + clock.minutes : NOON);
const sideOf = (name: AdjustablePrayer): Side => (name === 'Fajr' ? 'before' : name === 'Dhuhr' ? 'anchor' : 'after');

function prayerAlerts(date: string, timings: DayTimings, settings: UserSettings, texts: AlertTexts): ScheduledAlert[] {
  const { alerts, clock24 } = settings;
  const anchor = minutesOf(readClock(timings.Dhuhr));
  const out: ScheduledAlert[] = [];
  for (const name of ADJUSTABLE_PRAYERS) {
    const clock = readClock(timings[name]);
    if (!alerts.prayers[name] || !clock) continue;
    const moment = momentOf(date, clock, sideOf(name), anchor, clock24);
    const lead = alerts.minutesBefore;
    const words = { prayer: texts.prayer(name), time: moment.text, minutes: lead };
    out.push({
      id: `prayer-${date}-${name}`,
      at: moment.at - lead * MINUTE,
      ...(lead ? texts.prayerSoon(words) : texts.prayerNow(words)),
      sound: alerts.sounds[name],
    });
  }
  const imsak = readClock(timings.Imsak);
  if (alerts.sehri && imsak) {
    const moment = momentOf(date, imsak, 'before', anchor, clock24);
    out.push({
      id: `sehri-${date}`,
      at: moment.at - alerts.sehriMinutesBefore * MINUTE,
      ...texts.sehri({ time: moment.text, minutes: alerts.sehriMinutesBefore }),
      sound: 'default',
    });
  }
  return out;
}

const CONGREGATIONS = [
  ['Fajr', 'fajr'],
  ['Dhuhr', 'zohar'],
  ['Asr', 'asr'],
  ['Maghrib', 'maghrib'],
  ['Isha', 'isha'],
] as const;

/**
 * A masjid's congregations on one date as its detail screen shows them: on a Friday its Jummah
 * takes the place of Dhuhr (when it has one), and the day's calculated Maghrib takes the place
 * of its own when the masjid lies within 25 km of the user.
 */
function congregationsOn(
  date: string,
  masjid: ReminderMasjid,
  position: { latitude: number; longitude: number },
  timingsFor: () => DayTimings | null,
): { name: string; side: Side; clock: Clock }[] {
  const times = masjid.timings;
  if (!times) return [];
  const jummah = isFriday(date) ? readClock(times.jummah) : null;
  const own = (field: keyof CongregationTimes) => readClock(times[field]);
  const out: { name: string; side: Side; clock: Clock }[] = [];
  for (const [name, field] of CONGREGATIONS) {
    let clock = name === 'Dhuhr' && jummah ? jummah : own(field);
    if (!clock) continue;
    if (name === 'Maghrib') {
      const override = maghribOverrideFor(timingsFor()?.Maghrib, position, masjid.place);
      clock = readClock(override) ?? clock;
    }
    out.push({ name: name === 'Dhuhr' && jummah ? 'Jummah' : name, side: sideOf(name), clock });
  }
  return out;
}

function reminderAlerts(
  date: string,
  reminder: MasjidReminder,
  masjid: ReminderMasjid,
  position: { latitude: number; longitude: number },
  timingsFor: () => DayTimings | null,
  clock24: boolean,
  texts: AlertTexts,
): ScheduledAlert[] {
  const congregations = congregationsOn(date, masjid, position, timingsFor);
  const anchor = minutesOf(congregations.find((c) => c.side === 'anchor')?.clock ?? null);
  const lead = reminder.minutesBefore;
  return congregations.map(({ name, side, clock }) => {
    const moment = momentOf(date, clock, side, anchor, clock24);
    const words = { prayer: texts.prayer(name), masjid: masjid.name, time: moment.text, minutes: lead };
    return {
      id: `masjid-${reminder.masjidId}-${date}-${name}`,
      at: moment.at - lead * MINUTE,
      ...(lead ? texts.congregationSoon(words) : texts.congregationNow(words)),
      sound: 'default',
    };
  });
}

/**
 * The alerts of today and the next ALERT_DAYS - 1 days that come after `now`, soonest first
 * and at most MAX_ALERTS: each prayer switched on at its time less the chosen minutes, with its
 * sound; the sehri reminder before Imsak; and each masjid reminder before that masjid's
 * congregations as `masjids` holds them now.
 */
export function buildAlertSchedule(
  settings: UserSettings,
  position: { latitude: number; longitude: number },
  masjids: ReminderMasjids,
  now: number,
  timingsFor: TimingsProvider = calculatedTimings(settings, position),
  texts: AlertTexts = ENGLISH_ALERT_TEXTS,
): ScheduledAlert[] {
  if (!anyAlertOn(settings)) return [];
  const out: ScheduledAlert[] = [];
  const today = localDateKey(new Date(now));

  // From yesterday: its Isha may fall after midnight, today.
  for (let day = -1; day < ALERT_DAYS; day++) {
    const date = dayAfter(today, day);
    let timings: DayTimings | null | undefined;
    // Worked out at most once a day, and only when something asks for it.
    const timingsOfDay = () => (timings === undefined ? (timings = timingsFor(date)) : timings);
    const { alerts } = settings;
    if (alerts.sehri || ADJUSTABLE_PRAYERS.some((name) => alerts.prayers[name])) {
      const held = timingsOfDay();
      if (held) out.push(...prayerAlerts(date, held, settings, texts));
    }
    for (const reminder of settings.masjidReminders) {
      const masjid = masjids[reminder.masjidId];
      if (masjid) out.push(...reminderAlerts(date, reminder, masjid, position, timingsOfDay, settings.clock24, texts));
    }
  }

  const horizon = new Date(now).setDate(new Date(now).getDate() + ALERT_DAYS);
  return out
    .filter((alert) => alert.at > now && alert.at <= horizon)
    .sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : 1))
    .slice(0, MAX_ALERTS);
}
