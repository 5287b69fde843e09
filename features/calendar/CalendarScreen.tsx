import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { LocationOffNotice } from '@/components/LocationOffNotice';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { NAVY, RED } from '@/theme/colors';
import { localDateKey } from '@/utils/clock';
import { monthDays, monthOf, monthTitle, sameMonth, shiftMonth, type CalendarDay } from './calendarMonth';
import { DayRow } from './DayRow';

const dimmed = ({ pressed }: { pressed: boolean }) => [{ minWidth: 48, minHeight: 48 }, pressed && { opacity: 0.6 }];

function MonthStep({ label, icon: Icon, onPress }: { label: string; icon: typeof ChevronLeft; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} className="items-center justify-center" style={dimmed}>
      <Icon size={24} color={NAVY} />
    </Pressable>
  );
}

const keyOf = (day: CalendarDay) => day.date;

/**
 * A month of days, each with its Hijri date and five prayer times worked out on the device with
 * the user's settings; a tap on a day opens it on the Prayer Times screen.
 */
export function CalendarScreen() {
  const router = useRouter();
  const location = useLocationStore((state) => state.location);
  const status = useLocationStore((state) => state.status);
  const settings = useSettingsStore((state) => state.settings);
  const today = localDateKey();
  const [month, setMonth] = useState(() => monthOf(new Date()));

  useFocusEffect(
    useCallback(() => {
      void useSettingsStore.getState().loadSettings();
      void useLocationStore.getState().ensureLocation();
    }, []),
  );

  const days = useMemo(() => (location ? monthDays(month, location, settings, today) : []), [month, location, settings, today]);
  const current = monthOf(new Date());
  const openDay = useCallback(
    (date: string) => router.push({ pathname: '/prayerTimeScreen', params: { date } }),
    [router],
  );

  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title="Calendar">
        {sameMonth(month, current) ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setMonth(current)}
            className="items-center justify-center rounded-lg border border-border px-3"
            style={dimmed}
          >
            <Text className="text-sm text-primary font-interBold">Today</Text>
          </Pressable>
        )}
      </ScreenHeader>
      <View className="flex-row items-center justify-between px-2 pb-2">
        <MonthStep label="Previous month" icon={ChevronLeft} onPress={() => setMonth((m) => shiftMonth(m, -1))} />
        <Text className="flex-1 text-center text-lg text-primary font-interBold" accessibilityRole="header">
          {monthTitle(month)}
        </Text>
        <MonthStep label="Next month" icon={ChevronRight} onPress={() => setMonth((m) => shiftMonth(m, 1))} />
      </View>
      {location ? (
        <FlatList
          data={days}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DayRow day={item} onPress={openDay} />}
          initialNumToRender={31}
          contentContainerStyle={{ paddingBottom: 32 }}
        />
      ) : status === 'denied' || status === 'failed' ? (
        <View className="px-4 mt-4">
          <LocationOffNotice />
        </View>
      ) : (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={RED} accessibilityLabel="Finding your location" />
        </View>
      )}
    </View>
  );
}
