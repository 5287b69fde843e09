import React from 'react';
import { Text, View } from 'react-native';
import type { PrayerRow } from '@/features/prayer-times/prayerTimesScreen';
import { prayerName, useT } from '@/i18n';

type Props = {
  row: PrayerRow;
  /** The next prayer: filled in the primary colour. */
  highlighted?: boolean;
  /** The prayer whose time runs now: marked "Now". */
  running?: boolean;
};

/** One prayer's card; the next and the running prayer are marked, and named so for screen readers. */
export function PrayerRowCard({ row, highlighted = false, running = false }: Props) {
  const t = useT();
  const name = prayerName(t, row.name);
  const state = highlighted ? 'prayerTimes.nextPrayerLabel' : running ? 'prayerTimes.runningLabel' : null;
  return (
    <View
      accessibilityLabel={state ? t(state, { name, time: row.time }) : undefined}
      className={`mx-4 mt-3 flex-row items-center rounded-xl px-4 py-4 border ${highlighted ? 'bg-primary border-primary' : running ? 'bg-card border-secondary' : 'bg-card border-border'}`}
    >
      <View className={`${highlighted ? 'bg-primary-foreground' : 'bg-primary'} rounded-full me-3`} style={{ width: 8, height: 8 }} />
      {/* On a narrow phone or with large text the badge wraps under the name, then the time
          under both, before anything is pushed out of the card. */}
      <View className="flex-1 flex-row flex-wrap items-center gap-x-3">
        <View className="shrink flex-row flex-wrap items-center gap-x-3">
          <Text className={`text-base font-merienda ${highlighted ? 'text-primary-foreground' : 'text-card-foreground'}`}>{name}</Text>
          {running ? (
            <View className="rounded-full bg-secondary px-2 py-0.5">
              <Text className="text-xs text-secondary-foreground font-interBold">{t('clock.runningNow')}</Text>
            </View>
          ) : null}
        </View>
        {/* Grows into what the name leaves, so the time keeps to the card's far end on either line. */}
        <View className="grow items-end">
          <Text className={`text-base font-interBold ${highlighted ? 'text-primary-foreground' : 'text-card-foreground'}`}>{row.time}</Text>
        </View>
      </View>
    </View>
  );
}
