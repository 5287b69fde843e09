import * as SplashScreen from 'expo-splash-screen';

// The native splash (the lantern on the app's light background) stays up until released;
// on the web there is none and both calls do nothing.

/** Keeps the splash up past the first frame. Call once, at start-up. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a reload): nothing to hold.
  });
}

/** Lets the splash go; calling it again does nothing. */
export function releaseSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
