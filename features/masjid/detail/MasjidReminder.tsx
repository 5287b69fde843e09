import React, { useState } from 'react';
import { Text, View } from 'react-native';
import Bell from 'lucide-react-native/icons/bell';
import { AlertPermissionNote } from '@/components/alerts/AlertControls';
import { alertLeadChoices, reminderLeadText, unsupportedText, useAlertSwitch } from '@/components/alerts/prayerAlerts';
import { Button, ButtonText } from '@/components/ui/button';
import { Card } from '@/components/ui/Card';
import { ChoiceChips } from '@/components/ui/SettingRows';
import { useT } from '@/i18n';
import { rememberReminderMasjid } from '@/services/alerts/reminderMasjids';
import type { Masjid } from '@/services/masjidTypes';
import { useSettingsStore } from '@/stores/settingsStore';
import { withMasjidReminder, type AlertLead } from '@/utils/userSettings';
import { ActionButton } from './ActionButton';
import { reminderTimes } from './masjidDetail';

const useReminder = (masjidId: number) => useSettingsStore((s) => s.settings.masjidReminders.find((r) => r.masjidId === masjidId));

/** The bell of the actions row: shows whether this masjid has a reminder. */
export function ReminderButton({ masjidId, onPress }: { masjidId: number; onPress: () => void }) {
  const t = useT();
  return <ActionButton icon={Bell} label={useReminder(masjidId) ? t('alerts.reminderOn') : t('alerts.remindMe')} onPress={onPress} />;
}

/**
 * Sets, changes or removes the reminder of one masjid: the minutes before, then Save. A new
 * reminder asks for the notification permission and is dropped again on a refusal.
 */
export function ReminderPanel({ masjid, onClose }: { masjid: Masjid; onClose: () => void }) {
  const t = useT();
  const reminder = useReminder(masjid.id);
  const updateSettings = useSettingsStore((s) => s.updateSettings);
  const { supported, refusal, switchOn } = useAlertSwitch();
  const [lead, setLead] = useState<AlertLead>(reminder?.minutesBefore ?? 10);
  const times = reminderTimes(masjid.prayerTimings);
  const usable = supported && Object.keys(times).length > 0;

  const save = async () => {
    // The reminder follows the masjid: its times are read again at each reschedule. This read
    // is kept so that it reminds even if the next one finds the backend out of reach.
    await rememberReminderMasjid(masjid);
    const change = withMasjidReminder(masjid.id, { masjidId: masjid.id, name: masjid.name, minutesBefore: lead });
    if (reminder) void updateSettings(change);
    else if (!(await switchOn(change, withMasjidReminder(masjid.id)))) return;
    onClose();
  };
  const remove = () => {
    void updateSettings(withMasjidReminder(masjid.id));
    onClose();
  };

  return (
    <Card radius="xl" className="mx-4 mb-4 p-4">
      <Text className="mb-3 text-sm text-muted-foreground font-inter">
        {!supported
          ? unsupportedText()
          : !usable
            ? t('alerts.noCongregations')
            : `${reminder ? reminderLeadText(reminder.minutesBefore) : t('alerts.remindBefore')}.`}
      </Text>
      <ChoiceChips label={t('alerts.minutesBefore')} choices={alertLeadChoices()} selected={lead} onSelect={setLead} disabled={!usable} />
      {refusal ? <AlertPermissionNote text={refusal} /> : null}
      <View className="mt-4 flex-row flex-wrap" style={{ gap: 8 }}>
        <Button onPress={() => void save()} disabled={!usable}>
          <ButtonText>{t('alerts.saveReminder')}</ButtonText>
        </Button>
        {reminder ? (
          <Button variant="outline" onPress={remove}>
            <ButtonText>{t('alerts.removeReminder')}</ButtonText>
          </Button>
        ) : null}
        <Button variant="outline" onPress={onClose}>
          <ButtonText>{t('common.cancel')}</ButtonText>
        </Button>
      </View>
    </Card>
  );
}
