import React from 'react';
import { Text, View } from 'react-native';
import { reminderLeadText, UNSUPPORTED_TEXT } from '@/components/alerts/prayerAlerts';
import { Button, ButtonText } from '@/components/ui/button';
import { SettingsCard } from '@/components/ui/SettingRows';
import { notificationsSupported } from '@/platform/notifications';
import { useSettingsStore } from '@/stores/settingsStore';
import { withMasjidReminder } from '@/utils/userSettings';

/** The masjid reminders set from the masjid screens, each with a way to remove it. */
export function MasjidRemindersSection() {
  const reminders = useSettingsStore((s) => s.settings.masjidReminders);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const note = !notificationsSupported() ? UNSUPPORTED_TEXT : reminders.length ? null : 'None yet. Tap “Remind me” on a masjid to add one.';

  return (
    <SettingsCard title="Masjid reminders" note={note}>
      {reminders.map(({ masjidId, name, minutesBefore }) => (
        <View key={masjidId} className="flex-row items-center py-1">
          <View className="flex-1 pr-3">
            <Text className="text-base text-foreground font-inter">{name}</Text>
            <Text className="text-sm text-muted-foreground font-inter">{reminderLeadText(minutesBefore)}</Text>
          </View>
          <Button
            variant="outline"
            accessibilityLabel={`Remove reminder for ${name}`}
            onPress={() => void updateSettings(withMasjidReminder(masjidId))}
          >
            <ButtonText>Remove</ButtonText>
          </Button>
        </View>
      ))}
    </SettingsCard>
  );
}
