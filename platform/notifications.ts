import {
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getPermissionsAsync,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { MAX_ALERTS, type AlertSound } from '@/utils/alertSchedule';
import type { ExactAlarmAccess, NotificationPermission, NotificationsApi } from './notifications.types';

export type { ExactAlarmAccess, NotificationPermission, ScheduledAlert } from './notifications.types';

// A channel's sound is fixed once the channel exists (only the user can change it after), so
// each sound has a channel of its own. "prayer-alerts" is the channel of earlier versions:
// it keeps the phone's sound, and whatever the user has set on it.
const CHANNELS: Record<AlertSound, { id: string; name: string; sound: string | null | undefined }> = {
  default: { id: 'prayer-alerts', name: 'Prayer alerts', sound: undefined },
  tone: { id: 'prayer-alerts-tone', name: 'Prayer alerts: tone', sound: 'prayer_tone.wav' },
  softTone: { id: 'prayer-alerts-soft-tone', name: 'Prayer alerts: soft tone', sound: 'prayer_soft_tone.wav' },
  silent: { id: 'prayer-alerts-silent', name: 'Prayer alerts: silent', sound: null },
};

const permissionOf = ({ status }: { status: string }): NotificationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const notificationsSupported = (() => true) satisfies NotificationsApi['notificationsSupported'];

export const getNotificationPermission = (async () =>
  permissionOf(await getPermissionsAsync())) satisfies NotificationsApi['getNotificationPermission'];

export const requestNotificationPermission = (async () => {
  const current = await getPermissionsAsync();
  // Android asks at most twice; after that the request answers "denied" without a prompt.
  if (current.status === 'granted' || !current.canAskAgain) return permissionOf(current);
  return permissionOf(await requestPermissionsAsync());
}) satisfies NotificationsApi['requestNotificationPermission'];

export const blockedHint =
  'alerts.blockedPhone' satisfies NotificationsApi['blockedHint'];

export const deliveryNote = null satisfies NotificationsApi['deliveryNote'];

// Below Android 12 the grant does not exist and the answer is always "granted".
const accessOf = ({ granted }: { granted: boolean }): ExactAlarmAccess => (granted ? 'allowed' : 'refused');

export const getExactAlarmAccess = (async () => accessOf(await getExactAlarmPermissionsAsync())) satisfies NotificationsApi['getExactAlarmAccess'];

// The system page (ACTION_REQUEST_SCHEDULE_EXACT_ALARM) opens for this app; the promise settles
// when the user comes back. A grant taken away there restarts the app instead.
export const requestExactAlarmAccess = (async () => accessOf(await requestExactAlarmPermissionsAsync())) satisfies NotificationsApi['requestExactAlarmAccess'];

let prepared = false;
// What was last handed to the system in this run: an unchanged list is not scheduled again
// (each Home focus asks, and rewriting hundreds of alarms costs the phone time).
let lastScheduled: string | null = null;

// Android 8+ shows nothing without a channel, and the user can silence each one alone in the
// system settings. Without a handler, an alert that comes while the app is open is dropped.
async function prepare(): Promise<void> {
  if (prepared) return;
  setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
  for (const channel of Object.values(CHANNELS)) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: AndroidImportance.HIGH,
      ...(channel.sound === undefined ? {} : { sound: channel.sound }),
      ...(channel.sound === null ? { enableVibrate: false } : {}),
    });
  }
  prepared = true;
}

export const cancelAllAlerts = (async () => {
  lastScheduled = null;
  await cancelAllScheduledNotificationsAsync();
}) satisfies NotificationsApi['cancelAllAlerts'];

export const scheduleAlerts = (async (alerts) => {
  await prepare();
  const now = Date.now();
  const due = alerts.filter((a) => a.at > now).sort((a, b) => a.at - b.at).slice(0, MAX_ALERTS);
  // The grant changes how the system holds the same alarms: a change of it schedules afresh.
  const exact = await getExactAlarmAccess().catch(() => 'refused');
  const fingerprint = JSON.stringify([exact, due]);
  if (fingerprint === lastScheduled) return;
  lastScheduled = null;
  await cancelAllScheduledNotificationsAsync();
  for (const alert of due) {
    const channel = CHANNELS[alert.sound] ?? CHANNELS.default;
    await scheduleNotificationAsync({
      identifier: alert.id,
      content: { title: alert.title, body: alert.body, ...(channel.sound ? { sound: channel.sound } : {}) },
      // "bestEffort" is setExactAndAllowWhileIdle: on the minute with the exact alarm grant,
      // without the alarm-clock icon that "alarmClock" would keep in the status bar all month.
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: alert.at, channelId: channel.id },
    });
  }
  lastScheduled = fingerprint;
}) satisfies NotificationsApi['scheduleAlerts'];
