import { loadFontFamilies } from '@/platform/fonts';
import { fontFiles } from '@/theme/fontFiles';

/**
 * Family name to font file, registered once at start-up. The files are subsets made by
 * scripts/subset-fonts.mjs from the font packages.
 *
 * "FontAwesome5Free-Solid" holds the tab bar's mosque glyph (components/ui/FontGlyph). Every
 * family is registered in this one request: on the web a later expo-font registration
 * re-adds its style sheet, which makes the browser fetch every font a second time.
 */
export const fontFamilies = fontFiles;

/** Registers every family in one request; rejects when the loader fails. */
export async function loadFonts(): Promise<void> {
  await loadFontFamilies(fontFamilies);
}
