import { createContext, useContext } from 'react';
import { useColorScheme as useDeviceColorScheme } from 'react-native';
import { schemeColors, type ColorSchemeName, type ThemeColors } from './colors';
import { getColorSchemeName, type ThemeMode } from './colorScheme';

/** The scheme ThemeProvider applies to what it draws; light outside any provider. */
export const SchemeContext = createContext<ColorSchemeName>('light');

/** The scheme in force below the nearest ThemeProvider. */
export function useColorSchemeName(): ColorSchemeName {
  return useContext(SchemeContext);
}

/** The value colours (icons, indicators, native props) of the scheme in force. */
export function useThemeColors(): ThemeColors {
  return schemeColors[useContext(SchemeContext)];
}

/** The scheme a mode resolves to on this device now, also for views drawn above the provider. */
export function useResolvedScheme(mode: ThemeMode): ColorSchemeName {
  return getColorSchemeName(useDeviceColorScheme(), mode);
}
