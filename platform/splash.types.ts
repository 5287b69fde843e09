export type SplashApi = {
  /** Keeps the splash up past the first frame. Call once, at start-up. */
  holdSplash: () => void;
  /** Lets the splash go; calling it again does nothing. */
  releaseSplash: () => void;
};
