// The browser's Notification API. A page cannot leave anything with the system to show
// later, so the alerts are timers that live as long as the page does.
import { MAX_ALERTS } from '@/utils/alertSchedule';
import { playAlertSound } from './alertSound';
import type { NotificationPermission, NotificationsApi, ScheduledAlert } from './notifications.types';

export type { ExactAlarmAccess, NotificationPermission, ScheduledAlert } from './notifications.types';

// setTimeout keeps its delay in 32 bits: anything past about 24.8 days fires at once. Alerts
// further off than a day wait for the daily re-arm (the page reschedules at each start and
// focus of Home anyway).
const ARM_WINDOW_MS = 24 * 60 * 60 * 1000;
// A timer held back by a sleeping machine or a throttled tab fires when it wakes: an alert
// more than this late says something no longer true ("Asr in 10 minutes"), so it is dropped.
const STALE_MS = 5 * 60 * 1000;

const api = () => (typeof Notification === 'undefined' ? null : Notification);

const permissionOf = (value: string): NotificationPermission =>
  value === 'granted' || value === 'denied' ? value : 'undetermined';

export const notificationsSupported = (() => api() !== null) satisfies NotificationsApi['notificationsSupported'];

export const getNotificationPermission = (async () => {
  const n = api();
  return n ? permissionOf(n.permission) : 'unsupported';
}) satisfies NotificationsApi['getNotificationPermission'];

export const requestNotificationPermission = (async () => {
  const n = api();
  if (!n) return 'unsupported';
  if (n.permission !== 'default') return permissionOf(n.permission);
  return permissionOf(await n.requestPermission());
}) satisfies NotificationsApi['requestNotificationPermission'];

export const blockedHint =
  'alerts.blockedBrowser' satisfies NotificationsApi['blockedHint'];

export const deliveryNote = 'alerts.browserNote' satisfies NotificationsApi['deliveryNote'];

// A page's timers have no exact alarm grant to ask for: they are as exact as the page is awake.
export const getExactAlarmAccess: NotificationsApi['getExactAlarmAccess'] = async () => 'unneeded';
export const requestExactAlarmAccess: NotificationsApi['requestExactAlarmAccess'] = async () => 'unneeded';

let pending: readonly ScheduledAlert[] = [];
let timers: ReturnType<typeof setTimeout>[] = [];

function show(alert: ScheduledAlert): void {
  const n = api();
  if (!n || n.permission !== 'granted' || Date.now() - alert.at > STALE_MS) return;
  try {
    // The tag replaces an alert of the same id instead of stacking a second one. The app's
    // own tones play from the page; "silent" shows without the browser's sound.
    const own = alert.sound === 'tone' || alert.sound === 'softTone';
    new n(alert.title, { body: alert.body, tag: alert.id, silent: alert.sound !== 'default' });
    if (own) void playAlertSound(alert.sound as 'tone' | 'softTone');
  } catch (error) {
    // Chrome on Android shows page notifications only through a service worker.
    console.error('Error showing alert:', error);
  }
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
}

function arm(): void {
  clearTimers();
  const now = Date.now();
  pending = pending.filter((a) => a.at > now);
  for (const alert of pending) {
    if (alert.at - now > ARM_WINDOW_MS) break;
    timers.push(setTimeout(() => show(alert), alert.at - now));
  }
  if (pending.some((a) => a.at - now > ARM_WINDOW_MS)) timers.push(setTimeout(arm, ARM_WINDOW_MS));
}

export const cancelAllAlerts = (async () => {
  pending = [];
  clearTimers();
}) satisfies NotificationsApi['cancelAllAlerts'];

export const scheduleAlerts = (async (alerts) => {
  const now = Date.now();
  pending = alerts.filter((a) => a.at > now).sort((a, b) => a.at - b.at).slice(0, MAX_ALERTS);
  arm();
}) satisfies NotificationsApi['scheduleAlerts'];
