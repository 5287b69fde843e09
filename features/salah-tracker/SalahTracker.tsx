import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { Card } from '@/components/ui/Card';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import {
  formatDisplayDate,
  getStatusForDate,
  isPrayed,
  trackedPrayers,
} from '@/features/salah-tracker/salahLog';
import { DatePicker } from '@/platform/DatePicker';
import { NAVY, WHITE, palette } from '@/theme/colors';
import { localDateKey } from '@/utils/clock';
import { usePrayerLog } from './usePrayerLog';

const DONE = palette.green;
const NOT_DONE = palette.silver;

export function SalahTracker() {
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
      <ScreenHeader title="Salah Tracker" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Choose the date to show"
          onPress={() => setShowPicker((shown) => !shown)}
          className="flex-row items-center self-start rounded-lg border border-border px-4 py-2 mt-2"
        >
          <CalendarIcon size={18} color={NAVY} />
          <Text className="ml-2 text-base text-foreground font-inter">{formatDisplayDate(selectedDate)}</Text>
        </Pressable>

        {showPicker && <DatePicker value={selectedDate} onChange={handleDateChange} />}

        <Card className="mt-4 p-4">
          <View className="flex-row items-center mb-3">
            <CircleCheck size={28} color={DONE} />
            <View className="ml-3">
              <Text accessibilityRole="header" className="text-lg text-foreground font-interBold">
                Salah Tracker Report
              </Text>
              <Text className="text-sm text-foreground/70 font-inter">Daily Goals</Text>
            </View>
          </View>

          {trackedPrayers.map((name) => {
            const done = isPrayed(status, name);
            return (
              <Pressable
                key={name}
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                accessibilityState={{ checked: done }}
                // react-native-web reads only the aria form of the state.
                aria-checked={done}
                onPress={() => togglePrayer(key, name)}
                className="flex-row items-center justify-between border-t border-border py-3"
              >
                <Text className="text-base text-foreground font-inter">{name}</Text>
                <View
                  className="items-center justify-center rounded-full"
                  style={{ width: 28, height: 28, backgroundColor: done ? DONE : NOT_DONE }}
                >
                  <Check size={18} color={WHITE} />
                </View>
              </Pressable>
            );
          })}
        </Card>
      </ScrollView>
    </View>
  );
}
