import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { canOpenAppSettings, openAppSettings } from '@/platform/appSettings';

/** The line under the alert switches after a refusal, with the way to the system settings where there is one. */
export function AlertPermissionNote({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" className="mt-2">
      <Text className="text-sm text-destructive font-inter">{text}</Text>
      {canOpenAppSettings ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openAppSettings()}
          className="self-start justify-center"
          style={({ pressed }) => ({ minHeight: 48, minWidth: 48, opacity: pressed ? 0.6 : 1 })}
        >
          <Text className="text-sm text-primary font-interBold underline">Open settings</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
