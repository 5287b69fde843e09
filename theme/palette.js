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
  /** The dark set: the page, its cards and tinted badges, borders, text and accents. */
  night: '#0B1220',
  nightCard: '#162033',
  nightTint: '#1E2B44',
  nightBorder: '#2C3A55',
  nightInk: '#E6EAF2',
  nightGrey: '#A3ACBD',
  paleNavy: '#B7C8EE',
  nightRed: '#FF8A8A',
  /** A filled dark-set button when pressed. */
  paleStar: '#A9BBE6',
  /** The switch's off track in the dark set. */
  steel: '#4A5675',
  /** The two ends of the page gradient: sky blue at the left edge, mint at the right. */
  skyWash: 'hsla(198, 91%, 96%, 1)',
  mintWash: 'hsla(145, 89%, 96%, 1)',
  /** The same two ends for the dark set: deep blue to deep green. */
  nightSkyWash: 'hsla(212, 45%, 14%, 1)',
  nightMintWash: 'hsla(170, 40%, 13%, 1)',
});

/**
 * The colour roles by class name (`bg-primary`, `text-muted-foreground`...). tailwind.config.js
 * makes a class of each; the theme provider sets their values on the root view.
 */
const lightRoles = /** @type {const} */ ({
  primary: palette.navy,
  'primary-foreground': palette.mist,
  secondary: palette.textRed,
  // White, not the pale pink: pink on the text red reads at 4.4:1, below AA for the small "Now" badge.
  'secondary-foreground': palette.white,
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

/**
 * The dark set, for phones in dark mode (and the Appearance setting "Dark"): a deep navy page,
 * lighter cards, and the navy of the light set turned into a pale blue for headings and
 * filled buttons, whose labels take the page's colour. Every text role reads at 4.5:1 or
 * more on the surfaces it is drawn on (theme/colors.test.ts).
 */
const darkRoles = /** @type {const} */ ({
  primary: palette.paleNavy,
  'primary-foreground': palette.nightTint,
  secondary: palette.nightRed,
  'secondary-foreground': palette.night,
  destructive: palette.nightRed,
  'destructive-foreground': palette.night,
  muted: palette.nightRed,
  'muted-foreground': palette.nightGrey,
  accent: palette.nightRed,
  'accent-foreground': palette.nightInk,
  popover: palette.nightCard,
  'popover-foreground': palette.nightInk,
  card: palette.nightCard,
  'card-foreground': palette.nightInk,
  background: palette.night,
  foreground: palette.nightInk,
  input: palette.nightBorder,
  border: palette.nightBorder,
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
  accentText: palette.nightRed,
  icon: palette.paleNavy,
  mutedIcon: palette.nightGrey,
  placeholder: palette.nightGrey,
  surface: palette.nightCard,
  page: palette.night,
  pill: palette.nightTint,
  fill: palette.paleNavy,
  pressedFill: palette.paleStar,
  onFill: palette.night,
  redFill: palette.nightRed,
  redPressedFill: palette.red,
  onRedFill: palette.night,
  track: palette.steel,
  aligned: palette.mint,
  notAligned: palette.nightRed,
  done: palette.green,
  notDone: palette.nightGrey,
  toast: palette.paleNavy,
  onToast: palette.night,
  washStart: palette.nightSkyWash,
  washEnd: palette.nightMintWash,
  statusBar: 'light',
});

module.exports = { palette, lightRoles, darkRoles, lightColors, darkColors };
