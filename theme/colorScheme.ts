import type { ColorSchemeName } from './colors';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The role set to apply: the device's scheme for "system" (light when it reports none), else the mode itself. */
export function getColorSchemeName(
  deviceScheme: string | null | undefined,
  mode: ThemeMode,
): ColorSchemeName {
  if (mode === 'system') return deviceScheme === 'dark' ? 'dark' : 'light';
  return mode;
}
