import React from 'react';
import { Text, View } from 'react-native';
import { AlertPermissionNote, ExactAlarmNote } from '@/components/alerts/AlertControls';
import { alertLeadChoices, sehriLeadChoices, unsupportedText, useAlertSwitch } from '@/components/alerts/prayerAlerts';
import { Button, ButtonText } from '@/components/ui/button';
import { ChoiceChips, SettingsCard, ToggleRow } from '@/components/ui/SettingRows';
import { prayerName, useT } from '@/i18n';
import { playAlertSound } from '@/platform/alertSound';
import { deliveryNote } from '@/platform/notifications';
import { useSettingsStore } from '@/stores/settingsStore';
import { ADJUSTABLE_PRAYERS, type AdjustablePrayer } from '@/utils/dayTimings';
import type { AlertSettings, AlertSound, UserSettings } from '@/utils/userSettings';

type AlertsChange = (alerts: AlertSettings) => Partial<AlertSettings>;
const withAlerts = (change: AlertsChange) => (s: UserSettings): UserSettings => ({ ...s, alerts: { ...s.alerts, ...change(s.alerts) } });

type SoundChoice = AlertSound | 'off';
const SOUND_CHOICES: readonly SoundChoice[] = ['tone', 'softTone', 'default', 'silent', 'off'];

/** The prayer alerts: a sound (or off) per prayer with a way to hear it, the minutes before, and the sehri reminder. */
export function AlertsSection() {
  const t = useT();
  const soundChoices = SOUND_CHOICES.map((value) => ({ value, label: t(`alerts.sounds.${value}`) }));
  const alerts = useSettingsStore((s) => s.settings.alerts);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const { supported, refusal, switchOn } = useAlertSwitch();

  // Only switching on asks for the permission; a refusal turns the same alert back off.
  const toggle = (to: (on: boolean) => AlertsChange) => (on: boolean) => {
    if (on) void switchOn(withAlerts(to(true)), withAlerts(to(false)));
    else void updateSettings(withAlerts(to(false)));
  };
  const chooseSound = (name: AdjustablePrayer, choice: SoundChoice) => {
    const prayerOn = (on: boolean) => (a: AlertSettings) => ({ prayers: { ...a.prayers, [name]: on } });
    if (choice === 'off') return void updateSettings(withAlerts(prayerOn(false)));
    const withSound = (a: AlertSettings) => ({ sounds: { ...a.sounds, [name]: choice } });
    if (alerts.prayers[name]) return void updateSettings(withAlerts(withSound));
    void switchOn(withAlerts((a) => ({ ...prayerOn(true)(a), ...withSound(a) })), withAlerts(prayerOn(false)));
  };
  const chips = (label: string, choices: ReturnType<typeof sehriLeadChoices | typeof alertLeadChoices>, selected: number, field: 'minutesBefore' | 'sehriMinutesBefore') => (
    <ChoiceChips
      label={label}
      choices={choices}
      selected={selected}
      onSelect={(value) => void updateSettings(withAlerts(() => ({ [field]: value })))}
      disabled={!supported}
    />
  );

  return (
    <SettingsCard title={t('alerts.sectionTitle')} note={supported ? (deliveryNote ? t(deliveryNote) : null) : unsupportedText()}>
      {ADJUSTABLE_PRAYERS.map((name) => {
        const selected: SoundChoice = alerts.prayers[name] ? alerts.sounds[name] : 'off';
        const playable = selected === 'tone' || selected === 'softTone' ? selected : null;
        return (
          <View key={name} className="mb-3">
            <View className="flex-row items-center justify-between">
              <Text className="flex-1 text-base text-foreground font-inter">{prayerName(t, name)}</Text>
              <Button
                variant="outline"
                accessibilityLabel={t('alerts.playSound', { name: prayerName(t, name) })}
                disabled={!playable}
                onPress={() => playable && void playAlertSound(playable)}
              >
                <ButtonText>{t('alerts.play')}</ButtonText>
              </Button>
            </View>
            <View className="mt-1">
              <ChoiceChips label={t('alerts.soundOf', { name: prayerName(t, name) })} choices={soundChoices} selected={selected} onSelect={(choice) => chooseSound(name, choice)} disabled={!supported} />
            </View>
          </View>
        );
      })}
      <Text className="mt-3 mb-2 text-sm text-muted-foreground font-inter">{t('alerts.before')}</Text>
      {chips(t('alerts.before'), alertLeadChoices(), alerts.minutesBefore, 'minutesBefore')}
      <View className="mt-3">
        <ToggleRow label={t('alerts.sehri')} detail={t('alerts.sehriDetail')} value={alerts.sehri} onValueChange={toggle((on) => () => ({ sehri: on }))} disabled={!supported} />
      </View>
      {alerts.sehri ? chips(t('alerts.sehriBefore'), sehriLeadChoices(), alerts.sehriMinutesBefore, 'sehriMinutesBefore') : null}
      {refusal ? <AlertPermissionNote text={refusal} /> : null}
      <ExactAlarmNote />
    </SettingsCard>
  );
}
