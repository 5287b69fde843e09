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
