import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import type { TFunction } from 'i18next';
import { Button, ButtonText } from '@/components/ui/button';
import { magneticDeclination } from '@/features/qibla/declination';
import { useT } from '@/i18n';
import { useLocationStore } from '@/stores/locationStore';
import { TAB_BAR_INSET } from '@/theme/layout';
import { pictures } from '@/theme/pictures';
import { useThemeColors } from '@/theme/useThemeColors';
import { formatNumber } from '@/utils/localeFormat';
import { calculateQiblaDirection, displayDegrees, formatDeclination } from '@/utils/qibla';
import { useCompass, type CompassView } from './useCompass';
const rose = pictures.compass;
const marker = pictures.qiblaMarker;
const pointer = pictures.qiblaPointer;


type DialProps = { size: number; angle: Animated.Value; qiblaDirection: number | null };

/**
 * The dial, turned by `angle` (minus the heading) so that its N points north, with the Kaaba
 * marker at the Qibla bearing on it. Readings move it through the animated value alone, so it
 * redraws only when the bearing or its size changes.
 */
const QiblaDial = memo(function QiblaDial({ size, angle, qiblaDirection }: DialProps) {
  const t = useT();
  const rotate = angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  // Both pictures are squares of the dial's size, stacked; the web's image needs the size given.
  const layer = { position: 'absolute', top: 0, left: 0, width: size, height: size } as const;
  return (
    <Animated.View testID="compass-dial" style={{ width: size, height: size, marginTop: 8, transform: [{ rotate }] }}>
      <Image source={rose} accessibilityLabel={t('qibla.dial')} style={layer} resizeMode="contain" />
      {qiblaDirection !== null && (
        <Image
          source={marker}
          accessibilityLabel={t('qibla.kaaba')}
          style={[layer, { transform: [{ rotate: `${qiblaDirection}deg` }] }]}
          resizeMode="contain"
        />
      )}
    </Animated.View>
  );
});

function numbersLine(t: TFunction, view: CompassView, qibla: number | null): string | null {
  const compass = view.heading === null ? null : t('qibla.compass', { degrees: formatNumber(view.heading) });
  const bearing = qibla === null ? null : t('qibla.bearing', { degrees: formatNumber(displayDegrees(qibla)) });
  if (compass && bearing) return `${compass} | ${bearing}`;
  return compass ?? bearing;
}

export function QiblaScreen() {
  // Darker than the brand red and a plain green on light pages (lighter ones at night), so the status line stays readable (WCAG AA).
  const theme = useThemeColors();
  const t = useT();
  const { width } = useWindowDimensions();
  const dialSize = Math.min(width - 48, 320);

  const location = useLocationStore((state) => state.location);
  const [locating, setLocating] = useState(false);
  const qiblaDirection = useMemo(
    () => (location ? calculateQiblaDirection(location.latitude, location.longitude) : null),
    [location],
  );
  // The bearing is from true north, the sensor's heading from magnetic north; with no
  // position there is no declination to apply either.
  const declination = useMemo(
    () => (location ? magneticDeclination(location.latitude, location.longitude, new Date()) : 0),
    [location],
  );
  const { view, dialAngle } = useCompass(qiblaDirection, declination);

  // fetchLocation never rejects; with no position the store is left without one and the
  // screen keeps offering to ask again.
  const locate = useCallback(async () => {
    setLocating(true);
    await useLocationStore.getState().fetchLocation();
    setLocating(false);
  }, []);

  useEffect(() => {
    void useLocationStore.getState().ensureLocation();
  }, []);

  const live = view.sensor === 'live' && view.heading !== null;
  const numbers = numbersLine(t, view, qiblaDirection);

  return (
    <View className="flex-1 bg-background">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: TAB_BAR_INSET }}>
        <Text accessibilityRole="header" className="self-start p-4 text-2xl text-primary font-meriendaBold">
          {t('qibla.title')}
        </Text>
        {/* Marks the top of the phone; without a heading the dial is drawn north up instead. */}
        <Image
          source={pointer}
          accessibilityLabel={live ? t('qibla.top') : undefined}
          accessibilityElementsHidden={!live}
          style={{ width: 44, height: 44, marginTop: 8, opacity: live ? 1 : 0 }}
          resizeMode="contain"
        />
        <QiblaDial size={dialSize} angle={dialAngle} qiblaDirection={qiblaDirection} />

        <View accessibilityLiveRegion="polite" className="mt-6 items-center px-6">
          {!location && (
            <>
              <Text className="text-lg font-interBold text-center text-foreground">
                {t('qibla.needLocation')}
              </Text>
              <Button className="mt-3" onPress={locate} disabled={locating}>
                <ButtonText>{t('qibla.useLocation')}</ButtonText>
              </Button>
            </>
          )}
          {view.sensor === 'none' && (
            <Text className="mt-2 text-lg font-interBold text-center text-foreground">
              {t('qibla.noSensor')}
            </Text>
          )}
          {view.sensor === 'stopped' && (
            <Text className="mt-2 text-lg font-interBold text-center text-foreground">{t('qibla.readingsStopped')}</Text>
          )}
          {live && view.calibrate && (
            <Text className="text-base font-interBold text-center" style={{ color: theme.notAligned }}>
              {t('qibla.calibrate')}
            </Text>
          )}
          {live && location && !view.calibrate && (
            <Text className="text-lg font-interBold text-center" style={{ color: view.aligned ? theme.aligned : theme.notAligned }}>
              {view.aligned ? t('qibla.facing') : t('qibla.align')}
            </Text>
          )}
        </View>
        {numbers && <Text className="mt-2 text-base text-foreground font-inter">{numbers}</Text>}
        {location && (
          <Text className="mt-1 text-sm text-muted-foreground font-inter">{formatDeclination(t, declination)}</Text>
        )}
      </ScrollView>
    </View>
  );
}
