import React from 'react';
import { Text, View } from 'react-native';

export function settings() {
  return (
    <View>
      <Text>settings</Text>
    </View>
  );
}
