import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';
import Animated, { FadeIn, FadeOut, LayoutAnimationConfig, LinearTransition } from 'react-native-reanimated';
import { GradientBackground } from '@/components/GradientBackground';
import { NAVY, RED, TEXT_RED, WHITE } from '@/theme/colors';
import { shadows } from '@/theme/shadows';
import { getIconByRouteName } from './tabIcons';

// The label, being small text, takes the darker red that reads at 5:1 on the white pill; the
// icon keeps the brand red.
const FOCUSED_COLOR = RED;
const FOCUSED_LABEL_COLOR = TEXT_RED;
const IDLE_COLOR = NAVY;

// Routes the router adds to every navigator; they get no item but still hold their position
// in `state.routes`, so the focus test must use the index over all routes.
const HIDDEN_ROUTES = new Set(['_sitemap', '+not-found']);

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** `tabBarLabel` when it is a text, else `title`, else the route's name. */
function tabLabel(options: Options, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/** The floating, rounded tab bar: an icon per tab, and the focused tab's label beside its icon. */
export function NavBar({ state, descriptors, emitter, navigateToTab }: BottomTabBarProps) {
  return (
    // Tabs need a tablist around them for screen readers (and the web's ARIA rules).
    <GradientBackground style={styles.bar} gradientProps={{ accessibilityRole: 'tablist' }}>
      {/* At launch the first tab is focused rather than becoming focused: its label shows at
          once instead of fading in. Later focus changes fade as usual. */}
      <LayoutAnimationConfig skipEntering>
      {state.routes.map((route, index) => {
        if (HIDDEN_ROUTES.has(route.name)) return null;
        const label = tabLabel(descriptors[route.key].options, route.name);
        const isFocused = state.index === index;

        const onPress = () => {
          const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigateToTab(route.key);
        };

        return (
          <AnimatedPressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            // react-native-web reads only the aria form.
            aria-selected={isFocused}
            accessibilityLabel={label}
            onPress={onPress}
            // The newly focused item widens for its label and the others slide along.
            layout={LinearTransition.springify().mass(0.5)}
            style={[styles.item, isFocused && styles.itemFocused]}
          >
            {getIconByRouteName(route.name, isFocused ? FOCUSED_COLOR : IDLE_COLOR)}
            {isFocused && (
              <Animated.Text
                entering={FadeIn.duration(200)}
                exiting={FadeOut.duration(200)}
                style={styles.label}
                numberOfLines={1}
              >
                {label}
              </Animated.Text>
            )}
          </AnimatedPressable>
        );
      })}
      </LayoutAnimationConfig>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 40,
    left: '10%',
    width: '80%',
    borderRadius: 40,
    paddingHorizontal: 8,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.floating,
  },
  item: {
    height: 36,
    paddingHorizontal: 13,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  itemFocused: { backgroundColor: WHITE },
  label: { marginLeft: 8, color: FOCUSED_LABEL_COLOR, fontWeight: '500', fontFamily: 'Merienda-Regular' },
});
