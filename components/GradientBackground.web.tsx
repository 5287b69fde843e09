import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from 'expo-linear-gradient';
import { useThemeColors } from '@/theme/useThemeColors';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Applied last: may replace the colours, the start and end points or the style. */
  gradientProps?: Partial<LinearGradientProps>;
};

/**
 * The CSS angle of a gradient from `start` to `end` (fractions of the box): 90 runs to the
 * right, 180 downwards. The box's proportions are left out, which is exact for the gradients
 * straight across or down that the app draws.
 */
// eslint-disable-next-line react-refresh/only-export-components -- its test imports it from here
export function cssAngle(start: { x: number; y: number }, end: { x: number; y: number }): number {
  return (((90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI) % 360) + 360) % 360;
}

const point = (value: LinearGradientProps['start'], fallback: { x: number; y: number }) =>
  Array.isArray(value) ? { x: value[0], y: value[1] } : (value ?? fallback);

/**
 * The browser's gradient: one view with a CSS linear gradient. expo-linear-gradient's web view
 * measures itself after each layout to work out the angle, and draws again once measured;
 * a gradient straight across (or down) has the same angle at any size.
 */
export function GradientBackground({ children, style, gradientProps }: Props) {
  const { washStart, washEnd } = useThemeColors();
  const { colors = [washStart, washEnd], locations, start, end, style: ownStyle, dither: _dither, ...viewProps } = gradientProps ?? {};
  const angle = cssAngle(point(start, { x: 0, y: 0 }), point(end, { x: 1, y: 0 }));
  const stops = colors.map((color, i) => (locations?.[i] != null ? `${String(color)} ${Math.max(0, Math.min(1, locations[i])) * 100}%` : color));
  const backgroundImage = `linear-gradient(${angle}deg, ${stops.join(', ')})`;
  return (
    <View {...viewProps} style={[{ flex: 1 }, style, ownStyle, { backgroundImage } as ViewStyle]}>
      {children}
    </View>
  );
}
