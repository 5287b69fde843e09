import type { FontFiles } from './fontFiles.types';

export type { FontFamily } from './fontFiles.types';

/** The font file of each family for the browser: WOFF2, the same glyphs in fewer bytes. */
export const fontFiles = {
  'Inter-Regular': require('../assets/fonts/Inter-Regular.woff2'),
  'Inter-Bold': require('../assets/fonts/Inter-Bold.woff2'),
  'Merienda-Regular': require('../assets/fonts/Merienda-Regular.woff2'),
  'Merienda-Bold': require('../assets/fonts/Merienda-Bold.woff2'),
  'AmiriQuran-Regular': require('../assets/fonts/AmiriQuran-Regular.woff2'),
  Feather: require('../assets/fonts/Feather-Icons.woff2'),
} as const satisfies FontFiles;

/** Noto Nastaliq Urdu, cut to the Urdu catalogue's letters; loaded only while the app speaks Urdu. */
export const urduFontFile: number = require('../assets/fonts/NotoNastaliqUrdu-Regular.woff2');
