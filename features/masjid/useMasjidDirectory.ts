import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { PAGE_SIZE, emptyFirstPageError, joinPages, type FetchType, type Position } from '@/features/masjid/masjidList';
import { showAlert } from '@/platform/alert';
import { getNetworkState } from '@/platform/network';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { useLocationStore } from '@/stores/locationStore';

/** A page asked for while the device reports no connection (or cannot say). */
export class OfflineError extends Error {
  constructor() {
    super('The device is offline');
    this.name = 'OfflineError';
  }
}

/** The list shown: its type, the position near-me pages are asked for, and which switch made it. */
type Listing = { fetchType: FetchType; position: Position | null; serial: number };

/** "all" pages continue after the last id shown; near-me pages are counted from 1. */
type PageParam = number | null;

export const directoryKey = (listing: Listing) => ['masjidDirectory', listing.fetchType, listing.position, listing.serial] as const;

/** What follows `lastPage`: undefined once a page brings no rows. */
export function nextPageParam(fetchType: FetchType, lastPage: readonly Masjid[], lastParam: PageParam): PageParam | undefined {
  if (lastPage.length === 0) return undefined;
  if (fetchType === 'nearby') return (lastParam ?? 1) + 1;
  return lastPage[lastPage.length - 1].id;
}

async function connected(): Promise<boolean> {
  try {
    return (await getNetworkState()).isConnected === true;
  } catch {
    // A status service that fails tells us nothing: treat it like an undetermined state.
    return false;
  }
}

/**
 * The masjid directory's server state: pages of all masjids (by key) or of those near the
 * device, the switch between the two, and the rules for asking for more. The screen draws
 * what this returns and reports the list's events to it.
 */
export function useMasjidDirectory() {
  const queryClient = useQueryClient();
  const [listing, setListing] = useState<Listing>({ fetchType: 'all', position: null, serial: 0 });
  const [locating, setLocating] = useState(false);
  const [locationFailed, setLocationFailed] = useState(false);
  const noInternetAlertShown = useRef(false);
  // Set by a failed next page: the list reports its end again each time its footer changes
  // height, and each report must not become another request and another alert. Cleared when
  // the user scrolls away from the end, retries or refreshes.
  const pagingPaused = useRef(false);

  const query = useInfiniteQuery<Masjid[], Error, InfiniteData<Masjid[], PageParam>, ReturnType<typeof directoryKey>, PageParam>({
    queryKey: directoryKey(listing),
    initialPageParam: listing.fetchType === 'nearby' ? 1 : null,
    getNextPageParam: (lastPage, _pages, lastParam) => nextPageParam(listing.fetchType, lastPage, lastParam),
    queryFn: async ({ pageParam }) => {
      const first = pageParam === null || (listing.fetchType === 'nearby' && pageParam === 1);
      try {
        if (!(await connected())) throw new OfflineError();
        const { position } = listing;
        const rows =
          listing.fetchType === 'nearby' && position
            ? await masjidService.getMasjidsNearMe(position.lat, position.lon, pageParam ?? 1)
            : await masjidService.getAllMasjids(pageParam, PAGE_SIZE);
        if (first && rows.length === 0) console.log('No masjid found from fetch funtion');
        return rows;
      } catch (error) {
        if (!first) pagingPaused.current = true;
        if (error instanceof OfflineError) {
          if (!noInternetAlertShown.current) {
            noInternetAlertShown.current = true;
            showAlert('No Internet', 'Please check your internet connection.');
          }
        } else {
          console.error('Error fetching masjids:', error);
          showAlert('Error', 'Failed to load masjids. Please try again .');
        }
        throw error;
      }
    },
    retry: false,
    networkMode: 'always',
    staleTime: Infinity,
    // Each switch builds its list afresh; an old list is dropped as soon as nothing shows it.
    gcTime: 0,
  });

  const pages = query.data?.pages;
  const masjids = useMemo(() => (pages ? joinPages(pages) : []), [pages]);
  const firstPageEmpty = pages !== undefined && pages.length > 0 && pages[0].length === 0;
  // A fetch under way clears the last one's problem; a fresh fetch says its own.
  const failed = query.isError && !query.isFetching;

  let errorType: ErrorType | null = null;
  if (failed) errorType = query.error instanceof OfflineError ? ErrorType.NoInternet : ErrorType.FetchError;
  else if (locationFailed && !locating) errorType = ErrorType.LocationError;
  else if (firstPageEmpty && !query.isFetching) errorType = emptyFirstPageError(listing.fetchType);

  const { fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, refetch } = query;
  const loadingFirstPage = pages === undefined && isFetching;

  /** The list came near its end: the next page, unless one is loading, none is left or paging is paused. */
  const loadMore = useCallback(() => {
    if (pagingPaused.current || isFetching || !hasNextPage || masjids.length === 0) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching, masjids.length]);

  /** The user scrolled away from the end: the next end-of-list report may ask again. */
  const resumePaging = useCallback(() => {
    pagingPaused.current = false;
  }, []);

  /** From the top: the first page again, replacing every loaded page when it arrives. */
  const refresh = useCallback(() => {
    pagingPaused.current = false;
    setLocationFailed(false);
    const key = directoryKey(listing);
    queryClient.setQueryData<InfiniteData<Masjid[], PageParam>>(key, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    void refetch();
  }, [listing, queryClient, refetch]);

  /** "Try again": the page that failed; the first one when nothing is loaded. */
  const retry = useCallback(() => {
    pagingPaused.current = false;
    if (!pages || pages.length === 0) void refetch();
    else void fetchNextPage();
  }, [fetchNextPage, pages, refetch]);

  // Read by the focus step, which must keep its identity: a focus effect whose callback
  // changes runs again at once, and a failure would then reload itself in a loop.
  const latest = useRef({ failed, refresh });
  useEffect(() => {
    latest.current = { failed, refresh };
  });

  /** The tab gained focus: a list whose last load failed starts again from its first page. */
  const reloadIfFailed = useCallback(() => {
    if (latest.current.failed) latest.current.refresh();
  }, []);

  /** The toggle: near me once a position is held (the list stays until then), or back to all. */
  const toggleFetchType = useCallback(async () => {
    pagingPaused.current = false;
    setLocationFailed(false);
    if (listing.fetchType === 'nearby') {
      setListing((l) => ({ fetchType: 'all', position: null, serial: l.serial + 1 }));
      return;
    }
    setLocating(true);
    try {
      await useLocationStore.getState().fetchLocation();
    } catch (error) {
      // fetchLocation reports its own failures; this only guards against one escaping it.
      console.error('Error getting location:', error);
    }
    // A position held from earlier serves when this request failed.
    const location = useLocationStore.getState().location;
    setLocating(false);
    if (!location) {
      console.error('Error getting location:', 'no device position');
      setLocationFailed(true);
      return;
    }
    setListing((l) => ({ fetchType: 'nearby', position: { lat: location.latitude, lon: location.longitude }, serial: l.serial + 1 }));
  }, [listing.fetchType]);

  return {
    fetchType: listing.fetchType,
    masjids,
    /** The first page is loading, or a position for near me is being taken. */
    loading: loadingFirstPage || locating,
    /** Only the first page is loading (the list gives way to a spinner). */
    loadingFirstPage,
    loadingMore: isFetchingNextPage,
    refreshing: isFetching && pages !== undefined && !isFetchingNextPage,
    hasMore: hasNextPage,
    errorType,
    /** The last load failed, so "Try again" is offered. */
    failed,
    loadMore,
    resumePaging,
    refresh,
    retry,
    reloadIfFailed,
    toggleFetchType,
  };
}
