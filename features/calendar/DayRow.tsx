import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CalendarDay } from './calendarMonth';

type Props = { day: CalendarDay; onPress: (date: string) => void };

/**
 * One day of the month: the date and its Hijri date on the first line, the five times under
 * them. Each time takes a fifth of the row at the least; when a large text makes a time wider
 * than that, the times wrap onto a second line instead of being cut.
 */
export function DayRow({ day, onPress }: Props) {
  const spoken = day.times.map((t) => `${t.name} ${t.text}`).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${day.isToday ? 'Today, ' : ''}${day.longDate}, ${day.hijri}, ${spoken}`}
      accessibilityHint="Opens this day's prayer times"
      onPress={() => onPress(day.date)}
      className={`mx-3 mb-2 rounded-xl border bg-card px-3 py-2 ${day.isToday ? 'border-primary' : 'border-border'}`}
      style={({ pressed }) => [{ minHeight: 48 }, day.isToday && { borderWidth: 2 }, pressed && { opacity: 0.6 }]}
    >
      <View className="flex-row flex-wrap items-baseline" style={{ columnGap: 8 }}>
        <Text className="text-base text-primary font-interBold">{`${day.weekday} ${day.day}`}</Text>
        <Text className="flex-1 text-sm text-muted-foreground font-inter">{day.hijri}</Text>
        {day.isToday ? <Text className="text-xs text-secondary font-interBold">Today</Text> : null}
      </View>
      <View className="mt-1 flex-row flex-wrap">
        {day.times.map((time) => (
          <View key={time.name} className="py-0.5" style={{ flexGrow: 1, minWidth: '20%' }}>
            <Text className="text-xs text-muted-foreground font-inter">{time.name}</Text>
            <Text className="text-sm text-foreground font-inter">{time.text}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}
