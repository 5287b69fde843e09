import React from 'react';
import { Text, View } from 'react-native';
import type { PrayerRow } from '@/utils/prayerTimesScreen';

/** One prayer's card; all six look alike, the next prayer is not marked among them. */
export function PrayerRowCard({ row }: { row: PrayerRow }) {
  return (
    <View className="mx-4 mt-3 flex-row items-center rounded-xl bg-card px-4 py-4 border border-border">
      <View className="bg-primary rounded-full mr-3" style={{ width: 8, height: 8 }} />
      <Text className="flex-1 text-base text-card-foreground font-merienda">{row.name}</Text>
      <Text className="text-base text-card-foreground font-interBold">{row.time}</Text>
    </View>
  );
}
