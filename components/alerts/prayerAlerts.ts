import { cancelAllAlerts, getNotificationPermission, scheduleAlerts } from '@/platform/notifications';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { anyAlertOn, buildAlertSchedule } from '@/utils/alertSchedule';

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
