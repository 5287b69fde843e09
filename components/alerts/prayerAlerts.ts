// Scheduling the alerts, and what the screens that switch them on share.
import { useCallback, useEffect, useState } from 'react';
import {
  blockedHint,
  cancelAllAlerts,
  getNotificationPermission,
  notificationsSupported,
  requestNotificationPermission,
  scheduleAlerts,
} from '@/platform/notifications';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore, type SettingsChange } from '@/stores/settingsStore';
import { anyAlertOn, buildAlertSchedule } from '@/utils/alertSchedule';
import { ALERT_LEADS, SEHRI_LEADS } from '@/utils/userSettings';

/** The text where the platform can show no notifications at all. */
export const UNSUPPORTED_TEXT = 'Prayer alerts need the phone app.';

/** The minutes-before chips of prayer alerts and masjid reminders, in display order. */
export const alertLeadChoices = ALERT_LEADS.map((value) => ({ value, label: value ? `${value} min` : 'At the time' }));
export const sehriLeadChoices = SEHRI_LEADS.map((value) => ({ value, label: `${value} min` }));

/** "10 min before each congregation" / "At each congregation". */
export const reminderLeadText = (minutes: number) => (minutes ? `${minutes} min before each congregation` : 'At each congregation');

let running: Promise<void> | null = null;
let again = false;

async function rescheduleOnce(): Promise<void> {
  await useSettingsStore.getState().loadSettings();
  const { settings } = useSettingsStore.getState();
  if (!anyAlertOn(settings)) {
    // Alerts switched off since the last run may still be waiting with the system.
    await cancelAllAlerts();
    return;
  }
  // Permission is asked only where the user switches an alert on, never from here.
  if ((await getNotificationPermission()) !== 'granted') return;
  const { location } = useLocationStore.getState();
  // Without a position the alerts already scheduled (for the last one) stay.
  if (!location) return;
  await scheduleAlerts(buildAlertSchedule(settings, location, Date.now()));
}

/**
 * Cancels the scheduled alerts and schedules those of the coming days afresh from the stored
 * settings and the held position. Calls made while one runs are folded into one more run
 * after it, so two never interleave their cancel and schedule. Never rejects.
 */
export function reschedulePrayerAlerts(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      try {
        await rescheduleOnce();
      } catch (error) {
        console.error('Error scheduling prayer alerts:', error);
      }
    } while (again);
    running = null;
  })();
  return running;
}

/** Keeps the scheduled alerts in step: once at mount, then at each change of the settings or the position. */
export function usePrayerAlerts(): void {
  useEffect(() => {
    void reschedulePrayerAlerts();
    const offSettings = useSettingsStore.subscribe((state, previous) => {
      if (state.settings !== previous.settings) void reschedulePrayerAlerts();
    });
    const offLocation = useLocationStore.subscribe(({ location: a }, { location: b }) => {
      if (a?.latitude !== b?.latitude || a?.longitude !== b?.longitude) void reschedulePrayerAlerts();
    });
    return () => {
      offSettings();
      offLocation();
    };
  }, []);
}

/**
 * Turning alerts on: `switchOn(on, off)` applies `on` at once, then asks for the notification
 * permission; on a refusal it applies `off` (the switch goes back) and `refusal` holds the
 * text to show. Permission is asked here only, at the user's own tap.
 */
export function useAlertSwitch() {
  const [refused, setRefused] = useState(false);
  const updateSettings = useSettingsStore((s) => s.updateSettings);

  const switchOn = useCallback(
    async (on: SettingsChange, off: SettingsChange) => {
      setRefused(false);
      void updateSettings(on);
      const permission = await requestNotificationPermission().catch((error: unknown) => {
        console.error('Error asking for notification permission:', error);
        return 'denied';
      });
      if (permission === 'granted') {
        // The run the change itself started may have found no permission yet.
        void reschedulePrayerAlerts();
        return true;
      }
      setRefused(true);
      await updateSettings(off);
      return false;
    },
    [updateSettings],
  );

  return { supported: notificationsSupported(), refusal: refused ? blockedHint : null, switchOn };
}
