import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import Bookmark from 'lucide-react-native/icons/bookmark';
import BookmarkCheck from 'lucide-react-native/icons/bookmark-check';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import Pencil from 'lucide-react-native/icons/pencil';
import QrCode from 'lucide-react-native/icons/qr-code';
import Search from 'lucide-react-native/icons/search';
import { BookmarkNotice, bookmarkPageParams } from '@/components/BookmarkNotice';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { Card } from '@/components/ui/Card';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import { directionsUrl, editMasjidUrl, parseMasjidParam, prayerRows } from '@/features/masjid/detail/masjidDetail';
import { formatAddress } from '@/features/masjid/masjidList';
import { prayerName, useT } from '@/i18n';
import { openExternal } from '@/platform/linking';
import { masjidService } from '@/services/masjidService';
import { useMaghribOverrideFor } from '@/stores/prayerTimesStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import { foreignZone } from '@/utils/nextCongregation';
import { ActionButton } from './ActionButton';
import { ReminderButton, ReminderPanel } from './MasjidReminder';
import { MasjidShare } from './MasjidShare';
import { PrayerRow } from './PrayerRow';
import { useDistanceText, useMasjidBookmark } from './useMasjidDetailReads';

// The system opener's failure is not followed up: nothing to show the user.
const open = (url: string) => {
  void openExternal(url);
};

function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <Card radius="xl" className="mx-4 mb-4 p-4">
      <Text accessibilityRole="header" className="mb-2 text-lg text-primary font-meriendaBold">
        {title}
      </Text>
      {children}
    </Card>
  );
}

type BookmarkProblem = 'failed' | 'gone' | undefined;

/** "Try again" on the bookmark page: the bookmark read again, and the page shows what it found. */
function useBookmarkRetry() {
  const router = useRouter();
  return useCallback(async () => {
    const read = await masjidService.readBookmark();
    router.setParams({ bookmark: undefined, ...bookmarkPageParams(read) });
  }, [router]);
}

/**
 * The page without a masjid to show: most often the More tile's, with nothing bookmarked
 * yet, or with a bookmark that could not be read (`problem`).
 */
function NoMasjid({ problem }: { problem: BookmarkProblem }) {
  const theme = useThemeColors();
  const router = useRouter();
  const t = useT();
  const retry = useBookmarkRetry();
  if (problem) {
    return (
      <View className="flex-1 bg-background">
        <ScreenHeader title={t('masjid.detail.title')} />
        <ScrollView contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-primary-foreground">
            <Bookmark size={28} color={theme.accent} />
          </View>
          <BookmarkNotice problem={problem} onRetry={() => void retry()} centred />
        </ScrollView>
      </View>
    );
  }
  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title={t('masjid.detail.title')} />
      <ScrollView contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <View className="h-16 w-16 items-center justify-center rounded-full bg-primary-foreground">
          <Bookmark size={28} color={theme.accent} />
        </View>
        <Text className="mt-4 text-base text-foreground font-inter text-center">{t('masjid.detail.notAvailable')}</Text>
        <Text className="mt-2 text-sm text-muted-foreground font-inter text-center">{t('masjid.detail.noBookmark')}</Text>
        <Button className="mt-6" onPress={() => router.push('/masjidScreen')}>
          <ButtonIcon as={Search} />
          <ButtonText>{t('masjid.detail.findMasjid')}</ButtonText>
        </Button>
      </ScrollView>
    </View>
  );
}

