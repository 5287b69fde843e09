import React from 'react';
import { Text, View } from 'react-native';
import Constants from 'expo-constants';
import { useRouter, type Href } from 'expo-router';
import { DrawerContentScrollView, type DrawerContentComponentProps } from 'expo-router/drawer';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChartNoAxesCombined from 'lucide-react-native/icons/chart-no-axes-combined';
import Clock from 'lucide-react-native/icons/clock';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import QrCode from 'lucide-react-native/icons/qr-code';
import Settings from 'lucide-react-native/icons/settings';
import { Lantern } from '@/components/Lantern';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import { useT } from '@/i18n';
import { DrawerItem } from './DrawerItem';

// `version` in app.json, the version name a build carries.
const appVersion = Constants.expoConfig?.version ?? '';

// No item for Home: going back from any of these shows the tab group again.
const drawerItems = [
  { icon: QrCode, label: 'drawer.scanMasjidCode', path: '/scanMasjidCode' },
  { icon: MapPin, label: 'drawer.findMasjid', path: '/masjidScreen' },
  { icon: Clock, label: 'drawer.prayerTimes', path: '/prayerTimeScreen' },
  { icon: CalendarDays, label: 'drawer.calendar', path: '/calendar' },
  { icon: ChartNoAxesCombined, label: 'drawer.salahTracker', path: '/(more)/salahTracker' },
  { icon: Settings, label: 'drawer.settings', path: '/settings' },
  { icon: Info, label: 'drawer.about', path: '/about' },
] as const;

/** The root drawer's panel: the app's name, its shortcuts and the version line. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const router = useRouter();
  const t = useT();
  // Where the panel is narrow (a small window, large text) the name goes under the lantern.
  const compact = useCompactLayout();
  return (
    <DrawerContentScrollView {...props} contentContainerStyle={{ flexGrow: 1, paddingTop: 0, paddingStart: 0, paddingEnd: 0 }}>
      {/* The scroll view is not a NativeWind component; the role colour goes on its content. */}
      <View className="flex-1 bg-background">
        <View className={`${compact ? 'items-start' : 'flex-row items-center'} border-b border-border px-5 py-6`}>
          <Lantern size={40} />
          <Text className={`${compact ? 'mt-2' : 'ml-3'} text-2xl text-primary font-meriendaBold`}>Vantora.App</Text>
        </View>

        <View className="flex-1 py-2">
          {drawerItems.map((item) => (
            // The drawer closes by itself: the navigation changes the screen it covers.
            <DrawerItem key={item.path} icon={item.icon} label={t(item.label)} onPress={() => router.push(item.path as Href)} />
          ))}
        </View>

        <View className="border-t border-border px-5 py-4">
          <Text className="text-xs text-muted-foreground">{t('drawer.version', { version: appVersion })}</Text>
        </View>
      </View>
    </DrawerContentScrollView>
  );
}
