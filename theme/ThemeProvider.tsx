import React from 'react';
import { useColorScheme as useDeviceColorScheme, View, type ViewProps } from 'react-native';
import { colorScheme } from 'nativewind';
import { config, type ColorSchemeName } from './colors';
import { OverlayProvider } from '@/components/ui/overlay';
import { ToastProvider } from '@/components/ui/toast';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The role set to apply: the device's scheme for "system" (light when it reports none), else the mode itself. */
export function getColorSchemeName(
  deviceScheme: string | null | undefined,
  mode: ThemeMode,
): ColorSchemeName {
  if (mode === 'system') return deviceScheme === 'dark' ? 'dark' : 'light';
  return mode;
}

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
      <OverlayProvider>
        <ToastProvider>{children}</ToastProvider>
      </OverlayProvider>
    </View>
  );
}
