export type FontsApi = {
  /** Registers each font file under its family name, all in one request. */
  loadFontFamilies: (families: Record<string, number>) => Promise<void>;
  /**
   * Sets Urdu's letters in the font `file` (Noto Nastaliq Urdu) within the text families, or
   * stops doing so for null. Never rejects; a font that cannot be had leaves the system's.
   */
  setUrduFont: (file: number | null) => Promise<void>;
};
