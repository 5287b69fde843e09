import type { ScheduledAlert } from '@/utils/alertSchedule';

export type { ScheduledAlert };

/** Whether the user lets the app show notifications; "unsupported" where it never can. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/**
 * Whether alerts can come on the minute: "allowed", "refused" (Android 12+ without the exact
 * alarm grant: they come, but the system may hold them back), or "unneeded" where the
 * platform has no such grant.
 */
export type ExactAlarmAccess = 'allowed' | 'refused' | 'unneeded';

/** Local notifications, as both notifications.ts (expo-notifications) and notifications.web.ts (the browser) provide them. */
export type NotificationsApi = {
  /** Whether this platform can show notifications at all. */
  notificationsSupported: () => boolean;
  /** The current permission, without asking. */
  getNotificationPermission: () => Promise<NotificationPermission>;
  /** Asks the user (the system prompt) unless the answer is already known. */
  requestNotificationPermission: () => Promise<NotificationPermission>;
  /** The catalogue key of what to tell a user who refused: where notifications can be allowed again. */
  blockedHint: 'alerts.blockedPhone' | 'alerts.blockedBrowser';
  /** The catalogue key of a limit of this platform the alerts section states; null where there is none. */
  deliveryNote: 'alerts.browserNote' | null;
  /** Whether scheduled alerts come on the minute, without asking. */
  getExactAlarmAccess: () => Promise<ExactAlarmAccess>;
  /** Opens the system page that grants exact alarms and answers once the user is back. */
  requestExactAlarmAccess: () => Promise<ExactAlarmAccess>;
  /** Withdraws every alert the app has scheduled. */
  cancelAllAlerts: () => Promise<void>;
  /** Replaces every scheduled alert with `alerts` (at most MAX_ALERTS, the soonest; past ones dropped). */
  scheduleAlerts: (alerts: readonly ScheduledAlert[]) => Promise<void>;
};
