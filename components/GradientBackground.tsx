import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useColorScheme } from 'nativewind';
import { palette } from '@/theme/colors';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Applied last: may replace the colours, the start and end points or the style. */
  gradientProps?: Partial<LinearGradientProps>;
};

// Sky blue at the left edge to mint at the right edge; the colour changes across only. The dark
// set has deep shades of the same two.
const light = [palette.skyWash, palette.mintWash] as const;
const dark = [palette.nightSkyWash, palette.nightMintWash] as const;

export function GradientBackground({ children, style, gradientProps }: Props) {
  const { colorScheme } = useColorScheme();
  return (
    <LinearGradient
      colors={colorScheme === 'dark' ? dark : light}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[{ flex: 1 }, style]}
      {...gradientProps}
    >
      {children}
    </LinearGradient>
  );
}
