import React from 'react';
import { Tabs } from 'expo-router';
import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { useT } from '@/i18n';
import { NavBar } from './NavBar';

export function TabLayout() {
  const t = useT();
  return (
    <Tabs
      // The bar floats over the page (its place is kept free), so it can come a frame after
      // the page's own first frame, which then carries only the screen's content.
      tabBar={(props) => (
        <AfterFirstFrame>
          <NavBar {...props} />
        </AfterFirstFrame>
      )}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="index" options={{ title: t('tabs.index') }} />
      <Tabs.Screen name="qiblaScreen" options={{ title: t('tabs.qiblaScreen') }} />
      <Tabs.Screen name="masjidScreen" options={{ title: t('tabs.masjidScreen') }} />
      <Tabs.Screen name="adhkarScreen" options={{ title: t('tabs.adhkarScreen') }} />
      <Tabs.Screen name="moreScreen" options={{ title: t('tabs.moreScreen') }} />
    </Tabs>
  );
}
