import React from 'react';
import { Text, View } from 'react-native';

export function MoreScreen() {
  return (
    <View className="flex-1 bg-background">
      <Text className="p-4 text-2xl text-primary font-meriendaBold">More Features</Text>
    </View>
  );
}
