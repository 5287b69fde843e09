import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { PressableCard } from '@/components/ui/Card';
import { FontGlyph } from '@/components/ui/FontGlyph';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import { formatAddress } from '@/features/masjid/masjidList';
import { prayerName, shownText, useMirror, useT } from '@/i18n';
import type { Masjid } from '@/services/masjidTypes';
import { useMaghribOverrideFor } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import { formatKilometres } from '@/utils/localeFormat';
import { nextCongregation } from '@/utils/nextCongregation';

type Props = {
  masjid: Masjid;
  onPress: (masjid: Masjid) => void;
};

/**
 * One entry of the masjid list. Memoised: with a stable `onPress`, a redraw of the list
 * redraws only the entries whose record changed, and the next congregation is worked out
 * again only when the record's times or the held Maghrib change. Its icons are icon-font
 * glyphs, one text node each, so a fling that mounts rows by the hundred stays light.
 */
export const MasjidCard = memo(function MasjidCard({ masjid, onPress }: Props) {
  const t = useT();
  const mirror = useMirror();
  const theme = useThemeColors();
  const maghribOverride = useMaghribOverrideFor(masjid);
  const clock24 = useSettingsStore((state) => state.settings.clock24);
  const timeZone = typeof masjid.time_zone === 'string' ? masjid.time_zone : null;
  // On the masjid's own clock: its times are local where it stands, wherever the phone is.
  const next = useMemo(
    () => nextCongregation(masjid.prayerTimings, { now: new Date(), timeZone, maghribOverride, clock24 }),
    [masjid.prayerTimings, timeZone, maghribOverride, clock24],
  );
  const address = formatAddress(masjid.address, masjid.city);
  // Two lines keep the list even; at a large text size the lines it takes are shown whole.
  const lines = useCompactLayout() ? undefined : 2;
  return (
    <PressableCard
      accessibilityRole="button"
      onPress={() => onPress(masjid)}
      radius="xl"
      className="flex-row items-center mx-4 mb-3 p-4"
    >
      <View className="flex-1 me-2">
        <Text className="text-lg text-primary font-interBold" numberOfLines={lines}>
          {masjid.name}
        </Text>
        <View className="flex-row flex-wrap items-center mt-1">
          {masjid.formattedDistance ? (
            <View className="flex-row items-center me-1">
              <FontGlyph name="map-pin" size={14} color={theme.accent} />
              <Text className="ms-1 text-sm text-foreground font-inter">{`${typeof masjid.distance === 'number' ? `~${formatKilometres(masjid.distance)}` : masjid.formattedDistance} |`}</Text>
            </View>
          ) : null}
          {next ? (
            <>
              <Text className="text-sm text-secondary font-interBold me-1">{t('masjid.upcoming')}</Text>
              <View className="flex-row flex-shrink items-center">
                <FontGlyph name="clock" size={14} color={theme.icon} />
                <Text className="ms-1 flex-shrink text-sm text-foreground font-inter">
                  {`${prayerName(t, next.name)} ${shownText(t, next.time)}${next.zone ? ` ${next.zone}` : ''}`}
                </Text>
              </View>
            </>
          ) : (
            <Text className="text-sm text-muted-foreground font-inter">{t('masjid.noTimesYet')}</Text>
          )}
        </View>
        {address ? (
          <Text className="mt-1 text-sm text-muted-foreground font-inter" numberOfLines={lines}>
            {address}
          </Text>
        ) : null}
      </View>
      <View style={mirror}>
        <FontGlyph name="chevron-right" size={20} color={theme.icon} />
      </View>
    </PressableCard>
  );
});
