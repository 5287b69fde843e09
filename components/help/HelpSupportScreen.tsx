import React from 'react';
import { Text, View } from 'react-native';
import { BackNavigation } from '@/components/BackNavigation';

export function HelpSupportScreen() {
  return (
    <View className="flex-1 bg-background">
      <BackNavigation title="Help & Support" />
      <Text className="p-4 text-foreground">Help & Support</Text>
    </View>
  );
}
