import React from 'react';
import { Text, View } from 'react-native';
import { BackNavigation } from '@/components/BackNavigation';

export function SalahTracker() {
  return (
    <View className="flex-1 bg-background">
      <BackNavigation title="Salah Tracker" />
      <Text className="p-4 text-foreground">Salah Tracker</Text>
    </View>
  );
}
