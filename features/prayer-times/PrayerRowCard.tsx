import React from 'react';
import { Text, View } from 'react-native';
import type { PrayerRow } from '@/features/prayer-times/prayerTimesScreen';
import { prayerName, useT } from '@/i18n';

/** One prayer's card; the next prayer's is filled in the primary colour and named so for screen readers. */
export function PrayerRowCard({ row, highlighted = false }: { row: PrayerRow; highlighted?: boolean }) {
  const t = useT();
  const name = prayerName(t, row.name);
  return (
    <View
      accessibilityLabel={highlighted ? t('prayerTimes.nextPrayerLabel', { name, time: row.time }) : undefined}
      className={`mx-4 mt-3 flex-row items-center rounded-xl px-4 py-4 border ${highlighted ? 'bg-primary border-primary' : 'bg-card border-border'}`}
    >
      <View className={`${highlighted ? 'bg-primary-foreground' : 'bg-primary'} rounded-full me-3`} style={{ width: 8, height: 8 }} />
      <Text className={`flex-1 text-base font-merienda ${highlighted ? 'text-primary-foreground' : 'text-card-foreground'}`}>{name}</Text>
      <Text className={`text-base font-interBold ${highlighted ? 'text-primary-foreground' : 'text-card-foreground'}`}>{row.time}</Text>
    </View>
  );
}
