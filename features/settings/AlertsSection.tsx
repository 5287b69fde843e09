import React from 'react';
import { Text, View } from 'react-native';
import { AlertPermissionNote } from '@/components/alerts/AlertPermissionNote';
import { alertLeadChoices, sehriLeadChoices } from '@/components/alerts/leadChoices';
import { UNSUPPORTED_TEXT, useAlertSwitch } from '@/components/alerts/useAlertSwitch';
import { Card } from '@/components/ui/Card';
import { ChoiceChips, ToggleRow } from '@/components/ui/SettingRows';
import { deliveryNote } from '@/platform/notifications';
import { useSettingsStore } from '@/stores/settingsStore';
import { ADJUSTABLE_PRAYERS, type AdjustablePrayer } from '@/utils/dayTimings';
import type { AlertSettings, UserSettings } from '@/utils/userSettings';

const withAlerts = (change: Partial<AlertSettings>) => (s: UserSettings): UserSettings => ({ ...s, alerts: { ...s.alerts, ...change } });
const withPrayer = (name: AdjustablePrayer, on: boolean) => (s: UserSettings): UserSettings =>
  ({ ...s, alerts: { ...s.alerts, prayers: { ...s.alerts.prayers, [name]: on } } });

/** The prayer alerts: a switch per prayer, the minutes before, and the sehri reminder. */
export function AlertsSection() {
  const alerts = useSettingsStore((s) => s.settings.alerts);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const { supported, refusal, switchOn } = useAlertSwitch();
  const disabled = !supported;

  const setPrayer = (name: AdjustablePrayer, on: boolean) => {
    if (on) void switchOn(withPrayer(name, true), withPrayer(name, false));
    else void updateSettings(withPrayer(name, false));
  };
  const setSehri = (on: boolean) => {
    if (on) void switchOn(withAlerts({ sehri: true }), withAlerts({ sehri: false }));
    else void updateSettings(withAlerts({ sehri: false }));
  };

  return (
    <Card className="mx-4 mb-4 p-4">
      <Text accessibilityRole="header" className="mb-1 text-lg text-primary font-meriendaBold">
        Prayer alerts
      </Text>
      {supported ? (
        deliveryNote ? <Text className="mb-1 text-sm text-muted-foreground font-inter">{deliveryNote}</Text> : null
      ) : (
        <Text className="mb-1 text-sm text-muted-foreground font-inter">{UNSUPPORTED_TEXT}</Text>
      )}
      {ADJUSTABLE_PRAYERS.map((name) => (
        <ToggleRow key={name} label={name} value={alerts.prayers[name]} onValueChange={(on) => setPrayer(name, on)} disabled={disabled} />
      ))}
      <Text className="mt-3 mb-2 text-sm text-muted-foreground font-inter">Alert before the prayer</Text>
      <ChoiceChips
        label="Alert before the prayer"
        choices={alertLeadChoices}
        selected={alerts.minutesBefore}
        onSelect={(minutesBefore) => void updateSettings(withAlerts({ minutesBefore }))}
        disabled={disabled}
      />
      <View className="mt-3">
        <ToggleRow label="Sehri reminder" detail="Before Imsak, when sehri ends" value={alerts.sehri} onValueChange={setSehri} disabled={disabled} />
      </View>
      {alerts.sehri ? (
        <View className="mt-1">
          <ChoiceChips
            label="Sehri reminder before Imsak"
            choices={sehriLeadChoices}
            selected={alerts.sehriMinutesBefore}
            onSelect={(sehriMinutesBefore) => void updateSettings(withAlerts({ sehriMinutesBefore }))}
            disabled={disabled}
          />
        </View>
      ) : null}
      {refusal ? <AlertPermissionNote text={refusal} /> : null}
    </Card>
  );
}
