import React from 'react';
import { Text, View } from 'react-native';
import { Button, ButtonText } from '@/components/ui/button';
import { useT } from '@/i18n';
import { canOpenAppSettings, openAppSettings } from '@/platform/appSettings';
import { useExactAlarms } from './prayerAlerts';

/** The line under the alert switches after a refusal, with the way to the system settings where there is one. */
export function AlertPermissionNote({ text }: { text: string }) {
  const t = useT();
  return (
    <View accessibilityLiveRegion="polite" className="mt-2">
      <Text className="text-sm text-destructive font-inter">{text}</Text>
      {canOpenAppSettings ? (
        <Button variant="link" onPress={() => void openAppSettings()} style={{ alignSelf: 'flex-start' }}>
          <ButtonText>{t('alerts.openSettings')}</ButtonText>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * While any alert is on and the system holds alerts back (Android 12 and later without the
 * exact alarm grant): why they may come late, and the way to the page that grants it.
 */
export function ExactAlarmNote() {
  const { access, allow } = useExactAlarms();
  const t = useT();
  if (access !== 'refused') return null;
  return (
    <View accessibilityLiveRegion="polite" className="mt-3">
      <Text className="text-sm text-foreground font-interBold">{t('alerts.exactTitle')}</Text>
      <Text className="mt-1 text-sm text-muted-foreground font-inter">{t('alerts.exactBody')}</Text>
      <Button variant="link" onPress={() => void allow()} style={{ alignSelf: 'flex-start' }}>
        <ButtonText>{t('alerts.allowExact')}</ButtonText>
      </Button>
    </View>
  );
}
