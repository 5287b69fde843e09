import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import BookmarkCheck from 'lucide-react-native/icons/bookmark-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import { reschedulePrayerAlerts } from '@/components/alerts/prayerAlerts';
import { BookmarkNotice } from '@/components/BookmarkNotice';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { Card } from '@/components/ui/Card';
import { Touchable } from '@/components/ui/Touchable';
import { prayerName, shownText, useMirror, useT } from '@/i18n';
import { masjidService, type BookmarkRead } from '@/services/masjidService';
import { useLocationStore } from '@/stores/locationStore';
import { useMaghribOverrideFor } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import { localDateKey } from '@/utils/clock';
import { usablePosition, type Coordinates } from '@/utils/coordinates';
import { getNextPrayer, type NextPrayer } from '@/utils/prayerClock';
import { PrayerNow } from './PrayerNow';
import { useBookmarkedMasjid, type FocusLoad, type FocusPeriod } from './useBookmarkedMasjid';
import { useFollowPosition } from './useFollowPosition';
import { useHomeClock } from './useHomeClock';
import { useHomeTimings } from './useHomeTimings';

/**
 * The prayer card's load, strictly in order: the bookmark, then a position if none is held,
 * then the day's timings for it (handed to `showTimings`, which reads them through the day's
 * query). Never rejects.
 */
// eslint-disable-next-line react-refresh/only-export-components -- PrayerTimes.test imports it from here
export async function fetchData(
  focus: FocusPeriod,
  setBookmark: (read: BookmarkRead) => void,
  showTimings: (position: Coordinates) => void,
): Promise<void> {
  try {
    const read = await masjidService.readBookmark();
    // The screen may have lost focus while the storage and backend reads ran.
    if (focus.isActive) setBookmark(read);

    const position = await useLocationStore.getState().ensureLocation();
    // Each focus moves the 5-day window of alerts on.
    void reschedulePrayerAlerts();
    if (usablePosition(position)) showTimings(position);
  } catch (error) {
    console.error('Error fetching data:', error);
  }
}

// Each takes its label's width and then an equal share of the row; a button that cannot have
// its label's width wraps to a row of its own.
const homeButton = { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: 14, borderRadius: 12 } as const;

const NO_NEXT_PRAYER: NextPrayer = { name: 'N/A', time: 'N/A' };

/** The Home prayer card: the bookmarked masjid's next congregation and the running prayer. */
export function PrayerTimes() {
  const theme = useThemeColors();
  const router = useRouter();
  const t = useT();
  const mirror = useMirror();
  // Redraws at each prayer's start and each minute in front, so the running prayer and the
  // masjid's next congregation stay current while Home stays open.
  const now = useHomeClock();
  const timings = useHomeTimings(localDateKey(now));
  const { movedTo, dismiss: dismissMove } = useFollowPosition(timings.position, timings.show);
  const clock24 = useSettingsStore((state) => state.settings.clock24);
  // While a load runs and nothing is held, the card says so instead of showing "N/A" as if
  // the values were missing.
  const showTimings = timings.show;
  const load = useCallback<FocusLoad>((focus, setBookmark) => fetchData(focus, setBookmark, showTimings), [showTimings]);
  const { bookmarkedMasjid, bookmarkProblem, loading, reload: retry } = useBookmarkedMasjid(load);
  const maghribOverride = useMaghribOverrideFor(bookmarkedMasjid);

  const handleMasjidPress = () => {
    if (!bookmarkedMasjid) return;
    router.push({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(bookmarkedMasjid) } });
  };

  const nextPrayer = bookmarkedMasjid?.prayerTimings
    ? getNextPrayer(
        bookmarkedMasjid.prayerTimings,
        maghribOverride,
        clock24,
        typeof bookmarkedMasjid.time_zone === 'string' ? bookmarkedMasjid.time_zone : null,
      )
    : NO_NEXT_PRAYER;

  return (
    <>
    {/* What is running and what comes next first: at a small screen or large text it is
        what must be in view without scrolling. */}
    <PrayerNow now={now} loading={loading} retry={retry} movedTo={movedTo} onDismissMove={dismissMove} />
    <Card shadow="raised" className="mx-4 mt-3 p-4">
      {bookmarkProblem ? <BookmarkNotice problem={bookmarkProblem} onRetry={retry} /> : null}
      {bookmarkedMasjid ? (
        <View className="flex-row items-center">
          <View className="h-11 w-11 items-center justify-center rounded-full bg-primary-foreground">
            <Clock size={22} color={theme.accent} />
          </View>
          <View className="ms-3 flex-1">
            <View className="flex-row items-center">
              <MapPin size={14} color={theme.icon} />
              <Text className="ms-1 flex-1 text-base text-primary font-interBold" numberOfLines={1}>
                {bookmarkedMasjid.name}
              </Text>
            </View>
            <Text className="text-xs text-muted-foreground font-inter">{t('home.upcomingPrayer')}</Text>
            <View className="flex-row items-center">
              <Text className="text-sm text-secondary font-interBold">{`${prayerName(t, nextPrayer.name)} :`}</Text>
              <Text className="ms-1 text-sm text-primary font-inter">{shownText(t, nextPrayer.time)}</Text>
            </View>
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('home.openBookmarked')}
            onPress={handleMasjidPress}
            className="-me-2 items-center justify-center"
          >
            <ChevronRight size={22} color={theme.icon} style={mirror} />
          </Touchable>
        </View>
      ) : bookmarkProblem ? null : (
        <View className="flex-row items-center justify-between">
          <Text className="flex-1 text-sm text-primary font-merienda">{t('home.noBookmark')}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('home.findToBookmark')}
            onPress={() => router.push('/masjidScreen')}
            className="-me-2 items-center justify-center"
          >
            <BookmarkCheck size={22} color={theme.accent} />
          </Touchable>
        </View>
      )}

      {/* Side by side where both labels fit on one line; one above the other on a narrow
          screen or at a large text size. */}
      <View className="mt-4 flex-row flex-wrap" style={{ gap: 12 }}>
        <Button
          size="md"
          variant="solid"
          action="primary"
          onPress={() => router.push('/prayerTimeScreen')}
          style={homeButton}
        >
          <ButtonIcon as={Clock} />
          <ButtonText>{t('home.prayerTimes')}</ButtonText>
        </Button>
        <Button
          size="md"
          variant="outline"
          action="primary"
          onPress={() => router.push('/masjidScreen')}
          style={homeButton}
        >
          <ButtonIcon as={LocateFixed} />
          <ButtonText>{t('home.findMasjids')}</ButtonText>
        </Button>
      </View>
    </Card>
    </>
  );
}
