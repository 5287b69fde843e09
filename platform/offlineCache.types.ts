export type OfflineCacheApi = {
  /**
   * Starts keeping the app's own files in the browser, so a later visit starts without the
   * network. Call once, at start-up; does nothing on the phone, in the dev server, or where
   * the browser has no service workers.
   */
  keepAppOffline: () => void;
};
