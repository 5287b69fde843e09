import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import Locate from 'lucide-react-native/icons/locate';
import MapPin from 'lucide-react-native/icons/map-pin';
import Plus from 'lucide-react-native/icons/plus';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Search from 'lucide-react-native/icons/search';
import { BottomText } from '@/components/BottomText';
import { Button, ButtonIcon, ButtonSpinner, ButtonText } from '@/components/ui/button';
import { ErrorType, errorMessages } from '@/features/masjid/masjidErrors';
import { END_REACHED_THRESHOLD, addMasjidUrl } from '@/features/masjid/masjidList';
import { useT } from '@/i18n';
import { openExternal } from '@/platform/linking';
import type { Masjid } from '@/services/masjidTypes';
import { TAB_BAR_INSET } from '@/theme/layout';
import { useThemeColors } from '@/theme/useThemeColors';
import { MasjidCard } from './MasjidCard';
import { useMasjidDirectory } from './useMasjidDirectory';
import { useMasjidSearch } from './useMasjidSearch';

const keyExtractor = (item: Masjid) => String(item.id);

const openAddMasjid = () => {
  // Nothing to tell the user when the system cannot open the page.
  void openExternal(addMasjidUrl());
};

// The border in the primary colour and an outline of the same width just outside it: a
// 2-wide ring that follows the box's corners.
const searchFocusRing = (color: string) => ({ borderColor: color, outlineColor: color, outlineStyle: 'solid', outlineWidth: 1 }) as const;

/** The Masjid tab: the directory ten at a time, all or near the device, with a search. */
export function MasjidScreen() {
  const theme = useThemeColors();
  const router = useRouter();
  const t = useT();
  const directory = useMasjidDirectory();
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const search = useMasjidSearch(searchText, directory.masjids, { near: directory.position });
  const { loadMore, resumePaging, reloadIfFailed } = directory;

  useFocusEffect(
    useCallback(() => {
      reloadIfFailed();
    }, [reloadIfFailed]),
  );

  const handleMasjidPress = useCallback(
    (masjid: Masjid) => {
      router.push({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(masjid) } });
    },
    [router],
  );

  const renderItem: ListRenderItem<Masjid> = useCallback(
    ({ item }) => <MasjidCard masjid={item} onPress={handleMasjidPress} />,
    [handleMasjidPress],
  );

  // Leaving the end zone is what "scrolling again" means after a failed page.
  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const unseen = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (unseen > END_REACHED_THRESHOLD * layoutMeasurement.height) resumePaging();
    },
    [resumePaging],
  );

  // While a search is shown its own state is what the user reads: the directory's paging,
  // and any problem of it, wait until the search is cleared.
  const errorType = search.active ? search.errorType : directory.errorType;
  const failed = search.active ? search.failed : directory.failed;
  const retry = search.active ? search.retry : directory.retry;
  const showSpinner = search.active ? search.searching && search.results.length === 0 : directory.loadingFirstPage;
  const offerNearest = !search.active && errorType === ErrorType.NoMasjid;

  return (
    <View className="flex-1 bg-background">
      <Text accessibilityRole="header" className="px-4 pt-6 pb-2 text-2xl text-primary font-meriendaBold">
        {t('masjid.title')}
      </Text>

      {/* The box shows the focus, around its rounded edge; the field inside draws none of its own
          (the browser's would be a square ring inside the box). */}
      <View
        className="flex-row items-center mx-4 mt-2 px-3 rounded-xl border border-border bg-card"
        style={searchFocused ? searchFocusRing(theme.icon) : undefined}
      >
        <Search size={18} color={theme.icon} />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          // A solid outline of no width: the browser's own ring (style auto) ignores the width.
          style={{ outlineStyle: 'solid', outlineWidth: 0 }}
          placeholder={t('masjid.searchPlaceholder')}
          accessibilityLabel={t('masjid.searchLabel')}
          placeholderTextColor={theme.placeholder}
          autoCorrect={false}
          className="flex-1 ms-2 py-3 text-base text-foreground font-inter"
        />
        {search.searching ? <ActivityIndicator size="small" color={theme.accent} accessibilityLabel={t('masjid.searching')} /> : null}
      </View>

      <View className="flex-row mx-4 mt-3 mb-2 gap-3">
        <Button
          size="sm"
          variant="outline"
          action="primary"
          disabled={directory.loading}
          onPress={directory.toggleFetchType}
          className="flex-1"
          style={directory.loading ? { opacity: 0.25 } : undefined}
        >
          {directory.loading ? <ButtonSpinner color={theme.icon} /> : <ButtonIcon as={Locate} />}
          <ButtonText>{directory.fetchType === 'all' ? t('masjid.nearMe') : t('masjid.all')}</ButtonText>
        </Button>
        <Button size="sm" variant="solid" action="secondary" onPress={openAddMasjid} accessibilityRole="link" className="flex-1">
          <ButtonIcon as={Plus} />
          <ButtonText>{t('masjid.add')}</ButtonText>
        </Button>
      </View>

      {errorType && !showSpinner ? (
        <View className="mx-4 my-2 items-center">
          <Text className="text-center text-base text-muted-foreground font-inter">{t(errorMessages[errorType])}</Text>
          {failed ? (
            <Button size="sm" variant="outline" action="primary" onPress={retry} className="mt-2">
              <ButtonIcon as={RotateCw} />
              <ButtonText>{t('location.tryAgain')}</ButtonText>
            </Button>
          ) : null}
          {offerNearest ? (
            <Button size="sm" variant="outline" action="primary" onPress={directory.showNearest} className="mt-2">
              <ButtonIcon as={MapPin} />
              <ButtonText>{t('masjid.showNearest')}</ButtonText>
            </Button>
          ) : null}
        </View>
      ) : null}

      {showSpinner ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={theme.accent} accessibilityLabel={t('masjid.loading')} />
        </View>
      ) : (
        <FlatList
          testID="masjid-list"
          data={search.results}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          // Under a search the list holds its results, paged by "Show more results" only.
          onEndReached={search.active ? undefined : loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          // The first page shows whole; after it a slow phone mounts cards one at a time, in
          // tasks short enough to keep up with a fling, and keeps three screens of them
          // instead of twenty-one.
          initialNumToRender={10}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={handleScroll}
          scrollEventThrottle={100}
          refreshControl={
            <RefreshControl refreshing={directory.refreshing} onRefresh={directory.refresh} colors={[theme.accent]} tintColor={theme.accent} />
          }
          contentContainerStyle={{ paddingTop: 8 }}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            search.active && (search.hasMore || search.loadingMore) ? (
              <View className="pt-2 items-center" style={{ paddingBottom: TAB_BAR_INSET }}>
                <Button size="sm" variant="outline" action="primary" onPress={search.loadMore} disabled={search.loadingMore}>
                  {search.loadingMore ? <ButtonSpinner color={theme.icon} /> : null}
                  <ButtonText>{t('masjid.showMore')}</ButtonText>
                </Button>
              </View>
            ) : !search.active && directory.loadingMore ? (
              // The floating tab bar covers the bottom of the list: the spinner sits above it.
              <View className="pt-4" style={{ paddingBottom: TAB_BAR_INSET }}>
                <ActivityIndicator size="large" color={theme.accent} accessibilityLabel={t('masjid.loadingMore')} />
              </View>
            ) : (
              <BottomText />
            )
          }
        />
      )}
    </View>
  );
}
