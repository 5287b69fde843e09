import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import MapPin from 'lucide-react-native/icons/map-pin';
import X from 'lucide-react-native/icons/x';
import { countdownText } from '@/components/clock/countdownText';
import { LocationOffNotice } from '@/components/LocationOffNotice';
import { Button, ButtonText } from '@/components/ui/button';
import { Card } from '@/components/ui/Card';
import { Touchable } from '@/components/ui/Touchable';
import { hijriText, prayerName, useT } from '@/i18n';
import { useLocationStore } from '@/stores/locationStore';
import { usePrayerTimesStore } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { pictures } from '@/theme/pictures';
import { useThemeColors } from '@/theme/useThemeColors';
import { format12Hour, getIslamicDateParts } from '@/utils/prayerClock';
import { countdown as countdownAt, prayerMoment } from '@/utils/prayerMoment';

type Props = {
  /** The present, as Home's clock last read it. */
  now: Date;
  /** A focus load of the Home screen is running. */
  loading: boolean;
  /** Runs the Home screen's load again (the Retry of a failed one). */
  retry: () => void;
  /** The place the times just followed the user to, said once; and the control that hides it. */
  movedTo?: string | null;
  onDismissMove?: () => void;
};

/**
 * The running prayer (or, between sunrise and Dhuhr, that Fajr has ended), its window and
 * the time left to the next one, at `now`; the Islamic date; or why there are no times.
 */
export function PrayerNow({ now, loading, retry, movedTo, onDismissMove }: Props) {
  const theme = useThemeColors();
  const { prayerTimings, status: timingsStatus, source } = usePrayerTimesStore();
  const location = useLocationStore((state) => state.location);
  const clock24 = useSettingsStore((state) => state.settings.clock24);
  const hijriAdjustment = useSettingsStore((state) => state.settings.hijriAdjustment);
  const hijriCalendar = useSettingsStore((state) => state.settings.hijriCalendar);

  const moment = prayerMoment(prayerTimings, now);
  const t = useT();
  const countdown = countdownText(t, countdownAt(moment, now));
  const shown = (date: Date | null) => (date ? format12Hour(date, clock24) : t('common.notAvailable'));

  let body: React.ReactNode;
  if (prayerTimings) {
    body = (
      <>
        {moment.fajrEndedAt ? (
          <>
            <Text className="text-base text-primary font-interBold">{t('clock.fajrEnded')}</Text>
            <View className="mt-2 self-start rounded-full bg-primary-foreground px-3 py-1">
              <Text className="text-xs text-primary font-inter">{t('clock.sunriseAt', { time: shown(moment.fajrEndedAt) })}</Text>
            </View>
          </>
        ) : (
          <>
            <Text className="text-base text-primary font-interBold">
              {t('home.currentPrayer')} <Text className="text-secondary">{moment.running ? prayerName(t, moment.running.name) : t('common.notAvailable')}</Text>
            </Text>
            <View className="mt-2 self-start rounded-full bg-primary-foreground px-3 py-1">
              <Text className="text-xs text-primary font-inter">
                {t('home.window', { start: shown(moment.running?.start ?? null), end: shown(moment.running?.end ?? null) })}
              </Text>
            </View>
          </>
        )}
        {countdown ? (
          <Text className="mt-2 text-lg text-secondary font-interBold">
            {countdown}
          </Text>
        ) : null}
        {source === 'device' ? <Text className="mt-1 text-xs text-muted-foreground font-inter">{t('common.calculatedOnDevice')}</Text> : null}
      </>
    );
  } else if (loading || timingsStatus === 'loading') {
    body = (
      <View className="flex-row items-center" accessibilityLabel={t('home.loadingTimesLabel')}>
        <ActivityIndicator size="small" color={theme.accent} />
        <Text className="ms-2 text-sm text-muted-foreground font-inter">{t('home.loadingTimes')}</Text>
      </View>
    );
  } else if (location) {
    body = (
      <View className="items-start">
        <Text className="text-sm text-primary font-interBold">{t('home.loadFailed')}</Text>
        <Button size="sm" action="primary" onPress={retry} style={{ marginTop: 8 }}>
          <ButtonText>{t('common.retry')}</ButtonText>
        </Button>
      </View>
    );
  } else {
    body = <LocationOffNotice onRetry={retry} />;
  }

  return (
    <Card shadow="raised" className="mx-4 mt-3 p-4">
      {movedTo ? (
        <View className="mb-3 flex-row items-center rounded-xl bg-primary-foreground px-3 py-2" accessibilityLiveRegion="polite">
          <MapPin size={16} color={theme.accent} />
          <Text className="ms-2 flex-1 text-sm text-primary font-interBold">{t('clock.movedTo', { place: movedTo })}</Text>
          <Touchable accessibilityRole="button" accessibilityLabel={t('clock.dismiss')} onPress={onDismissMove} className="items-center justify-center">
            <X size={18} color={theme.accent} />
          </Touchable>
        </View>
      ) : null}
      <View className="flex-row items-center">
        <View className="flex-1">
          {body}
          <Text className="mt-3 text-xs text-muted-foreground font-inter">{t('home.islamicDate')}</Text>
          <Text className="text-sm text-primary font-interBold">{hijriText(t, getIslamicDateParts(now, hijriAdjustment, hijriCalendar))}</Text>
        </View>
        {prayerTimings ? (
          <Image
            source={pictures.sujud}
            style={{ width: 80, height: 80 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </Card>
  );
}
