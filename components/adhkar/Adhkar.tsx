import React from 'react';
import { Text, View } from 'react-native';

export function Adhkar() {
  return (
    <View className="flex-1 bg-background">
      <Text className="p-4 text-2xl text-primary font-meriendaBold">Adhkar After Salah</Text>
    </View>
  );
}
