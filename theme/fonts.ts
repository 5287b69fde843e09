import { loadFontFamilies } from '@/platform/fonts';

/**
 * Family name to font file, registered once at start-up. The files are subsets made by
 * scripts/subset-fonts.mjs from the font packages.
 */
export const fontFamilies = {
  'Inter-Regular': require('../assets/fonts/Inter-Regular.ttf'),
  'Inter-Bold': require('../assets/fonts/Inter-Bold.ttf'),
  'Merienda-Regular': require('../assets/fonts/Merienda-Regular.ttf'),
  'Merienda-Bold': require('../assets/fonts/Merienda-Bold.ttf'),
  'AmiriQuran-Regular': require('../assets/fonts/AmiriQuran-Regular.ttf'),
  // The tab bar's mosque icon, under the family name @expo/vector-icons draws it with. Loaded
  // here, the icon finds its font registered; left to itself it would load the whole icon
  // font later, and on the web expo-font then re-adds its style sheet, which makes the
  // browser fetch every font a second time.
  'FontAwesome5Free-Solid': require('../assets/fonts/FontAwesome5-Solid-Mosque.ttf'),
} as const;

/** Registers every family in one request; rejects when the loader fails. */
export async function loadFonts(): Promise<void> {
  await loadFontFamilies(fontFamilies);
}
