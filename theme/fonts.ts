import { loadFontFamilies } from '@/platform/fonts';
import { fontFiles } from '@/theme/fontFiles';

/**
 * Family name to font file, registered once at start-up. The files are subsets made by
 * scripts/subset-fonts.mjs from the font packages.
 *
 * "FontAwesome5Free-Solid" is the tab bar's mosque icon, under the family name
 * @expo/vector-icons draws it with. Loaded here, the icon finds its font registered; left
 * to itself it would load the whole icon font later, and on the web expo-font then re-adds
 * its style sheet, which makes the browser fetch every font a second time.
 */
export const fontFamilies = fontFiles;

/** Registers every family in one request; rejects when the loader fails. */
export async function loadFonts(): Promise<void> {
  await loadFontFamilies(fontFamilies);
}