/** One masjid from the `masjid` route parameter: distance, links, congregation times, bookmark. */
export function MasjidDetail() {
  const theme = useThemeColors();
  const t = useT();
  const { masjid: param, bookmark } = useLocalSearchParams<{ masjid?: string | string[]; bookmark?: string | string[] }>();
  const problem: BookmarkProblem = bookmark === 'failed' || bookmark === 'gone' ? bookmark : undefined;
  const retryBookmark = useBookmarkRetry();
  const masjid = useMemo(() => parseMasjidParam(param), [param]);
  const maghribOverride = useMaghribOverrideFor(masjid);
  const clock24 = useSettingsStore((state) => state.settings.clock24);
  const distanceText = useDistanceText(masjid);
  const { isBookmarked, toggleBookmark } = useMasjidBookmark(masjid?.id);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);

  if (!masjid) return <NoMasjid problem={problem} />;

  // Its times are its own clock's: say so where that clock is not the phone's.
  const zone = foreignZone(typeof masjid.time_zone === 'string' ? masjid.time_zone : null, new Date());
  const rows = prayerRows(masjid.prayerTimings, maghribOverride, clock24);
  const address = formatAddress(masjid.address, masjid.city);

  return (
    <View className="flex-1 bg-background">
      <View className="bg-primary pb-5 rounded-b-3xl">
        <ScreenHeader flat>
          <Touchable
            accessibilityRole="link"
            accessibilityLabel={t('masjid.detail.edit')}
            onPress={() => open(editMasjidUrl(masjid.id))}
            className="-me-1.5 items-center justify-center"
          >
            <View className="bg-background rounded-lg p-2">
              <Pencil size={20} color={theme.icon} />
            </View>
          </Touchable>
        </ScreenHeader>
        {/* Two lines at most, so the actions below stay on the screen whatever the name's length. */}
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
          className="mt-2 px-4 text-2xl text-primary-foreground font-meriendaBold"
        >
          {masjid.name}
        </Text>
        <View className="flex-row items-center mt-2 px-4">
          <MapPin size={16} color={theme.accent} />
          <Text className="ms-1 text-base text-primary-foreground font-inter">
            {distanceText ?? t('masjid.detail.calculating')}
          </Text>
        </View>
      </View>

      <ScrollView contentContainerStyle={{ paddingTop: 16, paddingBottom: 32 }}>
        {/* The bookmark page offline: the last good read, and why it is not fresh. */}
        {problem === 'failed' ? (
          <View className="mx-4">
            <BookmarkNotice problem="failed" onRetry={() => void retryBookmark()} />
          </View>
        ) : null}
        <View className="flex-row mx-4 mb-4">
          <ActionButton
            icon={Navigation}
            label={t('masjid.detail.directions')}
            accessibilityRole="link"
            onPress={() => open(directionsUrl(masjid.latitude, masjid.longitude))}
          />
          <ReminderButton masjidId={masjid.id} onPress={() => setReminderOpen((open) => !open)} />
          <ActionButton
            icon={isBookmarked ? BookmarkCheck : Bookmark}
            label={isBookmarked ? t('masjid.detail.removeBookmark') : t('masjid.detail.bookmark')}
            onPress={toggleBookmark}
          />
          <ActionButton icon={QrCode} label={t('masjid.share.button')} onPress={() => setShareOpen((open) => !open)} />
        </View>
        {shareOpen ? <MasjidShare id={masjid.id} name={masjid.name} /> : null}
        {reminderOpen ? <ReminderPanel key={masjid.id} masjid={masjid} onClose={() => setReminderOpen(false)} /> : null}

        <Section title={t('masjid.detail.prayerTimes')}>
          {rows.map((row) => (
            <PrayerRow key={row.name} name={prayerName(t, row.name)} time={row.time} />
          ))}
          {rows.length === 0 ? <Text className="text-base text-muted-foreground font-inter">{t('masjid.noTimesYet')}</Text> : null}
          {zone && rows.length > 0 ? (
            <Text className="mt-2 text-sm text-muted-foreground font-inter">{t('masjid.detail.localTimes', { zone })}</Text>
          ) : null}
        </Section>

        <Section title={t('masjid.detail.contact')}>
          {address ? (
            <View className="flex-row items-start">
              <MapPin size={18} color={theme.accent} />
              <Text className="flex-1 ms-2 text-base text-foreground font-inter">{address}</Text>
            </View>
          ) : null}
        </Section>

        <Section title={t('masjid.detail.facilities')}>
          <View className="flex-row">
            <View className="flex-row items-center rounded-full px-3 py-1 bg-primary/10">
              <Info size={14} color={theme.icon} />
              <Text className="ms-1 text-sm text-foreground font-inter">{t('masjid.detail.wudu')}</Text>
            </View>
          </View>
        </Section>

        <Section title={t('masjid.detail.programs')}>
          <Text className="text-center text-base text-muted-foreground font-inter">{t('masjid.detail.noPrograms')}</Text>
        </Section>
      </ScrollView>
    </View>
  );
}
