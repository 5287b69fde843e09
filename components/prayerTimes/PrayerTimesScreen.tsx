import React from 'react';
import { Text, View } from 'react-native';
import { BackNavigation } from '@/components/BackNavigation';

export function PrayerTimesScreen() {
  return (
    <View className="flex-1 bg-background">
      <BackNavigation title="Prayer Times" />
      <Text className="p-4 text-foreground">Prayer Times</Text>
    </View>
  );
}
