import React from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/components/ui/Touchable';
import { prayerName, useT } from '@/i18n';
import { formatNumber } from '@/utils/localeFormat';
import type { CalendarDay } from './calendarMonth';

type Props = { day: CalendarDay; columns: number; onPress: (date: string) => void };

/**
 * One day of the month: the date and its Hijri date on the first line, the five times under
 * them in `columns` columns (fewer than five when large text would cut them). Its name for a
 * screen reader is the text it shows, so that a spoken command can name what is seen.
 */
export function DayRow({ day, columns, onPress }: Props) {
  const t = useT();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityHint={t('calendar.openDay')}
      onPress={() => onPress(day.date)}
      className={`mx-2 mb-2 rounded-xl bg-card px-2.5 py-2 ${day.isToday ? 'border-2 border-primary' : 'border border-border'}`}
    >
      <View>
        <View className="flex-row flex-wrap items-baseline" style={{ columnGap: 8 }}>
          <Text className="text-base text-primary font-interBold">{`${day.weekday} ${formatNumber(day.day)}`}</Text>
          <Text className="flex-1 text-sm text-muted-foreground font-inter">{day.hijri}</Text>
          {day.isToday ? <Text className="text-xs text-secondary font-interBold">{t('calendar.today')}</Text> : null}
        </View>
        <View className="mt-1 flex-row flex-wrap">
          {day.times.map((time) => (
            <View key={time.name} className="py-0.5 pe-1" style={{ width: `${100 / columns}%` }}>
              <Text className="text-xs text-muted-foreground font-inter">{prayerName(t, time.name)}</Text>
              <Text className="text-[13px] text-foreground font-inter">{time.text}</Text>
            </View>
          ))}
        </View>
      </View>
    </Touchable>
  );
}
