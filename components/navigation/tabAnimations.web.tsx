import React, { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TabLabelProps } from './tabAnimations';

// The browser's twin of the bar's animations, with React Native's own Animated instead of
// Reanimated: Reanimated, its worklets and the gesture handler are about a third of the web
// build's JavaScript, and nothing else on the web needs them. The label's slot springs
// between no width and the label's width, so its item widens or narrows and, the items
// being centred in one row, the others slide along with it.

const FADE_MS = 200;
// Left to the bar: only the mass is given. Critical damping for mass 0.5 and stiffness 100
// is 2·√50 ≈ 14; a little under it settles with a slight overshoot.
const SPRING = { mass: 0.5, stiffness: 100, damping: 12 } as const;

export function TabItems({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function TabSlot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

export function TabLabel({ label, shown, style, maxFontSizeMultiplier }: TabLabelProps) {
  // A label that fades out stays in the tree until its fade and its slot's spring end.
  const [mounted, setMounted] = useState(shown);
  // The tab focused at launch shows its label at once, at its natural width.
  const [measured, setMeasured] = useState(false);
  const [shownAtMount] = useState(shown);
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [width] = useState(() => new Animated.Value(0));
  const [slotWidth] = useState(() => Animated.multiply(progress, width));
  // Shown again: back in the tree at once, in the same render.
  if (shown && !mounted) setMounted(true);

  // The values start where `shown` puts them: only a change of `shown` moves them.
  const heading = useRef(shown);
  useEffect(() => {
    if (heading.current === shown) return;
    heading.current = shown;
    const motion = Animated.parallel([
      Animated.spring(progress, { toValue: shown ? 1 : 0, ...SPRING, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    motion.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => motion.stop();
  }, [shown, progress, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        overflow: 'hidden',
        // Until the label is measured, a newly shown one starts closed; the one shown at
        // launch takes its natural width.
        width: measured ? slotWidth : shownAtMount ? undefined : 0,
      }}
    >
      <Animated.Text
        // The text keeps its own width inside the narrower slot, so it is measured whole.
        onLayout={(event) => {
          // The slot also makes room for the label's margin from the icon.
          const { marginStart } = StyleSheet.flatten(style) ?? {};
          width.setValue(event.nativeEvent.layout.width + (typeof marginStart === 'number' ? marginStart : 0));
          setMeasured(true);
        }}
        style={[style, { opacity, flexShrink: 0 }]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {label}
      </Animated.Text>
    </Animated.View>
  );
}

