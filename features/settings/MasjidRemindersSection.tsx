import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { reminderLeadText } from '@/components/alerts/reminderText';
import { UNSUPPORTED_TEXT } from '@/components/alerts/useAlertSwitch';
import { Card } from '@/components/ui/Card';
import { notificationsSupported } from '@/platform/notifications';
import { useSettingsStore } from '@/stores/settingsStore';

/** The masjid reminders set from the masjid screens, each with a way to remove it. */
export function MasjidRemindersSection() {
  const reminders = useSettingsStore((s) => s.settings.masjidReminders);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const remove = (masjidId: number) =>
    void updateSettings((s) => ({ ...s, masjidReminders: s.masjidReminders.filter((r) => r.masjidId !== masjidId) }));

  return (
    <Card className="mx-4 mb-4 p-4">
      <Text accessibilityRole="header" className="mb-1 text-lg text-primary font-meriendaBold">
        Masjid reminders
      </Text>
      {notificationsSupported() ? null : <Text className="mb-1 text-sm text-muted-foreground font-inter">{UNSUPPORTED_TEXT}</Text>}
      {reminders.length === 0 ? (
        <Text className="text-sm text-muted-foreground font-inter">
          No masjid reminders yet. Open a masjid and tap “Remind me” to be told before its congregations.
        </Text>
      ) : (
        reminders.map((reminder) => (
          <View key={reminder.masjidId} className="flex-row items-center py-1" style={{ minHeight: 48 }}>
            <View className="flex-1 pr-3">
              <Text className="text-base text-foreground font-inter" numberOfLines={2}>
                {reminder.name}
              </Text>
              <Text className="text-sm text-muted-foreground font-inter">{reminderLeadText(reminder.minutesBefore)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove reminder for ${reminder.name}`}
              onPress={() => remove(reminder.masjidId)}
              className="rounded-full border border-border px-4 items-center justify-center"
              style={({ pressed }) => ({ minHeight: 48, minWidth: 48, opacity: pressed ? 0.6 : 1 })}
            >
              <Text className="text-sm text-primary font-interBold">Remove</Text>
            </Pressable>
          </View>
        ))
      )}
    </Card>
  );
}
