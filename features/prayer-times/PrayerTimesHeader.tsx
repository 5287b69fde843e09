import React from 'react';
import { Text, View } from 'react-native';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Sunrise from 'lucide-react-native/icons/sunrise';
import Sunset from 'lucide-react-native/icons/sunset';
import { GradientBackground } from '@/components/GradientBackground';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import type { SunTimes, UpcomingPrayer } from '@/features/prayer-times/prayerTimesScreen';
import { prayerName, shownText, useT } from '@/i18n';
import { useThemeColors } from '@/theme/useThemeColors';

type Props = {
  locationName: string | null;
  sunTimes: SunTimes | null;
  /** Today's next prayer; none on another day. */
  upcomingPrayer: UpcomingPrayer | null;
  /** The time left to it ("Asr in 9 min"), or none. */
  countdown?: string | null;
  /** Set on another day than today: the control that comes back to today. */
  onToday?: () => void;
};

// The next-prayer block and the "Today" control take the same room, so the date card below
// stays where it is when the user steps to another day and back.
const NEXT_BLOCK_MIN_HEIGHT = 132;

function SunColumn({ icon: Icon, label, time }: { icon: typeof Sunrise; label: string; time: string }) {
  const theme = useThemeColors();
  return (
    <View className="items-center" style={{ width: 84 }}>
      <Icon size={28} color={theme.accent} />
      <Text className="text-xs text-muted-foreground font-inter mt-2">{label}</Text>
      <Text className="text-sm text-foreground font-interBold mt-1">{time}</Text>
    </View>
  );
}

/** The block on the gradient: back header, then sunrise | place and next prayer | sunset. */
export function PrayerTimesHeader({ locationName, sunTimes, upcomingPrayer, countdown, onToday }: Props) {
  // Where the three columns do not fit side by side, the place and next prayer go above the
  // sunrise and sunset.
  const compact = useCompactLayout();
  const t = useT();
  const sunrise = <SunColumn icon={Sunrise} label={t('prayers.Sunrise')} time={sunTimes?.sunrise ?? t('common.notAvailable')} />;
  const sunset = <SunColumn icon={Sunset} label={t('prayers.Sunset')} time={sunTimes?.sunset ?? t('common.notAvailable')} />;
  const place = (
    <View className="items-center px-2">
      <Text className="text-sm text-foreground font-inter text-center">{locationName ? shownText(t, locationName) : t('prayerTimes.fetchingPlace')}</Text>
      <View className="items-center" style={{ minHeight: NEXT_BLOCK_MIN_HEIGHT }}>
        {upcomingPrayer ? (
          <>
            <Text className="text-xs text-muted-foreground font-inter mt-3">{t('prayerTimes.nextPrayer')}</Text>
            <Text className="text-2xl text-primary font-meriendaBold mt-1 text-center">{prayerName(t, upcomingPrayer.name)}</Text>
            <Text className="text-base text-primary font-interBold">{shownText(t, upcomingPrayer.time)}</Text>
            {countdown ? (
              <Text className="text-sm text-secondary font-interBold mt-1 text-center">
                {countdown}
              </Text>
            ) : null}
          </>
        ) : onToday ? (
          <Button size="sm" action="primary" onPress={onToday} style={{ marginTop: 16 }}>
            <ButtonIcon as={CalendarDays} />
            <ButtonText>{t('clock.today')}</ButtonText>
          </Button>
        ) : null}
      </View>
    </View>
  );
  return (
    // Replaces the container's "fill the parent" style: inside a scroll view the block takes
    // the height of its content (with a grow-to-fill style the web build collapses it to 0).
    <GradientBackground gradientProps={{ style: { paddingBottom: 24 } }}>
      <ScreenHeader title={t('prayerTimes.title')} />
      {compact ? (
        <View className="px-4 mt-4">
          {place}
          <View className="flex-row justify-between mt-4">
            {sunrise}
            {sunset}
          </View>
        </View>
      ) : (
        <View className="flex-row items-start justify-between px-4 mt-4">
          {sunrise}
          <View className="flex-1">{place}</View>
          {sunset}
        </View>
      )}
    </GradientBackground>
  );
}
