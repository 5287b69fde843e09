import React from 'react';
import { Text, View } from 'react-native';
import { BackNavigation } from '@/components/BackNavigation';

export function AboutScreen() {
  return (
    <View className="flex-1 bg-background">
      <BackNavigation title="Go Back" />
      <Text className="p-4 text-foreground">Go Back</Text>
    </View>
  );
}
