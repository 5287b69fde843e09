import { vars } from 'nativewind';

/**
 * Colour roles as "R G B" triplets (input and border: "H S% L%"), in the order they are defined.
 *
 * The brand red #FF4747 and the grey #8C8C8C reach only 3.4:1 against white, below the
 * 4.5:1 that WCAG AA asks of body text. The roles that colour text therefore carry darker
 * shades of the same hues (#D32F2F, 5.0:1; #6B6B6B, 5.3:1); icons, indicators and other
 * large marks keep the brand red as the fixed colour RED, where 3:1 is enough.
 */
export const lightRoles = {
  '--primary': '13 28 64',
  '--primary-foreground': '247 250 253',
  '--secondary': '211 47 47',
  '--secondary-foreground': '255 235 238',
  '--destructive': '211 47 47',
  '--destructive-foreground': '255 255 255',
  '--muted': '211 47 47',
  '--muted-foreground': '107 107 107',
  '--accent': '211 47 47',
  '--accent-foreground': '34 34 34',
  '--popover': '255 255 255',
  '--popover-foreground': '34 34 34',
  '--card': '255 255 255',
  '--card-foreground': '34 34 34',
  '--background': '255 255 255',
  '--foreground': '34 34 34',
  '--input': '214.3 31.8% 91.4%',
  '--border': '214.3 31.8% 91.4%',
} as const;

// The dark set only redefines the two primary roles; the app always runs light.
export const darkRoles = {
  '--primary': '23 23 23',
  '--primary-foreground': '255 255 255',
} as const;

export type ColorSchemeName = 'light' | 'dark';

export const config = {
  light: vars(lightRoles),
  dark: vars(darkRoles),
};

/** The two colours the screens use as fixed values rather than roles. */
export const RED = '#FF4747';
/** The brand red darkened for small text on white (5.0:1). */
export const TEXT_RED = '#D32F2F';
export const NAVY = '#0D1C40';
