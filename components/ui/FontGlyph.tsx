import React from 'react';
import { Text } from 'react-native';
import { fontGlyphs, type FontGlyphName } from './fontGlyphs';

export type { FontGlyphName } from './fontGlyphs';

type Props = { name: FontGlyphName; size: number; color: string };

/**
 * One icon-font glyph, drawn as @expo/vector-icons draws it: not scaled, not selectable, and
 * hidden from screen readers (its character means nothing read out; the control it sits in
 * carries the words).
 */
export function FontGlyph({ name, size, color }: Props) {
  const { family, codePoint } = fontGlyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={{ fontFamily: family, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
