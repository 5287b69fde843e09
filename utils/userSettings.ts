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
import { isLanguageSetting, type LanguageSetting } from '@/utils/language';

export const SETTINGS_KEY = '@settings';
export const UNREADABLE_SETTINGS_KEY = '@settings_unreadable';
export const SETTINGS_VERSION = 1;

export const ADJUSTMENT_LIMIT = 30;
export const HIJRI_ADJUSTMENT_LIMIT = 2;
/** Minutes before a prayer an alert may come. */
export const ALERT_LEADS = [0, 5, 10, 15, 30] as const;
export type AlertLead = (typeof ALERT_LEADS)[number];
/** Minutes before Imsak the sehri reminder may come. */
export const SEHRI_LEADS = [15, 30, 45, 60] as const;
export type SehriLead = (typeof SEHRI_LEADS)[number];

/** A reminder of one masjid's congregation times ("HH:MM", 24-hour), as they were when it was set. */
export type MasjidReminder = {
  masjidId: number;
  name: string;
  times: Partial<Record<AdjustablePrayer, string>>;
  minutesBefore: AlertLead;
};

export type AlertSettings = {
  prayers: Record<AdjustablePrayer, boolean>;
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
  clock24: boolean;
  alerts: AlertSettings;
  masjidReminders: MasjidReminder[];
  /** The app's language; "system" follows the phone. */
  language: LanguageSetting;
};

export const DEFAULT_SETTINGS: UserSettings = {
  method: DEFAULT_METHOD,
  school: DEFAULT_SCHOOL,
  latitudeRule: DEFAULT_LATITUDE_RULE,
  adjustments: NO_ADJUSTMENTS,
  hijriAdjustment: 0,
  clock24: false,
  alerts: {
    prayers: { Fajr: false, Dhuhr: false, Asr: false, Maghrib: false, Isha: false },
    minutesBefore: 0,
    sehri: false,
    sehriMinutesBefore: 30,
  },
  masjidReminders: [],
  language: 'system',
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
  return {
    prayers: Object.fromEntries(ADJUSTABLE_PRAYERS.map((name) => [name, flag(prayers[name], false)])) as AlertSettings['prayers'],
    minutesBefore: oneOf(ALERT_LEADS, fields.minutesBefore, defaults.minutesBefore),
    sehri: flag(fields.sehri, defaults.sehri),
    sehriMinutesBefore: oneOf(SEHRI_LEADS, fields.sehriMinutesBefore, defaults.sehriMinutesBefore),
  };
}

const CLOCK_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

function readReminder(value: unknown): MasjidReminder | null {
  if (!isRecord(value) || !Number.isSafeInteger(value.masjidId) || typeof value.name !== 'string') return null;
  const times = isRecord(value.times) ? value.times : {};
  const kept: MasjidReminder['times'] = {};
  for (const name of ADJUSTABLE_PRAYERS) {
    const text = times[name];
    if (typeof text === 'string' && CLOCK_TEXT.test(text)) kept[name] = text;
  }
  return { masjidId: value.masjidId as number, name: value.name.slice(0, 200), times: kept, minutesBefore: oneOf(ALERT_LEADS, value.minutesBefore, 15) };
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
    clock24: flag(value.clock24, false),
    alerts: readAlerts(value.alerts),
    // One reminder per masjid: the first stored wins.
    masjidReminders: reminders.filter(
      (r, i): r is MasjidReminder => r !== null && reminders.findIndex((o) => o?.masjidId === r.masjidId) === i,
    ),
    language: isLanguageSetting(value.language) ? value.language : DEFAULT_SETTINGS.language,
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
