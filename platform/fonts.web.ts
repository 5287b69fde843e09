import type { FontsApi } from './fonts.types';

/**
 * Registers each font file under its family name with the browser's own FontFace API and
 * waits for all of them. No style sheet is written, so nothing that registers later can make
 * the browser fetch the fonts again, and expo-font stays out of the web build. The web
 * export's font modules are the files' URLs.
 */
export const loadFontFamilies = (async (families) => {
  await Promise.all(
    Object.entries(families).map(async ([family, source]) => {
      const face = new FontFace(family, `url("${String(source)}")`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}) satisfies FontsApi['loadFontFamilies'];

// The Arabic-script blocks: within these the text families take their letters from the Urdu
// font, so a line of Urdu with a Latin name in it keeps each script in its own face.
const ARABIC_SCRIPT = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';
const TEXT_FAMILIES = ['Inter-Regular', 'Inter-Bold', 'Merienda-Regular', 'Merienda-Bold'];
let urduFaces: FontFace[] = [];

export const setUrduFont = (async (file) => {
  for (const face of urduFaces) document.fonts.delete(face);
  urduFaces = [];
  if (file === null) return;
  urduFaces = TEXT_FAMILIES.map((family) => new FontFace(family, `url("${String(file)}")`, { unicodeRange: ARABIC_SCRIPT }));
  for (const face of urduFaces) document.fonts.add(face);
  try {
    await Promise.all(urduFaces.map((face) => face.load()));
  } catch (error) {
    console.error('Error loading the Urdu font:', error);
  }
}) satisfies FontsApi['setUrduFont'];
