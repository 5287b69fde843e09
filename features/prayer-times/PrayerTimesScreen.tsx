import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { countdownText } from '@/components/clock/countdownText';
import { useNow } from '@/components/clock/useNow';
import { LocationOffNotice } from '@/components/LocationOffNotice';
import { Button, ButtonText } from '@/components/ui/button';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { countdownToNext, dateOfKey, getUpcomingPrayer } from '@/features/prayer-times/prayerTimesScreen';
import { shownText, useT } from '@/i18n';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import type { LatitudeRuleId } from '@/utils/calculationMethods';
import { localDateKey } from '@/utils/clock';
import type { HighLatitudeNote } from '@/utils/prayerCalculation';
import { prayerMoment } from '@/utils/prayerMoment';
import { DateCard } from './DateCard';
import { PrayerRowCard } from './PrayerRowCard';
import { PrayerTimesHeader } from './PrayerTimesHeader';
import { usePrayerDay } from './usePrayerDay';

const TWILIGHT_RULE_NOTES = { 1: 'highLatitude.middleOfNight', 2: 'highLatitude.seventhOfNight', 3: 'highLatitude.twilightAngle' } as const satisfies Record<
  LatitudeRuleId,
  string
>;

/** The words for what the day's times owe to the high-latitude rules, or null. */
function highLatitudeKey(note: HighLatitudeNote, rule: LatitudeRuleId) {
  if (note === 'noSunset') return 'highLatitude.noSunset';
  if (note === 'noSunrise') return 'highLatitude.noSunrise';
  return note === 'twilight' ? TWILIGHT_RULE_NOTES[rule] : null;
}

/** A `date` parameter that names a real calendar day (YYYY-MM-DD), else null. */
function askedDate(param: string | string[] | undefined): string | null {
  if (typeof param !== 'string') return null;
  try {
    return localDateKey(dateOfKey(param)) === param ? param : null;
  } catch {
    return null;
  }
}

/**
 * The day's six prayer times for the user's position, today by default and other days through
 * the date card. At each focus it goes back to today (or to the day a `date` parameter names,
 * as the calendar opens it), works out the next prayer afresh, and reloads when what it shows
 * is not today's timings for the held position and settings.
 */
export function PrayerTimesScreen() {
  const theme = useThemeColors();
  const router = useRouter();
  const params = useLocalSearchParams<{ date?: string }>();
  const { date, load, locationName, show, showToday } = usePrayerDay(() => askedDate(params.date) ?? localDateKey());
  const latitudeRule = useSettingsStore((state) => state.settings.latitudeRule);
  // Read by the focus effect without being one of its inputs: clearing the parameter after
  // taking it must not run the effect again (that would go back to today at once).
  const asked = useRef<string | null>(null);
  useEffect(() => {
    asked.current = askedDate(params.date);
  });
  // Bumped at each focus so that the next prayer is worked out again on return.
  const [, setFocusCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      setFocusCount((n) => n + 1);
      const day = asked.current;
      if (day) {
        // Taken once: the next focus (from the menu, say) is today again.
        router.setParams({ date: undefined });
        show(day);
        return;
      }
      showToday();
    }, [router, show, showToday]),
  );

  const pickDate = show;

  // Redrawn at each prayer's start, each minute while in front (the countdown) and at local
  // midnight; a page showing today then moves on to the new day by itself.
  const timings = load.kind === 'page' ? load.page.timings : null;
  const nextChange = useCallback((at: Date) => prayerMoment(timings, at).changesAt, [timings]);
  const now = useNow(nextChange, { minuteTick: true });
  const t = useT();
  const today = localDateKey(now);
  const todayBefore = useRef(today);
  useEffect(() => {
    const yesterday = todayBefore.current;
    todayBefore.current = today;
    if (yesterday !== today && date === yesterday) pickDate(today);
  }, [today, date, pickDate]);
  const retry = () => show(date);

  if (load.kind === 'loading') {
    return (
      <View className="flex-1 bg-background">
        <ScreenHeader title={t('prayerTimes.title')} />
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={theme.accent} accessibilityLabel={t('prayerTimes.loading')} />
        </View>
      </View>
    );
  }

  if (load.kind === 'noLocation') {
    return (
      <View className="flex-1 bg-background">
        <ScreenHeader title={t('prayerTimes.title')} />
        <View className="px-4 mt-6">
          <LocationOffNotice onRetry={retry} />
        </View>
      </View>
    );
  }

  if (load.kind === 'error') {
    return (
      <View className="flex-1 bg-background">
        <ScreenHeader title={t('prayerTimes.title')} />
        <DateCard date={date} onChange={pickDate} />
        <View className="flex-1 items-center justify-center px-6">
          <Text className="text-base text-foreground font-inter text-center mb-4">{shownText(t, load.message)}</Text>
          <Button action="primary" onPress={retry}>
            <ButtonText>{t('common.retry')}</ButtonText>
          </Button>
        </View>
      </View>
    );
  }

  const { page } = load;
  const isToday = page.date === today;
  // Worked out at each redraw, and only for today's rows: another day has no "next".
  const upcoming = isToday ? getUpcomingPrayer(page.rows, now) : null;
  const countdown = isToday ? countdownText(t, countdownToNext(page.rows, now)) : null;
  const running = isToday ? prayerMoment(page.timings, now).running?.name : undefined;
  const highLatitude = highLatitudeKey(page.highLatitude, latitudeRule);

  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <PrayerTimesHeader
        locationName={locationName}
        sunTimes={page.sun}
        upcomingPrayer={upcoming}
        countdown={countdown}
        onToday={isToday ? undefined : () => pickDate(today)}
      />
      <DateCard date={page.date} onChange={pickDate} />
      {page.calculated ? (
        <Text className="mx-4 mt-3 text-sm text-muted-foreground font-inter text-center">{t('common.calculatedOnDevice')}</Text>
      ) : null}
      {highLatitude ? (
        <Text className="mx-4 mt-3 rounded-xl bg-primary-foreground px-4 py-3 text-sm text-primary font-inter">{t(highLatitude)}</Text>
      ) : null}
      {page.stale ? (
        <View className="mx-4 mt-3 flex-row items-center justify-between rounded-xl bg-primary-foreground px-4 py-3">
          <Text className="flex-1 text-sm text-primary font-inter">{t('prayerTimes.staleNotice')}</Text>
          <Button size="sm" action="primary" onPress={() => pickDate(localDateKey())}>
            <ButtonText>{t('common.retry')}</ButtonText>
          </Button>
        </View>
      ) : null}
      {page.rows.map((row) => (
        <PrayerRowCard key={row.name} row={row} highlighted={upcoming?.name === row.name} running={running === row.name} />
      ))}
    </ScrollView>
  );
}
