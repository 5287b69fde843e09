import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useThemeColors } from '@/theme/useThemeColors';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Applied last: may replace the colours, the start and end points or the style. */
  gradientProps?: Partial<LinearGradientProps>;
};

export function GradientBackground({ children, style, gradientProps }: Props) {
  // Sky blue at the left edge to mint at the right edge; the colour changes across only. The
  // dark set has deep shades of the same two.
  const { washStart, washEnd } = useThemeColors();
  return (
    <LinearGradient
      colors={[washStart, washEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[{ flex: 1 }, style]}
      {...gradientProps}
    >
      {children}
    </LinearGradient>
  );
}
