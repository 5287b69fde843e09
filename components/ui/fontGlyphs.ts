/**
 * Icon glyphs the app draws from icon fonts, with the family each is registered under
 * (theme/fontFiles) and its code point in that font (from @expo/vector-icons' glyph maps).
 * Drawing the glyph directly keeps the icon set's whole glyph map out of the bundle, and
 * scripts/subset-fonts.mjs keeps exactly these glyphs in the font files.
 */
export const fontGlyphs = {
  mosque: { family: 'FontAwesome5Free-Solid', codePoint: 0xf678 },
  'book-open': { family: 'Feather', codePoint: 0xf123 },
  // The masjid list's row icons: a glyph is one text node, where an SVG icon is a tree of
  // views for every row the list mounts.
  'chevron-right': { family: 'Feather', codePoint: 0xf130 },
  clock: { family: 'Feather', codePoint: 0xf139 },
  'map-pin': { family: 'Feather', codePoint: 0xf198 },
  youtube: { family: 'Feather', codePoint: 0xf21a },
  'support-agent': { family: 'MaterialIcons', codePoint: 0xf0e2 },
} as const;

export type FontGlyphName = keyof typeof fontGlyphs;
