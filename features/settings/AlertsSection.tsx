import React from 'react';
import { Text, View } from 'react-native';
import { AlertPermissionNote } from '@/components/alerts/AlertControls';
import { alertLeadChoices, sehriLeadChoices, UNSUPPORTED_TEXT, useAlertSwitch } from '@/components/alerts/prayerAlerts';
import { ChoiceChips, SettingsCard, ToggleRow } from '@/components/ui/SettingRows';
import { deliveryNote } from '@/platform/notifications';
import { useSettingsStore } from '@/stores/settingsStore';
import { ADJUSTABLE_PRAYERS } from '@/utils/dayTimings';
import type { AlertSettings, UserSettings } from '@/utils/userSettings';

type AlertsChange = (alerts: AlertSettings) => Partial<AlertSettings>;
const withAlerts = (change: AlertsChange) => (s: UserSettings): UserSettings => ({ ...s, alerts: { ...s.alerts, ...change(s.alerts) } });

/** The prayer alerts: a switch per prayer, the minutes before, and the sehri reminder. */
export function AlertsSection() {
  const alerts = useSettingsStore((s) => s.settings.alerts);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const { supported, refusal, switchOn } = useAlertSwitch();

  // Only switching on asks for the permission; a refusal turns the same switch back off.
  const toggle = (to: (on: boolean) => AlertsChange) => (on: boolean) => {
    if (on) void switchOn(withAlerts(to(true)), withAlerts(to(false)));
    else void updateSettings(withAlerts(to(false)));
  };
  const chips = (label: string, choices: typeof sehriLeadChoices | typeof alertLeadChoices, selected: number, field: 'minutesBefore' | 'sehriMinutesBefore') => (
    <ChoiceChips
      label={label}
      choices={choices}
      selected={selected}
      onSelect={(value) => void updateSettings(withAlerts(() => ({ [field]: value })))}
      disabled={!supported}
    />
  );

  return (
    <SettingsCard title="Prayer alerts" note={supported ? deliveryNote : UNSUPPORTED_TEXT}>
      {ADJUSTABLE_PRAYERS.map((name) => (
        <ToggleRow
          key={name}
          label={name}
          value={alerts.prayers[name]}
          onValueChange={toggle((on) => (a) => ({ prayers: { ...a.prayers, [name]: on } }))}
          disabled={!supported}
        />
      ))}
      <Text className="mt-3 mb-2 text-sm text-muted-foreground font-inter">Alert before the prayer</Text>
      {chips('Alert before the prayer', alertLeadChoices, alerts.minutesBefore, 'minutesBefore')}
      <View className="mt-3">
        <ToggleRow label="Sehri reminder" detail="Before Imsak, when sehri ends" value={alerts.sehri} onValueChange={toggle((on) => () => ({ sehri: on }))} disabled={!supported} />
      </View>
      {alerts.sehri ? chips('Sehri reminder before Imsak', sehriLeadChoices, alerts.sehriMinutesBefore, 'sehriMinutesBefore') : null}
      {refusal ? <AlertPermissionNote text={refusal} /> : null}
    </SettingsCard>
  );
}
