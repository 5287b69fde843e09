import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { reminderLeadText, unsupportedText } from '@/components/alerts/prayerAlerts';
import { Button, ButtonText } from '@/components/ui/button';
import { SettingsCard } from '@/components/ui/SettingRows';
import { useT } from '@/i18n';
import { notificationsSupported } from '@/platform/notifications';
import { useSettingsStore } from '@/stores/settingsStore';
import { withMasjidReminder } from '@/utils/userSettings';

/** The masjid reminders set from the masjid screens, each with a way to remove it. */
export function MasjidRemindersSection() {
  const t = useT();
  const reminders = useSettingsStore((s) => s.settings.masjidReminders);
  const dropped = useSettingsStore((s) => s.settings.droppedReminders);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const note = !notificationsSupported() ? unsupportedText() : reminders.length ? null : t('alerts.remindersNone');
  // The reminders dropped because their masjid is gone are told once: shown while this screen
  // is up, and cleared from the settings as soon as they are.
  const [told, setTold] = useState(dropped);
  const [seen, setSeen] = useState(dropped);
  if (dropped !== seen) {
    setSeen(dropped);
    if (dropped.length > 0) setTold([...told, ...dropped]);
  }
  useEffect(() => {
    if (dropped.length > 0) void updateSettings((s) => ({ ...s, droppedReminders: [] }));
  }, [dropped, updateSettings]);

  return (
    <SettingsCard title={t('alerts.remindersTitle')} note={note}>
      {told.map((name, i) => (
        <Text key={`${name}-${i}`} accessibilityLiveRegion="polite" className="mb-2 text-sm text-foreground font-inter">
          {t('alerts.reminderRemoved', { name })}
        </Text>
      ))}
      {reminders.map(({ masjidId, name, minutesBefore }) => (
        <View key={masjidId} className="flex-row items-center py-1">
          <View className="flex-1 pe-3">
            <Text className="text-base text-foreground font-inter">{name}</Text>
            <Text className="text-sm text-muted-foreground font-inter">{reminderLeadText(minutesBefore)}</Text>
          </View>
          <Button
            variant="outline"
            accessibilityLabel={t('alerts.removeFor', { name })}
            onPress={() => void updateSettings(withMasjidReminder(masjidId))}
          >
            <ButtonText>{t('alerts.remove')}</ButtonText>
          </Button>
        </View>
      ))}
    </SettingsCard>
  );
}
