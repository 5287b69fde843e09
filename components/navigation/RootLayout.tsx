import '../../global.css';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';
import { Drawer } from 'expo-router/drawer';
import { CustomDrawerContent } from './CustomDrawerContent';
import { AlertHost } from '@/platform/alert';
import { createQueryClient } from '@/services/queryClient';
import { useLocationStore } from '@/stores/locationStore';
import { RED } from '@/theme/colors';
import { loadFonts } from '@/theme/fonts';
import { ThemeProvider } from '@/theme/ThemeProvider';

// A fix that never answers (seen in browsers that neither grant nor refuse) would keep the
// indicator up for good. After this long the shell starts without a position, as after a
// refusal; the request goes on and fills the store if it ever answers.
export const FIRST_FIX_LIMIT_MS = 15000;

/** Fonts first, then one position request (waited for at most 15 s), strictly in that order; never rejects. */
export async function loadApp(): Promise<void> {
  try {
    await loadFonts();
  } catch (error) {
    // Text falls back to the system font; the app stays usable.
    console.error('Error loading fonts:', error);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_FIX_LIMIT_MS);
  });
  await Promise.race([useLocationStore.getState().fetchLocation(), limit]);
  clearTimeout(timer);
}

export function RootLayout() {
  const [ready, setReady] = useState(false);
  const [queryClient] = useState(createQueryClient);

  useEffect(() => {
    let mounted = true;
    loadApp().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        {ready ? (
          <SafeAreaView style={{ flex: 1 }}>
            <ThemeProvider mode="light">
              <Drawer
                drawerContent={(props) => <CustomDrawerContent {...props} />}
                screenOptions={{
                  headerShown: false,
                  drawerStyle: { backgroundColor: '#FFFFFF', width: 280 },
                }}
              >
                <Drawer.Screen name="(tabs)" options={{ drawerLabel: 'Home', headerShown: false }} />
              </Drawer>
            </ThemeProvider>
          </SafeAreaView>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={RED} accessibilityLabel="Loading" />
          </View>
        )}
        <AlertHost />
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}
