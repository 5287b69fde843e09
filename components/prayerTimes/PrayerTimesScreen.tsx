import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { Button, ButtonText } from '@/components/ui/button';
import { reverseGeocode } from '@/platform/location';
import { useLocationStore } from '@/stores/locationStore';
import { usePrayerTimesStore } from '@/stores/prayerTimesStore';
import { RED } from '@/theme/colors';
import {
  buildPrayerRows,
  buildSunTimes,
  formatLocationName,
  getNextPrayer,
  type PrayerRow,
  type SunTimes,
  type UpcomingPrayer,
} from '@/utils/prayerTimesScreen';
import { DateCard } from './DateCard';
import { PrayerRowCard } from './PrayerRowCard';
import { PrayerTimesHeader } from './PrayerTimesHeader';

const FAILED = 'Failed to fetch prayer times';

type LoadOutcome = {
  /** Set once the reverse geocoding has answered, even if a later step fails. */
  locationName?: string;
  page?: { rows: PrayerRow[]; sun: SunTimes; upcoming: UpcomingPrayer };
  errorMessage: string | null;
};

/**
 * The screen's load: a position (asking the location store when it holds none), the place
 * name, then the day's timings through the prayer-times store. Never rejects.
 */
async function fetchPrayerTimes(): Promise<LoadOutcome> {
  const outcome: LoadOutcome = { errorMessage: null };
  try {
    if (!useLocationStore.getState().location) await useLocationStore.getState().fetchLocation();
    // Read again: the state taken before fetchLocation would still hold no position.
    const location = useLocationStore.getState().location;
    if (!location) throw new Error('No position: the location store holds none');

    outcome.locationName = formatLocationName(await reverseGeocode(location));

    await usePrayerTimesStore.getState().fetchPrayerTimings(location.latitude, location.longitude);
    const timings = usePrayerTimesStore.getState().prayerTimings;
    if (!timings) {
      // The store has already logged why the request failed.
      outcome.errorMessage = FAILED;
      return outcome;
    }
    const rows = buildPrayerRows(timings);
    const sun = buildSunTimes(timings);
    // Worked out here only: it stays as loaded while the page is open or revisited.
    outcome.page = { rows, sun, upcoming: getNextPrayer(rows) };
  } catch (error) {
    console.error('Error fetching prayer times:', error);
    outcome.errorMessage = FAILED;
  }
  return outcome;
}

/**
 * The day's six prayer times for the user's position. It loads once when first shown (and
 * on "Retry") and keeps its own copies: it does not subscribe to the stores, so later
 * changes there do not reach it.
 */
export function PrayerTimesScreen() {
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [locationName, setLocationName] = useState<string | null>(null);
  const [prayerRows, setPrayerRows] = useState<PrayerRow[] | null>(null);
  const [sunTimes, setSunTimes] = useState<SunTimes | null>(null);
  const [upcomingPrayer, setUpcomingPrayer] = useState<UpcomingPrayer | null>(null);

  // A failed load leaves the earlier rows in place (hidden by the error view); a successful
  // one replaces them. The state is written even after the user has left the page.
  const apply = useCallback((outcome: LoadOutcome) => {
    if (outcome.locationName !== undefined) setLocationName(outcome.locationName);
    if (outcome.page) {
      setPrayerRows(outcome.page.rows);
      setSunTimes(outcome.page.sun);
      setUpcomingPrayer(outcome.page.upcoming);
    }
    setErrorMessage(outcome.errorMessage);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    fetchPrayerTimes().then(apply);
  }, [apply]);

  // Only the error view offers "Retry", so two loads never run at once.
  const retry = () => {
    setIsLoading(true);
    setErrorMessage(null);
    fetchPrayerTimes().then(apply);
  };

  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator size="large" color={RED} accessibilityLabel="Loading prayer times" />
      </View>
    );
  }

  if (errorMessage) {
    return (
      <View className="flex-1 items-center justify-center bg-background px-6">
        <Text className="text-base text-foreground font-inter text-center mb-4">{errorMessage}</Text>
        <Button action="primary" onPress={retry}>
          <ButtonText>Retry</ButtonText>
        </Button>
      </View>
    );
  }

  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      {upcomingPrayer && (
        <PrayerTimesHeader locationName={locationName} sunTimes={sunTimes} upcomingPrayer={upcomingPrayer} />
      )}
      <DateCard />
      {prayerRows?.map((row) => <PrayerRowCard key={row.name} row={row} />)}
    </ScrollView>
  );
}
