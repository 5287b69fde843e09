import '../../global.css';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View, useWindowDimensions } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Drawer } from 'expo-router/drawer';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { usePrayerAlerts } from '@/components/alerts/prayerAlerts';
import { GestureRoot } from '@/components/navigation/GestureRoot';
import { OverlayProvider } from '@/components/ui/overlay';
import { ToastProvider } from '@/components/ui/toast';
import { applyLanguage, prepareLanguage, t, useRightToLeft } from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { restartForDirection } from '@/platform/direction';
import { keepAppOffline } from '@/platform/offlineCache';
import { holdSplash, releaseSplash } from '@/platform/splash';
import { paintSystemBars } from '@/platform/systemBars';
import { queryClient } from '@/services/queryClient';
import { useLocationStore } from '@/stores/locationStore';
import { refreshDayTimings } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { schemeColors } from '@/theme/colors';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { useResolvedScheme } from '@/theme/useThemeColors';
import { localDateKey } from '@/utils/clock';
import { usablePosition } from '@/utils/coordinates';
import { CustomDrawerContent } from './CustomDrawerContent';
import { drawerScreens } from './drawerScreens';
import { followLanguageSetting } from './followLanguageSetting';
import { FollowPosition } from './FollowPosition';
import { loadFonts } from './fonts';

// A fix that never answers (seen in browsers that neither grant nor refuse) would keep the
// indicator up for good. After this long the shell starts without a position, as after a
// refusal; the request goes on and fills the store if it ever answers.
// eslint-disable-next-line react-refresh/only-export-components -- RootLayout.test imports it from here
export const FIRST_FIX_LIMIT_MS = 15000;

/**
 * The position start-up draws from: the last good fix of an earlier run when one is kept
 * (at once; the fresh fix goes on and refines it), else the first fix this run brings,
 * waited for at most 15 s (a refusal or failure ends the wait). Never rejects.
 */
async function firstPosition(): Promise<void> {
  const store = useLocationStore.getState();
  const known = await store.restoreLastPosition();
  const fresh = store.fetchLocation();
  if (known) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe = () => {};
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_FIX_LIMIT_MS);
  });
  // The system's last known fix (Android) fills the store before the fresh one arrives.
  const held = new Promise<void>((resolve) => {
    unsubscribe = useLocationStore.subscribe((state) => {
      if (state.location) resolve();
    });
  });
  await Promise.race([fresh, limit, held]);
  clearTimeout(timer);
  unsubscribe();
}

/**
 * Start-up: the settings, the fonts, the language's texts and the first position side by side
 * (fonts no longer hold the position back, nor a kept position the shell); never rejects.
 */
// eslint-disable-next-line react-refresh/only-export-components -- RootLayout.test imports it from here
export async function loadApp(): Promise<void> {
  // The user's method and school must be known before the first timings request; the read
  // never rejects.
  const settingsRead = useSettingsStore.getState().loadSettings();
  const fonts = loadFonts().catch((error: unknown) => {
    // Text falls back to the system font; the app stays usable.
    console.error('Error loading fonts:', error);
  });
  // A city chosen by hand (a setting) means the position is never asked for: the settings
  // come first, a storage read of a few milliseconds.
  // The stored language's texts load first (a chunk of their own in the browser, nothing to
  // wait for on the phone): a refused position's alert speaks the user's language.
  const texts = settingsRead.then(() => prepareLanguage(useSettingsStore.getState().settings.language));
  // Today's timings are asked for as soon as the first position is known, beside the fonts
  // and the shell's first frame, so Home draws its times without a round trip of its own
  // (Home's query joins this request, or finds its answer).
  const position = texts.then(firstPosition).then(() => {
    const { location } = useLocationStore.getState();
    if (usablePosition(location)) void refreshDayTimings(localDateKey(), location);
  });
  await Promise.all([fonts, position]);
  // The stored language is in place before the shell's first frame. A phone still laid out for
  // the other direction starts again in the right one.
  if (!applyLanguage(useSettingsStore.getState().settings.language)) restartForDirection();
}

// Start-up begun before the first render (see startApp), waiting for the layout to take it;
// `done` turns true once it has finished.
let started: { promise: Promise<void>; done: boolean } | undefined;

