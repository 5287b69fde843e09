/**
 * The masjid list's row icons, drawn as glyphs of a Feather subset (theme/fontFiles) with
 * their code points in that font (from @expo/vector-icons' glyph maps): a glyph is one text
 * node where a lucide SVG is a tree of views, and the list mounts one for every row. Every
 * other icon is lucide's. scripts/subset-fonts.mjs keeps exactly these glyphs in the font.
 */
export const fontGlyphs = {
  'chevron-right': { family: 'Feather', codePoint: 0xf130 },
  clock: { family: 'Feather', codePoint: 0xf139 },
  'map-pin': { family: 'Feather', codePoint: 0xf198 },
} as const;

export type FontGlyphName = keyof typeof fontGlyphs;
