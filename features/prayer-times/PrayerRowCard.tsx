import React from 'react';
import { Text, View } from 'react-native';
import type { PrayerRow } from '@/features/prayer-times/prayerTimesScreen';

/** One prayer's card; the next prayer's is filled in the primary colour and named so for screen readers. */
export function PrayerRowCard({ row, highlighted = false }: { row: PrayerRow; highlighted?: boolean }) {
  return (
    <View
      accessibilityLabel={highlighted ? `${row.name} ${row.time}, next prayer` : undefined}
      className={`mx-4 mt-3 flex-row items-center rounded-xl px-4 py-4 border ${highlighted ? 'bg-primary border-primary' : 'bg-card border-border'}`}
    >
      <View className={`${highlighted ? 'bg-primary-foreground' : 'bg-primary'} rounded-full mr-3`} style={{ width: 8, height: 8 }} />
      <Text className={`flex-1 text-base font-merienda ${highlighted ? 'text-primary-foreground' : 'text-card-foreground'}`}>{row.name}</Text>
      <Text className={`text-base font-interBold ${highlighted ? 'text-primary-foreground' : 'text-card-foreground'}`}>{row.time}</Text>
    </View>
  );
}
