import React from 'react';
import { Text, View } from 'react-native';
import { BackNavigation } from '@/components/BackNavigation';

export function TasbeehScreen() {
  return (
    <View className="flex-1 bg-background">
      <BackNavigation title="Tasbeeh" />
      <Text className="p-4 text-foreground">Tasbeeh</Text>
    </View>
  );
}
