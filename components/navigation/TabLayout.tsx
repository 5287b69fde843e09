import React from 'react';
import { Tabs } from 'expo-router';
import { NavBar } from './NavBar';

export function TabLayout() {
  return (
    <Tabs tabBar={(props) => <NavBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="qiblaScreen" options={{ title: 'Qibla' }} />
      <Tabs.Screen name="masjidScreen" options={{ title: 'Masjid' }} />
      <Tabs.Screen name="adhkarScreen" options={{ title: 'Adhkar' }} />
      <Tabs.Screen name="moreScreen" options={{ title: 'More' }} />
    </Tabs>
  );
}
