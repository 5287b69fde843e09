import React from 'react';
import { Text, View } from 'react-native';

/** One line of the times card: the prayer's name on the left, its 12-hour time on the right. */
export function PrayerRow({ name, time }: { name: string; time: string }) {
  return (
    <View className="flex-row justify-between py-2 border-b border-border">
      <Text className="text-base text-foreground font-inter">{name}</Text>
      <Text className="text-base text-primary font-interBold">{time}</Text>
    </View>
  );
}
