import * as Font from 'expo-font';

/** Registers each font file under its family name, all in one request. */
export function loadFontFamilies(families: Record<string, number>): Promise<void> {
  return Font.loadAsync(families);
}
