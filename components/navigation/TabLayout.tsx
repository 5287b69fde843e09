import React from 'react';
import { Tabs } from 'expo-router';
import { useT } from '@/i18n';
import { NavBar } from './NavBar';

export function TabLayout() {
  const t = useT();
  return (
    <Tabs tabBar={(props) => <NavBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: t('tabs.index') }} />
      <Tabs.Screen name="qiblaScreen" options={{ title: t('tabs.qiblaScreen') }} />
      <Tabs.Screen name="masjidScreen" options={{ title: t('tabs.masjidScreen') }} />
      <Tabs.Screen name="adhkarScreen" options={{ title: t('tabs.adhkarScreen') }} />
      <Tabs.Screen name="moreScreen" options={{ title: t('tabs.moreScreen') }} />
    </Tabs>
  );
}
