import { useCallback, useState } from 'react';
import { blockedHint, notificationsSupported, requestNotificationPermission } from '@/platform/notifications';
import { useSettingsStore, type SettingsChange } from '@/stores/settingsStore';
import { reschedulePrayerAlerts } from './prayerAlerts';

/** The text where the platform can show no notifications at all. */
export const UNSUPPORTED_TEXT = 'Prayer alerts need the phone app.';

/**
 * Turning alerts on: `switchOn(on, off)` applies `on` at once, then asks for the notification
 * permission; on a refusal it applies `off` (the switch goes back) and `refusal` holds the
 * text to show. Permission is asked here only, at the user's own tap.
 */
export function useAlertSwitch(): {
  supported: boolean;
  refusal: string | null;
  switchOn: (on: SettingsChange, off: SettingsChange) => Promise<boolean>;
} {
  const [refused, setRefused] = useState(false);
  const updateSettings = useSettingsStore((s) => s.updateSettings);

  const switchOn = useCallback(
    async (on: SettingsChange, off: SettingsChange) => {
      setRefused(false);
      void updateSettings(on);
      const permission = await requestNotificationPermission().catch((error: unknown) => {
        console.error('Error asking for notification permission:', error);
        return 'denied' as const;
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
