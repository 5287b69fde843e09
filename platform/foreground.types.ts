/** Whether the app is in front of the user, as foreground.ts (app state) and foreground.web.ts (page visibility) tell it. */
export type ForegroundApi = {
  /** True while the app (or the page) is shown. */
  isForeground: () => boolean;
  /** Calls `listener` with true when the app comes to the front and false when it leaves; returns the unsubscribe. */
  onForegroundChange: (listener: (foreground: boolean) => void) => () => void;
};
