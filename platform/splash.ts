import * as SplashScreen from 'expo-splash-screen';
import type { SplashApi } from './splash.types';

// The native splash (the lantern on the app's light background) stays up until released;
// on the web there is none and both calls do nothing.

export const holdSplash = (() => {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a reload): nothing to hold.
  });
}) satisfies SplashApi['holdSplash'];

export const releaseSplash = (() => {
  SplashScreen.hideAsync().catch(() => {});
}) satisfies SplashApi['releaseSplash'];
