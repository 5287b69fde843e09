import React from 'react';
import { Text, View } from 'react-native';
import { getIslamicDate } from '@/utils/prayerClock';
import { formatCivilDate } from '@/utils/prayerTimesScreen';

/** Today's civil and Hijri dates, read from the clock at every redraw. */
export function DateCard() {
  return (
    <View className="mx-4 mt-4 rounded-xl bg-card p-4 items-center border border-border">
      <Text className="text-base text-card-foreground font-interBold">{formatCivilDate(new Date())}</Text>
      <Text className="text-sm text-muted-foreground font-inter mt-1">{getIslamicDate()}</Text>
    </View>
  );
}
