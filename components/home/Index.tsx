import React from 'react';
import { Text, View } from 'react-native';

export function Index() {
  return (
    <View className="flex-1 bg-background">
      <Text className="p-4 text-2xl text-primary font-meriendaBold">Vantora.App</Text>
    </View>
  );
}
