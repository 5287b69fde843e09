import { useEffect } from 'react';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { reschedulePrayerAlerts } from './prayerAlerts';

/** Keeps the scheduled alerts in step: once at mount, then at each change of the settings or the position. */
export function usePrayerAlerts(): void {
  useEffect(() => {
    void reschedulePrayerAlerts();
    const offSettings = useSettingsStore.subscribe((state, previous) => {
      if (state.settings !== previous.settings) void reschedulePrayerAlerts();
    });
    const offLocation = useLocationStore.subscribe((state, previous) => {
      const [a, b] = [state.location, previous.location];
      if (a?.latitude !== b?.latitude || a?.longitude !== b?.longitude) void reschedulePrayerAlerts();
    });
    return () => {
      offSettings();
      offLocation();
    };
  }, []);
}
