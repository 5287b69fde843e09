import React from 'react';
import { Text, View } from 'react-native';
import { useNavigation, useRouter } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import MapPin from 'lucide-react-native/icons/map-pin';
import Menu from 'lucide-react-native/icons/menu';
import { Lantern } from '@/components/Lantern';
import { Touchable } from '@/components/ui/Touchable';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import { useT } from '@/i18n';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';

/**
 * The app's name beside the lantern, and the button that opens the side drawer. Where the
 * three do not fit on one row (large text, a narrow window) the name goes below them.
 */
export function Header() {
  const theme = useThemeColors();
  const navigation = useNavigation();
  const router = useRouter();
  const place = useSettingsStore((state) => state.settings.place);
  const t = useT();
  const compact = useCompactLayout();
  const name = <Text className={`${compact ? 'mt-1' : 'ms-2 flex-1'} text-2xl text-primary font-meriendaBold`}>Vantora.App</Text>;
  return (
    <View className="px-4 pt-4">
      <View className="flex-row items-center justify-between">
        <View className="flex-1 flex-row items-center">
          <Lantern size={36} />
          {compact ? null : name}
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('home.openMenu')}
          // The Home screen sits in the tab navigator; the action bubbles up to the root drawer.
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          className="-me-1 items-center justify-center"
        >
          <View className="p-2 rounded-full bg-primary-foreground">
            <Menu size={22} color={theme.icon} />
          </View>
        </Touchable>
      </View>
      {compact ? name : null}
      {/* The chosen city's name, or the way to choose one when the device position is used. */}
      <Touchable
        accessibilityRole="button"
        accessibilityHint={place ? t('place.chooseCity') : undefined}
        onPress={() => router.push('/chooseCity')}
        className="-ms-1 mt-1 flex-row items-center self-start px-1"
      >
        <MapPin size={16} color={theme.accent} />
        <Text className="ms-1 text-sm text-primary font-interBold" numberOfLines={1}>
          {place ? place.name : t('place.chooseCity')}
        </Text>
      </Touchable>
    </View>
  );
}
