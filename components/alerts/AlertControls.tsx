import React from 'react';
import { Text, View } from 'react-native';
import { Button, ButtonText } from '@/components/ui/button';
import { canOpenAppSettings, openAppSettings } from '@/platform/appSettings';

/** The line under the alert switches after a refusal, with the way to the system settings where there is one. */
export function AlertPermissionNote({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" className="mt-2">
      <Text className="text-sm text-destructive font-inter">{text}</Text>
      {canOpenAppSettings ? (
        <Button variant="link" onPress={() => void openAppSettings()} style={{ alignSelf: 'flex-start' }}>
          <ButtonText>Open settings</ButtonText>
        </Button>
      ) : null}
    </View>
  );
}
