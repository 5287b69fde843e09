// The user's settings as stored under "@settings": one JSON object with a version. Reading is
// forgiving per field (a value out of range or of the wrong kind takes its default, so one bad
// field never costs the others); a text that is not a settings object at all is reported so
// the caller can copy it aside before writing over it.
import {
  DEFAULT_LATITUDE_RULE,
  DEFAULT_METHOD,
  DEFAULT_SCHOOL,
  isLatitudeRuleId,
  isMethodId,
  type LatitudeRuleId,
  type MethodId,
  type SchoolId,
} from '@/utils/calculationMethods';
import { ADJUSTABLE_PRAYERS, NO_ADJUSTMENTS, type AdjustablePrayer, type PrayerAdjustments } from '@/utils/dayTimings';
import type { HijriCalendar } from '@/utils/hijriCalendar';
import { isLanguageSetting, type LanguageSetting } from '@/utils/language';

export const SETTINGS_KEY = '@settings';
export const UNREADABLE_SETTINGS_KEY = '@settings_unreadable';
export const SETTINGS_VERSION = 1;

/** The Appearance choices, in the order Settings lists them. */
export const APPEARANCES = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

export const ADJUSTMENT_LIMIT = 30;
export const HIJRI_ADJUSTMENT_LIMIT = 2;
/** Minutes before a prayer an alert may come. */
export const ALERT_LEADS = [0, 5, 10, 15, 30] as const;
export type AlertLead = (typeof ALERT_LEADS)[number];
/** Minutes before Imsak the sehri reminder may come. */
export const SEHRI_LEADS = [15, 30, 45, 60] as const;
export type SehriLead = (typeof SEHRI_LEADS)[number];

/**
 * A reminder of one masjid's congregations: the masjid by id and the minutes before. Its times
 * are read afresh at each reschedule. `name` is the name last read, for the Settings list.
 * `times` is only ever read: reminders stored before they followed the masjid kept a copy of
 * its times ("HH:MM", 24-hour), used until the masjid has once been read.
 */
export type MasjidReminder = {
  masjidId: number;
  name: string;
  minutesBefore: AlertLead;
  times?: Partial<Record<AdjustablePrayer, string>>;
};

/** How an alert sounds: the app's two tones, the phone's notification sound, or none (it still shows). */
export const ALERT_SOUNDS = ['tone', 'softTone', 'default', 'silent'] as const;
export type AlertSound = (typeof ALERT_SOUNDS)[number];

export type AlertSettings = {
  prayers: Record<AdjustablePrayer, boolean>;
  /** The sound of each prayer's alert while it is on. */
  sounds: Record<AdjustablePrayer, AlertSound>;
  minutesBefore: AlertLead;
  sehri: boolean;
  sehriMinutesBefore: SehriLead;
};

export type UserSettings = {
  method: MethodId;
  school: SchoolId;
  /** How Fajr and Isha are set where twilight lasts all night (the timings service's latitudeAdjustmentMethod). */
  latitudeRule: LatitudeRuleId;
  adjustments: PrayerAdjustments;
  /** Days added to the Hijri date shown (-2..+2). */
  hijriAdjustment: number;
  /** The Hijri calendar shown: "islamic" (read for the day before, the default) or Umm al-Qura. */
  hijriCalendar: HijriCalendar;
  clock24: boolean;
  alerts: AlertSettings;
  masjidReminders: MasjidReminder[];
  /** Names of masjids whose reminder was dropped because the masjid is gone; Settings tells the user once. */
  droppedReminders: string[];
  /** The app's language; "system" follows the phone. */
  language: LanguageSetting;
  /** Light or dark; "system" follows the phone. */
  appearance: Appearance;
  /** A place chosen by hand, used instead of the device position; null: "Use my location". */
  place: ChosenPlace | null;
};

/** A city the user chose from the offline table. */
export type ChosenPlace = { name: string; country: string; latitude: number; longitude: number };

export const DEFAULT_SETTINGS: UserSettings = {
  method: DEFAULT_METHOD,
  school: DEFAULT_SCHOOL,
  latitudeRule: DEFAULT_LATITUDE_RULE,
  adjustments: NO_ADJUSTMENTS,
  hijriAdjustment: 0,
  hijriCalendar: 'islamic',
  clock24: false,
  alerts: {
    prayers: { Fajr: false, Dhuhr: false, Asr: false, Maghrib: false, Isha: false },
    sounds: { Fajr: 'default', Dhuhr: 'default', Asr: 'default', Maghrib: 'default', Isha: 'default' },
    minutesBefore: 0,
    sehri: false,
    sehriMinutesBefore: 30,
  },
  masjidReminders: [],
  droppedReminders: [],
  language: 'system',
  appearance: 'system',
  place: null,
};

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const wholeIn = (value: unknown, limit: number): value is number => Number.isInteger(value) && Math.abs(value as number) <= limit;
const oneOf = <T>(choices: readonly T[], value: unknown, fallback: T): T => (choices.includes(value as T) ? (value as T) : fallback);
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

