import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import { AlertPermissionNote } from '@/components/alerts/AlertPermissionNote';
import { alertLeadChoices } from '@/components/alerts/leadChoices';
import { reminderLeadText } from '@/components/alerts/reminderText';
import { UNSUPPORTED_TEXT, useAlertSwitch } from '@/components/alerts/useAlertSwitch';
import { Card } from '@/components/ui/Card';
import { ChoiceChips } from '@/components/ui/SettingRows';
import type { Masjid } from '@/services/masjidTypes';
import { useSettingsStore } from '@/stores/settingsStore';
import type { AlertLead, MasjidReminder, UserSettings } from '@/utils/userSettings';
import { ActionButton } from './ActionButton';
import { reminderTimes } from './masjidDetail';

const DEFAULT_LEAD: AlertLead = 10;

const useReminder = (masjidId: number) =>
  useSettingsStore((s) => s.settings.masjidReminders.find((r) => r.masjidId === masjidId) ?? null);

const without = (masjidId: number) => (s: UserSettings): UserSettings => ({
  ...s,
  masjidReminders: s.masjidReminders.filter((r) => r.masjidId !== masjidId),
});
const withReminder = (reminder: MasjidReminder) => (s: UserSettings): UserSettings => ({
  ...s,
  masjidReminders: [...without(reminder.masjidId)(s).masjidReminders, reminder],
});

/** The bell of the actions row: shows whether this masjid has a reminder. */
export function ReminderButton({ masjidId, onPress }: { masjidId: number; onPress: () => void }) {
  const on = useReminder(masjidId) !== null;
  return <ActionButton icon={on ? BellRing : Bell} label={on ? 'Reminder on' : 'Remind me'} onPress={onPress} />;
}

function PanelButton({ label, onPress, solid = false, disabled = false }: { label: string; onPress: () => void; solid?: boolean; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={solid ? 'rounded-lg bg-primary px-4 items-center justify-center' : 'rounded-lg border border-border px-4 items-center justify-center'}
      style={({ pressed }) => ({ minHeight: 48, minWidth: 48, opacity: disabled ? 0.4 : pressed ? 0.6 : 1 })}
    >
      <Text className={solid ? 'text-base text-primary-foreground font-interBold' : 'text-base text-primary font-interBold'}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sets, changes or removes the reminder of one masjid: the minutes before, then Save. A new
 * reminder asks for the notification permission and is dropped again on a refusal.
 */
export function ReminderPanel({ masjid, onClose }: { masjid: Masjid; onClose: () => void }) {
  const reminder = useReminder(masjid.id);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const { supported, refusal, switchOn } = useAlertSwitch();
  const [lead, setLead] = useState<AlertLead>(reminder?.minutesBefore ?? DEFAULT_LEAD);
  const times = reminderTimes(masjid.prayerTimings);
  const usable = supported && Object.keys(times).length > 0;

  const save = async () => {
    const next: MasjidReminder = { masjidId: masjid.id, name: masjid.name, times, minutesBefore: lead };
    if (reminder) {
      void updateSettings(withReminder(next));
      onClose();
    } else if (await switchOn(withReminder(next), without(masjid.id))) {
      onClose();
    }
  };
  const remove = () => {
    void updateSettings(without(masjid.id));
    onClose();
  };

  return (
    <Card radius="xl" className="mx-4 mb-4 p-4">
      <Text accessibilityRole="header" className="mb-1 text-lg text-primary font-meriendaBold">
        {reminder ? 'Reminder on' : 'Remind me'}
      </Text>
      <Text className="mb-3 text-sm text-muted-foreground font-inter">
        {!supported
          ? UNSUPPORTED_TEXT
          : !usable
            ? 'This masjid has no congregation times to remind you of.'
            : reminder
              ? `${reminderLeadText(reminder.minutesBefore)}.`
              : 'Before each congregation at this masjid.'}
      </Text>
      <ChoiceChips label="Minutes before" choices={alertLeadChoices} selected={lead} onSelect={setLead} disabled={!usable} />
      {refusal ? <AlertPermissionNote text={refusal} /> : null}
      <View className="mt-4 flex-row flex-wrap" style={{ gap: 8 }}>
        <PanelButton label="Save reminder" solid onPress={() => void save()} disabled={!usable} />
        {reminder ? <PanelButton label="Remove reminder" onPress={remove} /> : null}
        <PanelButton label="Cancel" onPress={onClose} />
      </View>
    </Card>
  );
}
