import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { Card } from '@/components/ui/Card';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import {
  formatDisplayDate,
  getStatusForDate,
  isPrayed,
  trackedPrayers,
} from '@/features/salah-tracker/salahLog';
import { prayerName, useT } from '@/i18n';
import { DatePicker } from '@/platform/DatePicker';
import { palette } from '@/theme/colors';
import { useThemeColors } from '@/theme/useThemeColors';
import { localDateKey } from '@/utils/clock';
import { usePrayerLog } from './usePrayerLog';


/** A filled circle with a check once prayed; an empty ring until then. */
function PrayerMark({ done }: { done: boolean }) {
  const theme = useThemeColors();
  // The ring of a prayer not yet ticked: grey enough to see, and empty, so it never reads as done.
  if (!done) {
    return <View className="rounded-full" style={{ width: 28, height: 28, borderWidth: 2, borderColor: theme.notDone }} />;
  }
  return (
    <View className="items-center justify-center rounded-full" style={{ width: 28, height: 28, backgroundColor: theme.done }}>
      <Check size={18} color={palette.white} />
    </View>
  );
}

export function SalahTracker() {
  const theme = useThemeColors();
  const t = useT();
  // Set once when the screen is first shown; only the picker changes it afterwards.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [showPicker, setShowPicker] = useState(false);
  const { prayerData, togglePrayer } = usePrayerLog();

  const key = localDateKey(selectedDate);
  const status = getStatusForDate(prayerData, key);

  const handleDateChange = (_event: { type: string }, date?: Date) => {
    setShowPicker(false);
    if (date) setSelectedDate(date);
  };

  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title={t('tracker.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}>
        <Touchable
          accessibilityRole="button"
          accessibilityHint={t('prayerTimes.chooseDate')}
          onPress={() => setShowPicker((shown) => !shown)}
          className="flex-row items-center self-start rounded-lg border border-border px-4 py-2 mt-2"
        >
          <CalendarIcon size={18} color={theme.icon} />
          <Text className="ms-2 flex-shrink text-base text-foreground font-inter">{formatDisplayDate(selectedDate)}</Text>
        </Touchable>

        {showPicker && <DatePicker value={selectedDate} onChange={handleDateChange} />}

        <Card className="mt-4 p-4">
          <View className="flex-row items-center mb-3">
            <CircleCheck size={28} color={theme.done} />
            <View className="ms-3 flex-1">
              <Text accessibilityRole="header" className="text-lg text-foreground font-interBold">
                {t('tracker.report')}
              </Text>
              <Text className="text-sm text-foreground/70 font-inter">{t('tracker.dailyGoals')}</Text>
            </View>
          </View>

          {trackedPrayers.map((name) => {
            const done = isPrayed(status, name);
            return (
              <Touchable
                key={name}
                accessibilityRole="checkbox"
                accessibilityLabel={t(done ? 'tracker.prayed' : 'tracker.notPrayed', { name: prayerName(t, name) })}
                accessibilityState={{ checked: done }}
                // react-native-web reads only the aria form of the state.
                aria-checked={done}
                onPress={() => togglePrayer(key, name)}
                className="flex-row items-center justify-between border-t border-border py-3"
              >
                <Text className="flex-1 text-base text-foreground font-inter">{prayerName(t, name)}</Text>
                <PrayerMark done={done} />
              </Touchable>
            );
          })}
        </Card>
      </ScrollView>
    </View>
  );
}
