import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import { Button, ButtonText } from '@/components/ui/button';
import { useT } from '@/i18n';
import { canOpenAppSettings, locationHint, openAppSettings } from '@/platform/appSettings';
import { useLocationStore } from '@/stores/locationStore';
import { useThemeColors } from '@/theme/useThemeColors';

type Props = {
  /** What the position is needed for, shown under the title. */
  message?: string;
  /** Runs after a new position request, whatever it brought; the screen reloads from the store. */
  onRetry?: () => void;
};

/**
 * The inline "Location is off" notice for a screen that needs a position the store does not
 * hold. "Try again" asks for the permission and a fix once more (no alert: that was shown
 * once already); where the platform can, "Open settings" leads to the app's system settings,
 * since a permission refused for good can only be given back there.
 */
export function LocationOffNotice({ message, onRetry }: Props) {
  const theme = useThemeColors();
  const t = useT();
  const router = useRouter();
  const [asking, setAsking] = useState(false);
  const tryAgain = async () => {
    setAsking(true);
    try {
      await useLocationStore.getState().fetchLocation();
    } finally {
      setAsking(false);
    }
    onRetry?.();
  };
  return (
    <View className="items-center rounded-xl bg-primary-foreground px-4 py-4" accessibilityRole="alert">
      <MapPinOff size={28} color={theme.accent} />
      <Text className="mt-2 text-base text-primary font-interBold">{t('location.offTitle')}</Text>
      <Text className="mt-1 text-sm text-foreground font-inter text-center">{message ?? t('location.offMessage')}</Text>
      {locationHint ? <Text className="mt-1 text-xs text-muted-foreground font-inter text-center">{t(locationHint)}</Text> : null}
      <View className="mt-3 flex-row flex-wrap justify-center" style={{ gap: 12 }}>
        <Button size="sm" action="primary" onPress={tryAgain} disabled={asking}>
          <ButtonText>{t('location.tryAgain')}</ButtonText>
        </Button>
        {/* Without the position, a place chosen by hand still gives the times. */}
        <Button size="sm" variant="outline" action="primary" onPress={() => router.push('/chooseCity')}>
          <ButtonText>{t('place.chooseCity')}</ButtonText>
        </Button>
        {canOpenAppSettings ? (
          <Button size="sm" variant="outline" action="default" onPress={() => void openAppSettings()}>
            <ButtonText>{t('location.openSettings')}</ButtonText>
          </Button>
        ) : null}
      </View>
    </View>
  );
}
