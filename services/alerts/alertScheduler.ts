// Scheduling the alerts: the one road from the settings to the system's list of alerts, taken
// in the foreground (start, Home focus, a change of settings or position) and by the daily
// background job alike.
import { cancelAllAlerts, getNotificationPermission, scheduleAlerts } from '@/platform/notifications';
import { getItem, setItem } from '@/platform/storage';
import { anyAlertOn, buildAlertSchedule, type AlertTexts } from '@/utils/alertSchedule';
import type { UserSettings } from '@/utils/userSettings';
import { readReminderMasjids } from './reminderMasjids';

type Position = { latitude: number; longitude: number };

/** What a reschedule works from: the settings, the device position when one is held, and the alerts' words (English without). */
export type AlertContext = { settings: UserSettings; position: Position | null; texts?: AlertTexts };

/**
 * What a reschedule learnt that the settings should take in: the masjids the backend no
 * longer has, and each read masjid's current name; null when the masjids were not read
 * (no reminders, or the backend could not be reached).
 */
export type RescheduleOutcome = { gone: number[]; names: Record<number, string> } | null;

// The background job has no position of its own (it never asks the location service): it
// uses the one the foreground last scheduled for.
export const ALERT_POSITION_KEY = '@alert_position';

async function keptPosition(): Promise<Position | null> {
  try {
    const value: unknown = JSON.parse((await getItem(ALERT_POSITION_KEY)) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { latitude, longitude } = value as Record<string, unknown>;
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude: latitude as number, longitude: longitude as number } : null;
  } catch {
    return null;
  }
}

async function keepPosition(position: Position, kept: Position | null): Promise<void> {
  if (kept && kept.latitude === position.latitude && kept.longitude === position.longitude) return;
  await setItem(ALERT_POSITION_KEY, JSON.stringify({ latitude: position.latitude, longitude: position.longitude })).catch(
    (error: unknown) => console.error('Error keeping the alert position:', error),
  );
}

async function rescheduleOnce({ settings, position, texts }: AlertContext, now: () => number): Promise<RescheduleOutcome> {
  if (!anyAlertOn(settings)) {
    // Alerts switched off since the last run may still be waiting with the system.
    await cancelAllAlerts();
    return null;
  }
  // Permission is asked only where the user switches an alert on, never from here.
  if ((await getNotificationPermission()) !== 'granted') return null;
  const kept = await keptPosition();
  const where = position ?? kept;
  // Without any position the alerts already scheduled (for the last one) stay.
  if (!where) return null;
  if (position) await keepPosition(position, kept);
  const read = await readReminderMasjids(settings.masjidReminders);
  await scheduleAlerts(buildAlertSchedule(settings, where, read.masjids, now(), undefined, texts));
  if (!read.fresh || settings.masjidReminders.length === 0) return null;
  return { gone: read.gone, names: Object.fromEntries(Object.values(read.masjids).map((m) => [m.id, m.name])) };
}

let running: Promise<RescheduleOutcome> | null = null;
let next: (() => Promise<AlertContext>) | null = null;

/**
 * Schedules the alerts of the coming days afresh from what `context` gives. Calls made while
 * one runs are folded into one more run after it (with the latest context), so two never
 * interleave their cancel and schedule. Answers the last run's outcome; never rejects.
 */
export function reschedulePrayerAlerts(context: () => Promise<AlertContext>, now: () => number = Date.now): Promise<RescheduleOutcome> {
  next = context;
  if (running) return running;
  running = (async () => {
    let outcome: RescheduleOutcome = null;
    while (next) {
      const take = next;
      next = null;
      try {
        outcome = await rescheduleOnce(await take(), now);
      } catch (error) {
        console.error('Error scheduling prayer alerts:', error);
        outcome = null;
      }
    }
    running = null;
    return outcome;
  })();
  return running;
}
