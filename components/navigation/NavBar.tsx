import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { GradientBackground } from '@/components/GradientBackground';
import { TabItems, TabLabel, TabSlot } from '@/components/navigation/tabAnimations';
import { Touchable } from '@/components/ui/Touchable';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import { shadows } from '@/theme/shadows';
import { useThemeColors } from '@/theme/useThemeColors';
import { getIconByRouteName } from './tabIcons';


// Routes the router adds to every navigator; they get no item but still hold their position
// in `state.routes`, so the focus test must use the index over all routes.
const HIDDEN_ROUTES = new Set(['_sitemap', '+not-found']);

// The bar is a fixed height (TAB_BAR_FOOTPRINT) that the pages keep free: its label may grow
// only a little with the system's font size.
const LABEL_MAX_SCALE = 1.3;

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** `tabBarLabel` when it is a text, else `title`, else the route's name. */
function tabLabel(options: Options, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/** The floating, rounded tab bar: an icon per tab, and the focused tab's label beside its icon. */
export function NavBar({ state, descriptors, emitter, navigateToTab }: BottomTabBarProps) {
  // Where five 48-wide targets and a label no longer fit in the bar (a narrow window, large
  // text), the focused tab shows its icon only and the items share the width.
  const compact = useCompactLayout();
  // The label, being small text, takes the red made for text (5:1 on the pill); the icon
  // keeps the brand red.
  const colors = useThemeColors();
  return (
    // Tabs need a tablist around them for screen readers (and the web's ARIA rules).
    <GradientBackground style={styles.bar} gradientProps={{ accessibilityRole: 'tablist' }}>
      <TabItems>
      {state.routes.map((route, index) => {
        if (HIDDEN_ROUTES.has(route.name)) return null;
        const label = tabLabel(descriptors[route.key].options, route.name);
        const isFocused = state.index === index;

        const onPress = () => {
          const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigateToTab(route.key);
        };

        return (
          <TabSlot key={route.key} style={compact && styles.slotCompact}>
            <Touchable
              accessibilityRole="tab"
              accessibilityState={{ selected: isFocused }}
              // react-native-web reads only the aria form.
              aria-selected={isFocused}
              accessibilityLabel={label}
              onPress={onPress}
              // The whole 48-high slot takes the touch; the pill inside keeps its drawn size.
              style={[styles.item, compact && styles.itemCompact]}
            >
              <View style={[styles.pill, compact && styles.pillCompact, isFocused && { backgroundColor: colors.pill }]}>
                {getIconByRouteName(route.name, isFocused ? colors.accent : colors.icon)}
                <TabLabel label={label} shown={isFocused && !compact} style={[styles.label, { color: colors.accentText }]} maxFontSizeMultiplier={LABEL_MAX_SCALE} />
              </View>
            </Touchable>
          </TabSlot>
        );
      })}
      </TabItems>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 40,
    left: '5%',
    width: '90%',
    borderRadius: 40,
    paddingHorizontal: 8,
    // 48-high targets and 9 above and below: the 66 of TAB_BAR_FOOTPRINT.
    paddingVertical: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.floating,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  slotCompact: { flex: 1 },
  itemCompact: { minWidth: 0 },
  pill: {
    height: 36,
    paddingHorizontal: 13,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pillCompact: { paddingHorizontal: 8 },
  label: { marginStart: 8, fontWeight: '500', fontFamily: 'Merienda-Regular' },
});
