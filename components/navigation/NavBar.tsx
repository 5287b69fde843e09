import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';

/** Placeholder tab bar: one pressable label per tab. */
export function NavBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', padding: 12, backgroundColor: '#F7FAFD' }}>
      {state.routes.map((route, index) => {
        if (route.name === '_sitemap' || route.name === '+not-found') return null;
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={label}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
          >
            <Text style={{ color: focused ? '#FF4747' : '#0D1C40' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
