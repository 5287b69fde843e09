// @ts-check
// Every colour of the app, written once. Plain CommonJS so that tailwind.config.js, which the
// build loads with Node's require, reads the same object as theme/colors.ts.

/**
 * The brand red and the grey reach only 3.4:1 against white, below the 4.5:1 that WCAG AA
 * asks of body text. Text therefore takes darker shades of the same hues (`textRed`, 5.0:1;
 * `textGrey`, 5.3:1); icons, indicators and other large marks keep `red`, where 3:1 is enough.
 */
const palette = /** @type {const} */ ({
  red: '#FF4747',
  textRed: '#D32F2F',
  navy: '#0D1C40',
  /** The navy of a pressed navy button. */
  deepNavy: '#040B1F',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text. */
  ink: '#222222',
  /** The pale blue-white of tinted surfaces and icon badges. */
  mist: '#F7FAFD',
  blush: '#FFEBEE',
  grey: '#8C8C8C',
  textGrey: '#6B6B6B',
  /** Borders and input outlines. */
  slate: '#E2E8F0',
  silver: '#D1D5DB',
  charcoal: '#171717',
  green: '#16A34A',
  darkGreen: '#15803D',
  emerald: '#10B981',
  mint: '#4ADE80',
  alarmRed: '#DC2626',
  darkRed: '#B91C1C',
  pink: '#EC4899',
  indigo: '#6366F1',
  amber: '#F59E0B',
  /** The two ends of the page gradient: sky blue at the left edge, mint at the right. */
  skyWash: 'hsla(198, 91%, 96%, 1)',
  mintWash: 'hsla(145, 89%, 96%, 1)',
});

/**
 * The colour roles by class name (`bg-primary`, `text-muted-foreground`...). tailwind.config.js
 * makes a class of each; the theme provider sets their values on the root view.
 */
const lightRoles = /** @type {const} */ ({
  primary: palette.navy,
  'primary-foreground': palette.mist,
  secondary: palette.textRed,
  'secondary-foreground': palette.blush,
  destructive: palette.textRed,
  'destructive-foreground': palette.white,
  muted: palette.textRed,
  'muted-foreground': palette.textGrey,
  accent: palette.textRed,
  'accent-foreground': palette.ink,
  popover: palette.white,
  'popover-foreground': palette.ink,
  card: palette.white,
  'card-foreground': palette.ink,
  background: palette.white,
  foreground: palette.ink,
  input: palette.slate,
  border: palette.slate,
});

/** The dark set only redefines the two primary roles; the app always runs light. */
const darkRoles = /** @type {const} */ ({
  primary: palette.charcoal,
  'primary-foreground': palette.white,
});

module.exports = { palette, lightRoles, darkRoles };
