import {
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { MAX_ALERTS } from '@/utils/alertSchedule';
import type { NotificationPermission, NotificationsApi } from './notifications.types';

export type { NotificationPermission, ScheduledAlert } from './notifications.types';

const CHANNEL_ID = 'prayer-alerts';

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
  'Notifications are off for Vantora.App. Allow them in the system settings, then turn the alert on again.' satisfies NotificationsApi['blockedHint'];

export const deliveryNote = null satisfies NotificationsApi['deliveryNote'];

export const cancelAllAlerts = (() => cancelAllScheduledNotificationsAsync()) satisfies NotificationsApi['cancelAllAlerts'];

let prepared = false;

// Android 8+ shows nothing without a channel, and the user can silence this one alone in the
// system settings. Without a handler, an alert that comes while the app is open is dropped.
async function prepare(): Promise<void> {
  if (prepared) return;
  setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
  await setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Prayer alerts',
    importance: AndroidImportance.HIGH,
  });
  prepared = true;
}

export const scheduleAlerts = (async (alerts) => {
  await prepare();
  await cancelAllScheduledNotificationsAsync();
  const now = Date.now();
  const due = alerts.filter((a) => a.at > now).sort((a, b) => a.at - b.at).slice(0, MAX_ALERTS);
  for (const alert of due) {
    await scheduleNotificationAsync({
      identifier: alert.id,
      content: { title: alert.title, body: alert.body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: alert.at, channelId: CHANNEL_ID },
    });
  }
}) satisfies NotificationsApi['scheduleAlerts'];
