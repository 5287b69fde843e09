import React from 'react';
import { View, type ViewProps } from 'react-native';
import { colorScheme } from 'nativewind';
import { config, schemeColors } from './colors';
import type { ThemeMode } from './colorScheme';
import { SchemeContext, useResolvedScheme } from './useThemeColors';

export type { ThemeMode } from './colorScheme';

type Props = {
  mode?: ThemeMode;
  style?: ViewProps['style'];
  children?: React.ReactNode;
};

export function ThemeProvider({ mode = 'light', style, children }: Props) {
  const name = useResolvedScheme(mode);
  // Handing nativewind the mode itself ("system" included) keeps its `dark:` variants in step.
  colorScheme.set(mode);
  return (
    <SchemeContext.Provider value={name}>
      <View style={[config[name], { flex: 1, width: '100%', height: '100%', backgroundColor: schemeColors[name].page }, style]}>
        {children}
      </View>
    </SchemeContext.Provider>
  );
}
