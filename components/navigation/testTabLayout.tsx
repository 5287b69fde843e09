import React from 'react';
import { Tabs } from 'expo-router';

/**
 * A test's tab-group layout that declares its screens: on expo-router 58 a tab group without
 * declared screens draws no navigator at all.
 */
export function testTabLayout(...names: string[]) {
  return function TestTabLayout() {
    return (
      <Tabs screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    );
  };
}
