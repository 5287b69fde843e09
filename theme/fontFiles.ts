import type { FontFiles } from './fontFiles.types';

export type { FontFamily } from './fontFiles.types';

/** The font file of each family for the phones: TrueType, which Android and iOS load. */
export const fontFiles = {
  'Inter-Regular': require('../assets/fonts/Inter-Regular.ttf'),
  'Inter-Bold': require('../assets/fonts/Inter-Bold.ttf'),
  'Merienda-Regular': require('../assets/fonts/Merienda-Regular.ttf'),
  'Merienda-Bold': require('../assets/fonts/Merienda-Bold.ttf'),
  'AmiriQuran-Regular': require('../assets/fonts/AmiriQuran-Regular.ttf'),
  Feather: require('../assets/fonts/Feather-Icons.ttf'),
} as const satisfies FontFiles;

/** Noto Nastaliq Urdu, cut to the Urdu catalogue's letters; loaded only while the app speaks Urdu. */
export const urduFontFile: number = require('../assets/fonts/NotoNastaliqUrdu-Regular.ttf');
