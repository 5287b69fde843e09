import { vars } from 'nativewind';
import { darkColors, darkRoles, lightColors, lightRoles, palette } from './palette';

export { palette };

function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** "#0D1C40" as "13 28 64": the form of a role variable, which the classes wrap in rgb(... / alpha). */
export function rgbTriplet(hex: string): string {
  return channels(hex).join(' ');
}

/** A #RRGGBB colour as an rgba() text with the given opacity (0 to 1). */
export function withAlpha(hex: string, alpha: number): string {
  return `rgba(${channels(hex).join(', ')}, ${alpha})`;
}

function roleVariables(roles: Readonly<Record<string, string>>): Record<`--${string}`, string> {
  return Object.fromEntries(Object.entries(roles).map(([name, hex]) => [`--${name}`, rgbTriplet(hex)]));
}

export type ColorSchemeName = 'light' | 'dark';

/** The colours components take as values, by what they do; `schemeColors[name]` for a scheme. */
export type ThemeColors = { readonly [K in keyof typeof lightColors]: K extends 'statusBar' ? 'light' | 'dark' : string };

export const schemeColors: Record<ColorSchemeName, ThemeColors> = { light: lightColors, dark: darkColors };

export const config = {
  light: vars(roleVariables(lightRoles)),
  dark: vars(roleVariables(darkRoles)),
};

/** The brand red, for icons, indicators and other large marks (3.4:1 on white). */
export const RED = palette.red;
/** The brand red darkened for small text on white (5.0:1). */
export const TEXT_RED = palette.textRed;
export const NAVY = palette.navy;
export const WHITE = palette.white;