function readAdjustments(value: unknown): PrayerAdjustments {
  const fields = isRecord(value) ? value : {};
  const out = { ...NO_ADJUSTMENTS };
  for (const name of ADJUSTABLE_PRAYERS) if (wholeIn(fields[name], ADJUSTMENT_LIMIT)) out[name] = fields[name];
  return out;
}

function readAlerts(value: unknown): AlertSettings {
  const fields = isRecord(value) ? value : {};
  const defaults = DEFAULT_SETTINGS.alerts;
  const prayers = isRecord(fields.prayers) ? fields.prayers : {};
  const sounds = isRecord(fields.sounds) ? fields.sounds : {};
  return {
    prayers: Object.fromEntries(ADJUSTABLE_PRAYERS.map((name) => [name, flag(prayers[name], false)])) as AlertSettings['prayers'],
    sounds: Object.fromEntries(
      ADJUSTABLE_PRAYERS.map((name) => [name, oneOf(ALERT_SOUNDS, sounds[name], defaults.sounds[name])]),
    ) as AlertSettings['sounds'],
    minutesBefore: oneOf(ALERT_LEADS, fields.minutesBefore, defaults.minutesBefore),
    sehri: flag(fields.sehri, defaults.sehri),
    sehriMinutesBefore: oneOf(SEHRI_LEADS, fields.sehriMinutesBefore, defaults.sehriMinutesBefore),
  };
}

const CLOCK_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

function readReminder(value: unknown): MasjidReminder | null {
  if (!isRecord(value) || !Number.isSafeInteger(value.masjidId) || typeof value.name !== 'string') return null;
  const reminder: MasjidReminder = {
    masjidId: value.masjidId as number,
    name: value.name.slice(0, 200),
    minutesBefore: oneOf(ALERT_LEADS, value.minutesBefore, 15),
  };
  // An older reminder's copied times stay until the masjid is read (then they are dropped).
  if (isRecord(value.times)) {
    const kept: NonNullable<MasjidReminder['times']> = {};
    for (const name of ADJUSTABLE_PRAYERS) {
      const text = value.times[name];
      if (typeof text === 'string' && CLOCK_TEXT.test(text)) kept[name] = text;
    }
    reminder.times = kept;
  }
  return reminder;
}

function readPlace(value: unknown): ChosenPlace | null {
  if (!isRecord(value)) return null;
  const { name, country, latitude, longitude } = value;
  if (typeof name !== 'string' || name.trim() === '' || typeof country !== 'string') return null;
  if (typeof latitude !== 'number' || !(Math.abs(latitude) <= 90) || typeof longitude !== 'number' || !(Math.abs(longitude) <= 180)) return null;
  return { name: name.slice(0, 200), country: country.slice(0, 3), latitude, longitude };
}

/** The settings in a stored text; throws when the text is no settings object of a known version. */
export function parseSettings(text: string): UserSettings {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || value.version !== SETTINGS_VERSION) throw new Error('Stored settings are not readable');
  const reminders = Array.isArray(value.masjidReminders) ? value.masjidReminders.map(readReminder) : [];
  return {
    method: isMethodId(value.method) ? value.method : DEFAULT_SETTINGS.method,
    school: value.school === 0 || value.school === 1 ? value.school : DEFAULT_SETTINGS.school,
    latitudeRule: isLatitudeRuleId(value.latitudeRule) ? value.latitudeRule : DEFAULT_SETTINGS.latitudeRule,
    adjustments: readAdjustments(value.adjustments),
    hijriAdjustment: wholeIn(value.hijriAdjustment, HIJRI_ADJUSTMENT_LIMIT) ? value.hijriAdjustment : 0,
    hijriCalendar: oneOf(['islamic', 'islamic-umalqura'] as const, value.hijriCalendar, DEFAULT_SETTINGS.hijriCalendar),
    clock24: flag(value.clock24, false),
    alerts: readAlerts(value.alerts),
    // One reminder per masjid: the first stored wins.
    masjidReminders: reminders.filter(
      (r, i): r is MasjidReminder => r !== null && reminders.findIndex((o) => o?.masjidId === r.masjidId) === i,
    ),
    droppedReminders: Array.isArray(value.droppedReminders)
      ? value.droppedReminders.filter((name): name is string => typeof name === 'string').map((name) => name.slice(0, 200)).slice(0, 20)
      : [],
    language: isLanguageSetting(value.language) ? value.language : DEFAULT_SETTINGS.language,
    appearance: oneOf(APPEARANCES, value.appearance, DEFAULT_SETTINGS.appearance),
    place: readPlace(value.place),
  };
}

/** The settings without the reminder of `masjidId`, and with `reminder` in its place when one is given. */
export function withMasjidReminder(masjidId: number, reminder?: MasjidReminder): (settings: UserSettings) => UserSettings {
  return (settings) => ({
    ...settings,
    masjidReminders: [...settings.masjidReminders.filter((r) => r.masjidId !== masjidId), ...(reminder ? [reminder] : [])],
  });
}

export function serializeSettings(settings: UserSettings): string {
  return JSON.stringify({ version: SETTINGS_VERSION, ...settings });
}
