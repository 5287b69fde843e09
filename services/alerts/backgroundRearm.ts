// The daily re-arm: the system starts the app in the background about once a day and the
// coming days' alerts are scheduled again from the stored settings, so a phone that is not
// opened for days still has a month of alerts ahead. Imported by the entry file, since the
// job must be defined before the system asks for it; the entry also hands it the words of
// the alerts in the user's language.
import { defineBackgroundTask, registerBackgroundTask } from '@/platform/backgroundTask';
import { getItem } from '@/platform/storage';
import type { AlertTexts } from '@/utils/alertSchedule';
import { parseSettings, SETTINGS_KEY, type UserSettings } from '@/utils/userSettings';
import { reschedulePrayerAlerts } from './alertScheduler';

export const REARM_TASK = 'prayer-alerts-rearm';
const ONCE_A_DAY_MINUTES = 24 * 60;

let textsFor: (settings: UserSettings) => Promise<AlertTexts> | AlertTexts | undefined = () => undefined;

/** One background run: false (a failed run, tried again by the system) when the settings cannot be read. */
export async function rearmFromStorage(): Promise<boolean> {
  let text: string | null;
  try {
    text = await getItem(SETTINGS_KEY);
  } catch (error) {
    console.error('Error scheduling prayer alerts:', error);
    return false;
  }
  // No settings stored: no alert was ever switched on.
  if (text === null) return true;
  let settings;
  try {
    settings = parseSettings(text);
  } catch {
    // Unreadable settings are the foreground's to settle; what is scheduled stays.
    return true;
  }
  await reschedulePrayerAlerts(async () => ({ settings, position: null, texts: await textsFor(settings) }));
  return true;
}

/** Defines the daily job for the system, wording its alerts with `texts`. Called once, by the entry file. */
export function defineDailyRearm(texts: (settings: UserSettings) => Promise<AlertTexts> | AlertTexts): void {
  textsFor = texts;
  defineBackgroundTask(REARM_TASK, rearmFromStorage);
}

/** Asks the system for the daily run; once per install, later calls do nothing. */
export function registerDailyRearm(): Promise<void> {
  return registerBackgroundTask(REARM_TASK, ONCE_A_DAY_MINUTES);
}
