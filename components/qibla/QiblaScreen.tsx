import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import {
  addMagnetometerListener,
  setMagnetometerUpdateInterval,
  type MagnetometerReading,
  type Subscription,
} from '@/platform/magnetometer';
import { useLocationStore } from '@/stores/locationStore';
import {
  UPDATE_INTERVAL_MS,
  addHeadingSample,
  calculateQiblaDirection,
  calculateSmoothAverage,
  displayDegrees,
  hasHeadingData,
  isAligned,
  qiblaRotation,
  rawHeading,
} from '@/utils/qibla';

// Darker than the theme's red and a plain green, so the status line stays readable (WCAG AA).
const ALIGNED = '#15803D';
const NOT_ALIGNED = '#B91C1C';
// The floating tab bar covers the bottom 106 points of a tab screen.
const TAB_BAR_CLEARANCE = 130;

type Compass = { heading: number; headingSamples: number[] };

export function QiblaScreen() {
  const { width } = useWindowDimensions();
  const roseSize = Math.min(width - 48, 320);

  const magnetometerSubscription = useRef<Subscription | null>(null);
  // One state for both so a reading's new sample and new mean land in one redraw.
  const [{ heading }, setCompass] = useState<Compass>({ heading: 0, headingSamples: [] });
  const [qiblaDirection, setQiblaDirection] = useState(0);

  // Read at every redraw without subscribing: readings redraw the screen ten times a
  // second, which is soon enough to notice a position that reached the store meanwhile.
  const location = useLocationStore.getState().location;

  useEffect(() => {
    let cancelled = false;
    (async () => {
      if (!useLocationStore.getState().location) {
        await useLocationStore.getState().fetchLocation();
      }
      // fetchLocation never rejects; it leaves the store without a position when it failed.
      const position = useLocationStore.getState().location;
      if (cancelled || !position) return;
      setQiblaDirection(calculateQiblaDirection(position.latitude, position.longitude));
    })();
    return () => {
      cancelled = true;
    };
  }, [location]);

  const onReading = useCallback((reading: MagnetometerReading) => {
    if (!hasHeadingData(reading)) return;
    const raw = rawHeading(reading);
    setCompass((prev) => {
      const headingSamples = addHeadingSample(prev.headingSamples, raw);
      return { headingSamples, heading: calculateSmoothAverage(headingSamples) };
    });
  }, []);

  const _unsubscribe = useCallback(() => {
    magnetometerSubscription.current?.remove();
    magnetometerSubscription.current = null;
  }, []);

  const _subscribe = useCallback(() => {
    _unsubscribe();
    magnetometerSubscription.current = addMagnetometerListener(onReading);
    setMagnetometerUpdateInterval(UPDATE_INTERVAL_MS);
  }, [_unsubscribe, onReading]);

  // Tied to the screen's life, not its focus: a tab screen stays built for the whole run.
  useEffect(() => {
    _subscribe();
    return _unsubscribe;
  }, [_subscribe, _unsubscribe]);

  const rotation = qiblaRotation(qiblaDirection, heading);
  const aligned = isAligned(qiblaDirection, heading);

  return (
    <View className="flex-1 bg-background">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: TAB_BAR_CLEARANCE }}>
        <Text accessibilityRole="header" className="self-start p-4 text-2xl text-primary font-meriendaBold">
          Qibla Direction
        </Text>
        <Image
          source={require('@/assets/images/qibla-pointer.png')}
          accessibilityLabel="Top of the phone"
          style={{ width: 44, height: 44, marginTop: 8 }}
          resizeMode="contain"
        />
        <Image
          source={require('@/assets/images/compass.png')}
          accessibilityLabel="Compass rose, its top toward the Kaaba"
          style={{ width: roseSize, height: roseSize, marginTop: 8, transform: [{ rotate: `${rotation}deg` }] }}
          resizeMode="contain"
        />
        <Text
          accessibilityLiveRegion="polite"
          className="mt-6 text-lg font-interBold text-center"
          style={{ color: aligned ? ALIGNED : NOT_ALIGNED }}
        >
          {aligned ? "You're facing the Qibla" : 'Please align the compass with Qibla'}
        </Text>
        <Text className="mt-2 text-base text-foreground font-inter">
          {`Compass: ${displayDegrees(heading)}° | Qibla: ${displayDegrees(qiblaDirection)}°`}
        </Text>
      </ScrollView>
    </View>
  );
}
