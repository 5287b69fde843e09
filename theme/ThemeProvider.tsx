import React from 'react';
import { useColorScheme as useDeviceColorScheme, View, type ViewProps } from 'react-native';
import { colorScheme } from 'nativewind';
import { config } from './colors';
import { getColorSchemeName, type ThemeMode } from './colorScheme';

export type { ThemeMode } from './colorScheme';

type Props = {
  mode?: ThemeMode;
  style?: ViewProps['style'];
  children?: React.ReactNode;
};

export function ThemeProvider({ mode = 'light', style, children }: Props) {
  const deviceScheme = useDeviceColorScheme();
  const name = getColorSchemeName(deviceScheme, mode);
  // Handing nativewind the mode itself ("system" included) keeps its `dark:` variants in step.
  colorScheme.set(mode);
  return (
    <View style={[config[name], { flex: 1, width: '100%', height: '100%' }, style]}>
      {children}
    </View>
  );
}
