import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LayoutAnimationConfig, LinearTransition } from 'react-native-reanimated';

/**
 * Around the bar's items. At launch the first tab is focused rather than becoming focused:
 * its label shows at once instead of fading in. Later focus changes fade as usual.
 */
export function TabItems({ children }: { children: ReactNode }) {
  return <LayoutAnimationConfig skipEntering>{children}</LayoutAnimationConfig>;
}

/** One item's place in the bar: the newly focused item widens for its label and the others slide along. */
export function TabSlot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Animated.View layout={LinearTransition.springify().mass(0.5)} style={style}>
      {children}
    </Animated.View>
  );
}

export type TabLabelProps = {
  label: string;
  /** Whether the label belongs on screen: its item is focused and the bar has room for it. */
  shown: boolean;
  style: StyleProp<TextStyle>;
  maxFontSizeMultiplier: number;
};

/** The focused item's label: fades in over 200 ms as its item gains focus, and out as it loses it. */
export function TabLabel({ label, shown, style, maxFontSizeMultiplier }: TabLabelProps) {
  if (!shown) return null;
  return (
    <Animated.Text
      entering={FadeIn.duration(200)}
      exiting={FadeOut.duration(200)}
      style={style}
      numberOfLines={1}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {label}
    </Animated.Text>
  );
}
