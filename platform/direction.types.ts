export type DirectionApi = {
  /**
   * Lays the app out right to left or left to right, and names its language (BCP 47) for
   * screen readers and the browser. Returns true when the layout now matches; false when the
   * change takes effect only after `restartForDirection`.
   */
  applyDirection: (rtl: boolean, languageTag: string) => boolean;
  /** Starts the app afresh so a changed direction takes hold; call once the settings are stored. */
  restartForDirection: () => void;
};
