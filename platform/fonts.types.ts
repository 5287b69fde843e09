export type FontsApi = {
  /** Registers each font file under its family name, all in one request. */
  loadFontFamilies: (families: Record<string, number>) => Promise<void>;
};
