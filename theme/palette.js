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

  // The night set: the same hues on a deep navy, so the app keeps its look in the dark.
  /** The page of the dark set. */
  night: '#0E1322',
  /** Cards, the drawer and the tab bar over the night page. */
  dusk: '#182136',
  /** Tinted surfaces, icon badges and the search field at night. */
  twilight: '#222C45',
  /** Borders and input outlines at night. */
  shadowLine: '#334062',
  /** Body text at night. */
  moonlight: '#E6E9F0',
  /** The navy's place at night: headings, dark icons, filled buttons. */
  starlight: '#C8D5F2',
  /** A filled night button when pressed. */
  paleStar: '#A9BBE6',
  /** The brand red lifted for small text on the night page. */
  coral: '#FF8F87',
  /** The pale pink's place at night. */
  wine: '#3B1D26',
  /** Secondary text at night. */
  ash: '#A3ABBC',
  /** The switch's off track at night. */
  steel: '#4A5675',
  /** The two ends of the page gradient at night. */
  skyNight: '#13213B',
  mintNight: '#112A2A',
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

/** Every role again for dark pages; the same classes read these when the dark set is applied. */
const darkRoles = /** @type {const} */ ({
  primary: palette.starlight,
  'primary-foreground': palette.twilight,
  secondary: palette.coral,
  'secondary-foreground': palette.wine,
  destructive: palette.coral,
  'destructive-foreground': palette.night,
  muted: palette.coral,
  'muted-foreground': palette.ash,
  accent: palette.coral,
  'accent-foreground': palette.moonlight,
  popover: palette.dusk,
  'popover-foreground': palette.moonlight,
  card: palette.dusk,
  'card-foreground': palette.moonlight,
  background: palette.night,
  foreground: palette.moonlight,
  input: palette.shadowLine,
  border: palette.shadowLine,
});

/**
 * The colours handed to components as values (icons, indicators, native props that take no
 * class), by what they do rather than what they look like, one set per scheme.
 */
const lightColors = /** @type {const} */ ({
  /** The brand red of icons, indicators and the focused tab. */
  accent: palette.red,
  /** Red small text. */
  accentText: palette.textRed,
  /** Dark icons and outlines. */
  icon: palette.navy,
  /** Quiet icons and placeholders. */
  mutedIcon: palette.textGrey,
  placeholder: palette.grey,
  /** Cards, the drawer, the pill of the focused tab. */
  surface: palette.white,
  page: palette.white,
  /** The pill behind the focused tab. */
  pill: palette.white,
  /** A filled button, the switch when on, and what is drawn on them. */
  fill: palette.navy,
  pressedFill: palette.deepNavy,
  onFill: palette.white,
  /** The red filled button and what is drawn on it. */
  redFill: palette.textRed,
  redPressedFill: palette.darkRed,
  onRedFill: palette.white,
  /** The switch when off. */
  track: palette.silver,
  /** The Qibla line when facing the Kaaba, and when not. */
  aligned: palette.darkGreen,
  notAligned: palette.darkRed,
  /** A prayer marked as prayed in the tracker, and one not. */
  done: palette.green,
  notDone: palette.grey,
  /** The toast's box and text. */
  toast: palette.navy,
  onToast: palette.white,
  /** The ends of the page gradient. */
  washStart: palette.skyWash,
  washEnd: palette.mintWash,
  /** The status bar's icons ("dark" on light pages). */
  statusBar: 'dark',
});

const darkColors = /** @type {const} */ ({
  accent: palette.red,
  accentText: palette.coral,
  icon: palette.starlight,
  mutedIcon: palette.ash,
  placeholder: palette.ash,
  surface: palette.dusk,
  page: palette.night,
  pill: palette.twilight,
  fill: palette.starlight,
  pressedFill: palette.paleStar,
  onFill: palette.night,
  redFill: palette.coral,
  redPressedFill: palette.red,
  onRedFill: palette.night,
  track: palette.steel,
  aligned: palette.mint,
  notAligned: palette.coral,
  done: palette.green,
  notDone: palette.ash,
  toast: palette.starlight,
  onToast: palette.night,
  washStart: palette.skyNight,
  washEnd: palette.mintNight,
  statusBar: 'light',
});

module.exports = { palette, lightRoles, darkRoles, lightColors, darkColors };
