import React from 'react';
import { Image, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import { shownText, useT } from '@/i18n';
import { useLocationStore } from '@/stores/locationStore';
import { usePrayerTimesStore } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { pictures } from '@/theme/pictures';
import { formatTime } from '@/utils/prayerClock';

// While the position or the first timings are on their way the values are not missing yet,
// so they read as pending rather than "N/A".
function shown(time: string | undefined, pending: boolean, clock24: boolean): string {
  if (time) return formatTime(time, clock24);
  return pending ? '…' : 'N/A';
}

/** End of sehri (Imsak) and start of iftar (Maghrib) from the held timings, every day of the year. */
export function RamadanBanner() {
  // The whole store, so a new day's timings redraw the banner.
  const t = useT();
  const { prayerTimings, status } = usePrayerTimesStore();
  const locating = useLocationStore((state) => state.status === 'locating');
  const pending = !prayerTimings && (status === 'loading' || locating);
  const clock24 = useSettingsStore((state) => state.settings.clock24);
  // The picture gives way where the two times would not fit beside it.
  const compact = useCompactLayout();
  return (
    <Card shadow="raised" className="mx-4 mt-4 flex-row items-center justify-between p-4">
      <View className="flex-1 items-center">
        <Text className="text-center text-sm text-muted-foreground font-merienda">{t('home.sehriEnds')}</Text>
        <Text className="mt-1 text-lg text-primary font-interBold">{shownText(t, shown(prayerTimings?.Imsak, pending, clock24))}</Text>
      </View>
      {compact ? null : (
        <Image
          source={pictures.family}
          style={{ width: 96, height: 72, borderRadius: 12 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
      <View className="flex-1 items-center">
        <Text className="text-center text-sm text-muted-foreground font-merienda">{t('home.iftarStart')}</Text>
        <Text className="mt-1 text-lg text-primary font-interBold">{shownText(t, shown(prayerTimings?.Maghrib, pending, clock24))}</Text>
      </View>
    </Card>
  );
}
