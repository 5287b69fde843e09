import React from 'react';
import { Pressable, Text } from 'react-native';
import { useRouter } from 'expo-router';
import { DrawerContentScrollView, type DrawerContentComponentProps } from 'expo-router/drawer';

const items = [
  { label: 'Scan Masjid Code', path: '/scanMasjidCode' },
  { label: 'Find Masjid', path: '/masjidScreen' },
  { label: 'Prayer Times', path: '/prayerTimeScreen' },
  { label: 'Salah Tracker', path: '/(more)/salahTracker' },
  { label: 'About', path: '/about' },
] as const;

/** Placeholder drawer content: the five shortcuts. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const router = useRouter();
  return (
    <DrawerContentScrollView {...props}>
      <Text style={{ fontSize: 22, padding: 16 }}>Vantora.App</Text>
      {items.map((item) => (
        <Pressable key={item.label} accessibilityRole="button" onPress={() => router.push(item.path)}>
          <Text style={{ padding: 16 }}>{item.label}</Text>
        </Pressable>
      ))}
      <Text style={{ padding: 16 }}>Version 1.0.0</Text>
    </DrawerContentScrollView>
  );
}
