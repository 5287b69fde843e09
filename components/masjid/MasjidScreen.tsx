import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import { useRouter } from 'expo-router';
import Locate from 'lucide-react-native/icons/locate';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import { BottomText } from '@/components/BottomText';
import { Button, ButtonIcon, ButtonSpinner, ButtonText } from '@/components/ui/button';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { getNetworkState } from '@/platform/network';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { useLocationStore } from '@/stores/locationStore';
import { NAVY, RED } from '@/theme/colors';
import { ErrorType, errorMessages } from '@/utils/masjidErrors';
import {
  END_REACHED_THRESHOLD,
  PAGE_SIZE,
  SEARCH_DELAY_MS,
  addMasjidUrl,
  emptyFirstPageError,
  joinPage,
  searchMasjids,
  shouldDropFetch,
  type FetchType,
} from '@/utils/masjidList';
import { MasjidCard } from './MasjidCard';

type Position = { lat: number; lon: number };

/**
 * State that the fetch rules read after an await must be the latest, not the value of the
 * render that started the fetch: each setter writes a ref as well as the drawn state.
 */
function useLatestState<T>(initial: T): [T, (value: T) => void, React.RefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

/** The Masjid tab: the directory ten at a time, all or near the device, with a name search. */
export function MasjidScreen() {
  const router = useRouter();

  const [fetchType, setFetchType, fetchTypeRef] = useLatestState<FetchType>('all');
  const [searchQuery, setSearchQuery] = useState('');
  const [, setMasjids, masjidsRef] = useLatestState<Masjid[]>([]);
  const [filteredMasjids, setFilteredMasjids] = useState<Masjid[]>([]);
  const [, setPage, pageRef] = useLatestState(1);
  const [loading, setLoading, loadingRef] = useLatestState(true);
  const [loadingMore, setLoadingMore, loadingMoreRef] = useLatestState(false);
  const [, setHasMore, hasMoreRef] = useLatestState(true);
  const [, setNearbyPosition, nearbyPositionRef] = useLatestState<Position | null>(null);
  const [errorType, setErrorType] = useState<ErrorType | null>(null);

  // Not drawn.
  const fetchInFlight = useRef(false);
  const noInternetAlertShown = useRef(false);
  // Bumped by each switch of the fetch type: a page that was asked for before the switch
  // belongs to the old list and is thrown away when it arrives.
  const generation = useRef(0);
  const inFlightGeneration = useRef(0);
  // A first page of the new fetch type asked for while an older page was still loading.
  const firstPageWaiting = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchMasjids = useCallback(
    async function fetchPage(pageNumber = 1): Promise<void> {
      if (
        shouldDropFetch({
          fetchInFlight: fetchInFlight.current,
          loadingMore: loadingMoreRef.current,
          hasMore: hasMoreRef.current,
        })
      ) {
        return;
      }
      fetchInFlight.current = true;
      const ownGeneration = generation.current;
      inFlightGeneration.current = ownGeneration;
      const current = () => generation.current === ownGeneration;
      setErrorType(null);

      const finish = () => {
        fetchInFlight.current = false;
        if (firstPageWaiting.current) {
          firstPageWaiting.current = false;
          void fetchPage(1);
        }
      };

      let connected = false;
      try {
        connected = (await getNetworkState()).isConnected === true;
      } catch {
        // A status service that fails tells us nothing: treat it like an undetermined state.
        connected = false;
      }
      // The fetch type was switched while the status was asked: this page is no longer wanted.
      if (!current()) {
        finish();
        return;
      }
      if (!connected) {
        if (!noInternetAlertShown.current) {
          noInternetAlertShown.current = true;
          showAlert('No Internet', 'Please check your internet connection.');
        }
        setErrorType(ErrorType.NoInternet);
        setLoading(false);
        finish();
        return;
      }

      const type = fetchTypeRef.current;
      const position = nearbyPositionRef.current;
      if (pageNumber === 1) setLoading(true);
      else setLoadingMore(true);
      try {
        const rows =
          type === 'nearby' && position
            ? await masjidService.getMasjidsNearMe(position.lat, position.lon, pageNumber)
            : await masjidService.getAllMasjids(pageNumber, PAGE_SIZE);
        if (!current()) return;
        if (rows.length === 0) {
          setHasMore(false);
          if (pageNumber === 1) {
            setErrorType(emptyFirstPageError(type));
            console.log('No masjid found from fetch funtion');
          }
          return;
        }
        const list = joinPage(masjidsRef.current, rows, pageNumber);
        setMasjids(list);
        setFilteredMasjids(list);
        setPage(pageNumber);
      } catch (error) {
        console.error('Error fetching masjids:', error);
        if (!current()) return;
        setErrorType(ErrorType.FetchError);
        showAlert('Error', 'Failed to load masjids. Please try again .');
      } finally {
        // After a switch the new list's first page owns `loading`; leave its spinner alone.
        if (current()) setLoading(false);
        setLoadingMore(false);
        finish();
      }
    },
    [fetchTypeRef, hasMoreRef, loadingMoreRef, masjidsRef, nearbyPositionRef, setHasMore, setLoading, setLoadingMore, setMasjids, setPage],
  );

  /** The fetch-type rule's request. It waits for a page of the old list instead of being dropped. */
  const requestFirstPage = useCallback(() => {
    if (fetchInFlight.current && inFlightGeneration.current !== generation.current) {
      firstPageWaiting.current = true;
      return;
    }
    void fetchMasjids(1);
  }, [fetchMasjids]);

  useEffect(() => {
    if (fetchType === 'all' || nearbyPositionRef.current) requestFirstPage();
  }, [fetchType, nearbyPositionRef, requestFirstPage]);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const fetchMasjidsNearMe = async () => {
    setErrorType(null);
    try {
      await useLocationStore.getState().fetchLocation();
    } catch (error) {
      // fetchLocation reports its own failures; this only guards against one escaping it.
      console.error('Error getting location:', error);
    }
    const location = useLocationStore.getState().location;
    if (!location) {
      console.error('Error getting location:', 'no device position');
      setErrorType(ErrorType.LocationError);
      setLoading(false);
      return;
    }
    setNearbyPosition({ lat: location.latitude, lon: location.longitude });
    setFetchType('nearby');
  };

  const handleToggleFetchType = async () => {
    generation.current += 1;
    setLoading(true);
    setHasMore(true);
    setMasjids([]);
    setFilteredMasjids([]);
    if (fetchTypeRef.current === 'all') await fetchMasjidsNearMe();
    else setFetchType('all');
  };

  const handleEndReached = () => {
    // An empty list may report its end as soon as it is laid out; there is nothing to follow.
    if (masjidsRef.current.length === 0 || filteredMasjids.length === 0) return;
    if (loadingMoreRef.current || !hasMoreRef.current) return;
    void fetchMasjids(pageRef.current + 1);
  };

  const handleSearchChange = (text: string) => {
    setSearchQuery(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      const { filtered, errorType: searchError } = searchMasjids(masjidsRef.current, text, loadingRef.current);
      setFilteredMasjids(filtered);
      setErrorType(searchError);
    }, SEARCH_DELAY_MS);
  };

  const handleMasjidPress = (masjid: Masjid) => {
    router.push({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(masjid) } });
  };

  const openAddMasjid = () => {
    // Nothing to tell the user when the system cannot open the page.
    openURL(addMasjidUrl()).catch(() => {});
  };

  return (
    <View className="flex-1 bg-background">
      <Text accessibilityRole="header" className="px-4 pt-6 pb-2 text-2xl text-primary font-meriendaBold">
        Masjids
      </Text>

      <View className="flex-row items-center mx-4 mt-2 px-3 rounded-xl border border-border bg-card">
        <Search size={18} color={NAVY} />
        <TextInput
          value={searchQuery}
          onChangeText={handleSearchChange}
          placeholder="Search masjids..."
          accessibilityLabel="Search masjids"
          placeholderTextColor="#8C8C8C"
          autoCorrect={false}
          className="flex-1 ml-2 py-3 text-base text-foreground font-inter"
        />
      </View>

      <View className="flex-row mx-4 mt-3 mb-2 gap-3">
        <Button
          size="sm"
          variant="outline"
          action="primary"
          disabled={loading}
          onPress={handleToggleFetchType}
          className="flex-1"
          style={loading ? { opacity: 0.25 } : undefined}
        >
          {loading ? <ButtonSpinner color={NAVY} /> : <ButtonIcon as={Locate} />}
          <ButtonText>{fetchType === 'all' ? 'Masjids Near Me' : 'All Masjid'}</ButtonText>
        </Button>
        <Button size="sm" variant="solid" action="secondary" onPress={openAddMasjid} accessibilityRole="link" className="flex-1">
          <ButtonIcon as={Plus} />
          <ButtonText>Add Masjid</ButtonText>
        </Button>
      </View>

      {errorType && !loading ? (
        <Text className="mx-4 my-2 text-center text-base text-muted-foreground font-inter">{errorMessages[errorType]}</Text>
      ) : null}

      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={RED} accessibilityLabel="Loading masjids" />
        </View>
      ) : (
        <FlatList
          testID="masjid-list"
          data={filteredMasjids}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <MasjidCard masjid={item} onPress={handleMasjidPress} />
          )}
          onEndReached={handleEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          contentContainerStyle={{ paddingTop: 8 }}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            loadingMore ? (
              <View className="py-4">
                <ActivityIndicator size="large" color={RED} accessibilityLabel="Loading more masjids" />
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
