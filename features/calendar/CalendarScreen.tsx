import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { LocationOffNotice } from '@/components/LocationOffNotice';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import { useMirror, useT } from '@/i18n';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import { localDateKey } from '@/utils/clock';
import { monthDays, monthOf, monthTitle, sameMonth, shiftMonth, timeColumns, type CalendarDay } from './calendarMonth';
import { DayRow } from './DayRow';

function MonthStep({ label, icon: Icon, onPress }: { label: string; icon: typeof ChevronLeft; onPress: () => void }) {
  const theme = useThemeColors();
  const mirror = useMirror();
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} className="items-center justify-center">
      <Icon size={24} color={theme.icon} style={mirror} />
    </Touchable>
  );
}

const keyOf = (day: CalendarDay) => day.date;
/**
 * A month of days, each with its Hijri date and five prayer times worked out on the device with
 * the user's settings; a tap on a day opens it on the Prayer Times screen.
 */
export function CalendarScreen() {
  const theme = useThemeColors();
  const router = useRouter();
  const t = useT();
  const location = useLocationStore((state) => state.location);
  const status = useLocationStore((state) => state.status);
  const settings = useSettingsStore((state) => state.settings);
  const today = localDateKey();
  const { width, fontScale } = useWindowDimensions();
  const columns = timeColumns(width, fontScale, settings.clock24);
  const [month, setMonth] = useState(() => monthOf(new Date()));
  const list = useRef<FlatList<CalendarDay>>(null);
  // This month opens on today's row, not on the 1st; another month opens at its top.
  const scrollToToday = useRef(true);
  const showMonth = (next: typeof month) => {
    scrollToToday.current = true;
    setMonth(next);
  };

  useFocusEffect(
    useCallback(() => {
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
      <ScreenHeader title={t('calendar.title')}>
        {sameMonth(month, current) ? null : (
          <Touchable accessibilityRole="button" onPress={() => showMonth(current)} className="items-center justify-center px-3">
            <View className="rounded-lg border border-border px-3 py-1">
              <Text className="text-sm text-primary font-interBold">{t('calendar.today')}</Text>
            </View>
          </Touchable>
        )}
      </ScreenHeader>
      <View className="flex-row items-center justify-between px-2 pb-2">
        <MonthStep label={t('calendar.previousMonth')} icon={ChevronLeft} onPress={() => showMonth(shiftMonth(month, -1))} />
        <Text className="flex-1 text-center text-lg text-primary font-interBold" accessibilityRole="header">
          {monthTitle(month)}
        </Text>
        <MonthStep label={t('calendar.nextMonth')} icon={ChevronRight} onPress={() => showMonth(shiftMonth(month, 1))} />
      </View>
      {location ? (
        <FlatList
          // A list of its own for each month, so that each starts at its top.
          key={monthTitle(month)}
          ref={list}
          data={days}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DayRow day={item} columns={columns} onPress={openDay} />}
          initialNumToRender={31}
          ListHeaderComponent={<Text className="mx-4 mb-2 text-xs text-muted-foreground font-inter">{t('calendar.hint')}</Text>}
          contentContainerStyle={{ paddingBottom: 32 }}
          onContentSizeChange={() => {
            if (!scrollToToday.current) return;
            scrollToToday.current = false;
            const index = days.findIndex((day) => day.isToday);
            if (index > 0) list.current?.scrollToIndex({ index, animated: false });
          }}
          // Rows have no fixed height (large text makes them taller); until they are measured, an average does.
          onScrollToIndexFailed={({ index, averageItemLength }) =>
            list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
          }
        />
      ) : status === 'denied' || status === 'failed' ? (
        <View className="px-4 mt-4">
          <LocationOffNotice />
        </View>
      ) : (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={theme.accent} accessibilityLabel={t('calendar.finding')} />
        </View>
      )}
    </View>
  );
}
