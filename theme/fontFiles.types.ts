/** The families the app registers, each under the name its styles ask for. */
export type FontFamily =
  | 'Inter-Regular'
  | 'Inter-Bold'
  | 'Merienda-Regular'
  | 'Merienda-Bold'
  | 'AmiriQuran-Regular'
  | 'Feather';

/** The font file (a bundled asset) of each family, as both fontFiles.ts and fontFiles.web.ts give it. */
export type FontFiles = Record<FontFamily, number>;