function begin(): { promise: Promise<void>; done: boolean } {
  const start = { promise: loadApp(), done: false };
  void start.promise.finally(() => (start.done = true));
  return start;
}

/**
 * Begins start-up at once, as the bundle runs, so the storage reads, the fonts, the position and
 * today's timings request go on beside the router's first render instead of after it; the
 * layout takes this start when it mounts. Calling it again while one waits does nothing.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the root route calls it as it loads
export function startApp(): void {
  started ??= begin();
}

/** Whether the start waiting to be taken has already finished (then no indicator is needed). */
const startFinished = () => started?.done === true;

/** The start begun by startApp, or a new one; each start is taken once. */
function takeStart(): Promise<void> {
  const start = started ?? begin();
  started = undefined;
  return start.promise;
}

holdSplash();
// In a browser, a later visit starts from the kept copy when the network is off.
keepAppOffline();

// The splash covers start-up for at most this long; a slower fix shows the indicator.
// eslint-disable-next-line react-refresh/only-export-components -- RootLayout.test imports it from here
export const SPLASH_HOLD_MS = 3000;

/** Schedules the alerts once the shell is up (the first position request has settled) and keeps them in step. */
function PrayerAlerts() {
  usePrayerAlerts();
  return null;
}

export function RootLayout() {
  const rightToLeft = useRightToLeft();
  // The Appearance setting, or the phone's scheme for "Phone's setting".
  const appearance = useSettingsStore((state) => state.settings.appearance);
  const scheme = useResolvedScheme(appearance);
  const colors = schemeColors[scheme];
  useEffect(() => paintSystemBars(scheme, colors.page), [scheme, colors.page]);
  // Begun early, start-up is often over before the layout's first render: then the shell is
  // that first render, with no indicator frame before it.
  const [ready, setReady] = useState(startFinished);
  // The panel leaves a strip of the page in view, also on a window narrower than the panel.
  const drawerWidth = Math.min(280, Math.round(useWindowDimensions().width * 0.85));

  useEffect(followLanguageSetting, []);

  useEffect(() => {
    let mounted = true;
    const slowStart = setTimeout(releaseSplash, SPLASH_HOLD_MS);
    void takeStart().finally(() => {
      clearTimeout(slowStart);
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
      clearTimeout(slowStart);
    };
  }, []);

  // Released once the shell is drawn, so the splash gives way to it and not to a blank frame.
  useEffect(() => {
    if (ready) releaseSplash();
  }, [ready]);

  return (
    <QueryClientProvider client={queryClient}>
      {ready ? <PrayerAlerts /> : null}
      {ready ? <FollowPosition /> : null}
      <GestureRoot style={{ flex: 1 }}>
        {/* Dark icons over the light screens, light ones over the dark; a screen with a dark header sets its own. */}
        <StatusBar style={colors.statusBar} />
        {ready ? (
          <SafeAreaView style={{ flex: 1, backgroundColor: colors.page }}>
            <ThemeProvider mode={appearance}>
              <OverlayProvider>
                <ToastProvider>
                  <Drawer
                    drawerContent={(props) => (
                      // Closed at start: its panel is drawn after the first frame.
                      <AfterFirstFrame>
                        <CustomDrawerContent {...props} />
                      </AfterFirstFrame>
                    )}
                    screenOptions={{
                      headerShown: false,
                      // Arabic and Urdu open the menu from the right, where their lines begin.
                      drawerPosition: rightToLeft ? 'right' : 'left',
                      drawerStyle: { backgroundColor: colors.surface, width: drawerWidth },
                    }}
                  >
                    <Drawer.Screen name="(tabs)" options={{ drawerLabel: 'Home', headerShown: false }} />
                    {/* The drawer shows only the screens it declares; the menu itself is our own. */}
                    {drawerScreens.map((name) => (
                      <Drawer.Screen key={name} name={name} />
                    ))}
                  </Drawer>
                </ToastProvider>
              </OverlayProvider>
            </ThemeProvider>
          </SafeAreaView>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page }}>
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('common.loading')} />
          </View>
        )}
        <AlertHost />
      </GestureRoot>
    </QueryClientProvider>
  );
}
