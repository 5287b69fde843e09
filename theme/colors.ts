import { vars } from 'nativewind';

/** Colour roles as "R G B" triplets (input and border: "H S% L%"), in the order they are defined. */
export const lightRoles = {
  '--primary': '13 28 64',
  '--primary-foreground': '247 250 253',
  '--secondary': '255 71 71',
  '--secondary-foreground': '255 235 238',
  '--destructive': '255 71 71',
  '--destructive-foreground': '255 255 255',
  '--muted': '255 71 71',
  '--muted-foreground': '140 140 140',
  '--accent': '255 71 71',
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
export const NAVY = '#0D1C40';
