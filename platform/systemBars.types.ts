export type SystemBarsApi = {
  /**
   * Colours what the system draws around the app for the scheme in force: the window behind
   * it and Android's navigation bar on the phone, the page's own scheme (form controls,
   * scroll bars) and background in the browser.
   */
  paintSystemBars: (scheme: 'light' | 'dark', background: string) => void;
};
