import { loadFontFamilies } from '@/platform/fonts';
import { fontFiles } from '@/theme/fontFiles';

/**
 * Registers every family of theme/fontFiles once at start-up, all in one request: on the web
 * a later expo-font registration re-adds its style sheet, which makes the browser fetch every
 * font a second time. Rejects when the loader fails.
 */
export async function loadFonts(): Promise<void> {
  await loadFontFamilies(fontFiles);
}
