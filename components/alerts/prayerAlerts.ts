// What the screens that switch alerts on share, and the hook that keeps the scheduled alerts
// in step with the settings and the position. The scheduling itself is services/alerts.
import { useCallback, useEffect, useState } from 'react';
import { t } from '@/i18n';
import { alertTextsFor } from '@/i18n/alertTexts';
import { onForegroundChange } from '@/platform/foreground';
import {
  blockedHint,
  getExactAlarmAccess,
  notificationsSupported,
  requestExactAlarmAccess,
  requestNotificationPermission,
  type ExactAlarmAccess,
} from '@/platform/notifications';
import { reschedulePrayerAlerts as reschedule, type RescheduleOutcome } from '@/services/alerts/alertScheduler';
import { registerDailyRearm } from '@/services/alerts/backgroundRearm';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore, type SettingsChange } from '@/stores/settingsStore';
import { anyAlertOn } from '@/utils/alertSchedule';
import { formatNumber } from '@/utils/localeFormat';
import { ALERT_LEADS, SEHRI_LEADS, type UserSettings } from '@/utils/userSettings';

/** The text where the platform can show no notifications at all, in the shown language. */
export const unsupportedText = () => t('alerts.unsupported');

const minutesLabel = (minutes: number) => t('alerts.minutesShort', { minutes: formatNumber(minutes) });

/** The minutes-before chips of prayer alerts and masjid reminders, in display order and the shown language. */
export const alertLeadChoices = () => ALERT_LEADS.map((value) => ({ value, label: value ? minutesLabel(value) : t('alerts.atTheTime') }));
export const sehriLeadChoices = () => SEHRI_LEADS.map((value) => ({ value, label: minutesLabel(value) }));

/** "10 min before each congregation" / "At each congregation". */
export const reminderLeadText = (minutes: number) =>
  minutes ? t('alerts.reminderLead', { minutes: formatNumber(minutes) }) : t('alerts.reminderAtTime');

/**
 * The settings after a reschedule read the reminders' masjids: a masjid that is gone loses its
 * reminder (and its name is kept for Settings to say so once); the others take the current
 * name and drop any times copied by an older version, which the kept read now replaces.
 */
export function settleReminders(outcome: NonNullable<RescheduleOutcome>): SettingsChange {
  return (settings: UserSettings) => {
    const gone = settings.masjidReminders.filter((r) => outcome.gone.includes(r.masjidId));
    const changed = gone.length > 0 || settings.masjidReminders.some((r) => r.times || (outcome.names[r.masjidId] ?? r.name) !== r.name);
    if (!changed) return settings;
    return {
      ...settings,
      masjidReminders: settings.masjidReminders
        .filter((r) => !outcome.gone.includes(r.masjidId))
        .map(({ masjidId, name, minutesBefore }) => ({ masjidId, name: outcome.names[masjidId] ?? name, minutesBefore })),
      droppedReminders: [...settings.droppedReminders, ...gone.map((r) => r.name)],
    };
  };
}

/**
 * Schedules the coming days' alerts from the stored settings and the held position, and lets
 * the settings take in what the read of the reminders' masjids found. Never rejects.
 */
export async function reschedulePrayerAlerts(): Promise<void> {
  const outcome = await reschedule(async () => {
    await useSettingsStore.getState().loadSettings();
    const { settings } = useSettingsStore.getState();
    return { settings, position: useLocationStore.getState().location, texts: await alertTextsFor(settings.language) };
  });
  if (!outcome) return;
  const store = useSettingsStore.getState();
  const change = settleReminders(outcome);
  if (change(store.settings) !== store.settings) await store.updateSettings(change);
}

/**
 * Keeps the scheduled alerts in step: once at mount, then at each change of the settings or
 * the position; and, while any alert is on, asks the system for the daily background re-arm.
 */
export function usePrayerAlerts(): void {
  useEffect(() => {
    const run = () => {
      void reschedulePrayerAlerts();
      if (anyAlertOn(useSettingsStore.getState().settings)) void registerDailyRearm();
    };
    run();
    const offSettings = useSettingsStore.subscribe((state, previous) => {
      if (state.settings !== previous.settings) run();
    });
    const offLocation = useLocationStore.subscribe(({ location: a }, { location: b }) => {
      if (a?.latitude !== b?.latitude || a?.longitude !== b?.longitude) run();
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

  return { supported: notificationsSupported(), refusal: refused ? t(blockedHint) : null, switchOn };
}

/**
 * Whether alerts come on the minute, while any alert is on: read at mount and each time the
 * app comes back to the front (the user may have changed it in the system settings).
 * `allow` opens the system page and, once the user is back, schedules again so the alerts
 * already set become exact.
 */
export function useExactAlarms(): { access: ExactAlarmAccess | null; allow: () => Promise<void> } {
  const on = useSettingsStore((s) => anyAlertOn(s.settings));
  const [access, setAccess] = useState<ExactAlarmAccess | null>(null);

  useEffect(() => {
    if (!on) return;
    let live = true;
    const check = () =>
      void getExactAlarmAccess()
        .then((value) => live && setAccess(value))
        .catch((error: unknown) => console.error('Error reading exact alarm access:', error));
    check();
    const off = onForegroundChange((foreground) => foreground && check());
    return () => {
      live = false;
      off();
    };
  }, [on]);

  const allow = useCallback(async () => {
    try {
      const value = await requestExactAlarmAccess();
      setAccess(value);
      if (value === 'allowed') await reschedulePrayerAlerts();
    } catch (error) {
      console.error('Error opening the exact alarm settings:', error);
    }
  }, []);

  return { access: on ? access : null, allow };
}
