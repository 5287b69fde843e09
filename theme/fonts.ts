import { loadFontFamilies } from '@/platform/fonts';

/** Family name to font file, registered once at start-up. */
export const fontFamilies = {
  'Inter-Regular': require('../assets/fonts/Inter-Regular.ttf'),
  'Inter-Bold': require('../assets/fonts/Inter-Bold.ttf'),
  'Merienda-Regular': require('../assets/fonts/Merienda-Regular.ttf'),
  'Merienda-Bold': require('../assets/fonts/Merienda-Bold.ttf'),
  'AmiriQuran-Regular': require('../assets/fonts/AmiriQuran-Regular.ttf'),
} as const;

/** Registers all five families in one request; rejects when the loader fails. */
export async function loadFonts(): Promise<void> {
  await loadFontFamilies(fontFamilies);
}
