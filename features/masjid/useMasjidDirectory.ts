import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { PAGE_SIZE, emptyFirstPageError, joinPages, type FetchType } from '@/features/masjid/masjidList';
import { getNetworkState } from '@/platform/network';
import { masjidService, nearCursorAfter, type NearCursor } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { useLocationStore } from '@/stores/locationStore';
import type { Coordinates } from '@/utils/coordinates';

/** A page asked for while the device reports no connection (or cannot say). */
export class OfflineError extends Error {
  constructor() {
    super('The device is offline');
    this.name = 'OfflineError';
  }
}

/**
 * The list shown: its type, the position near-me pages are asked for, whether it is the
 * nearest masjids at any distance (offered when none is within 3 km), and which switch made it.
 */
type Listing = { fetchType: FetchType; position: Coordinates | null; nearest: boolean; serial: number };

/** How many masjids "Show the nearest masjids" lists, at any distance. */
export const NEAREST_COUNT = 10;

/** "all" pages continue after the last id shown, near-me pages after the last (distance, id). */
type PageParam = number | NearCursor | null;

export const directoryKey = (listing: Listing) =>
  ['masjidDirectory', listing.fetchType, listing.position, listing.nearest, listing.serial] as const;

/** What follows `lastPage`: undefined once a page brings no rows. */
export function nextPageParam(fetchType: FetchType, lastPage: readonly Masjid[]): PageParam | undefined {
  if (lastPage.length === 0) return undefined;
  const last = lastPage[lastPage.length - 1];
  if (fetchType === 'nearby') return nearCursorAfter(last) ?? undefined;
  return last.id;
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
  const [listing, setListing] = useState<Listing>({ fetchType: 'all', position: null, nearest: false, serial: 0 });
  const [locating, setLocating] = useState(false);
  const [locationFailed, setLocationFailed] = useState(false);
  // Set by a failed next page: the list reports its end again each time its footer changes
  // height, and each report must not become another request. Cleared when the user scrolls
  // away from the end, retries or refreshes.
  const pagingPaused = useRef(false);

  const query = useInfiniteQuery<Masjid[], Error, InfiniteData<Masjid[], PageParam>, ReturnType<typeof directoryKey>, PageParam>({
    queryKey: directoryKey(listing),
    initialPageParam: null,
    // The nearest masjids are one page: there is no "further" beyond them.
    getNextPageParam: (lastPage) => (listing.nearest ? undefined : nextPageParam(listing.fetchType, lastPage)),
    queryFn: async ({ pageParam }) => {
      const first = pageParam === null;
      try {
        if (!(await connected())) throw new OfflineError();
        const { position } = listing;
        let rows: Masjid[];
        if (listing.fetchType === 'nearby' && position && listing.nearest) {
          rows = await masjidService.getMasjidsNearMe(position.latitude, position.longitude, 1, NEAREST_COUNT, null);
        } else if (listing.fetchType === 'nearby' && position) {
          rows = await masjidService.getMasjidsNearMe(position.latitude, position.longitude, 1, PAGE_SIZE, 3000, { after: pageParam as NearCursor | null });
        } else {
          rows = await masjidService.getAllMasjids(pageParam as number | null, PAGE_SIZE);
        }
        if (first && rows.length === 0) console.log('No masjid found from fetch funtion');
        return rows;
      } catch (error) {
        if (!first) pagingPaused.current = true;
        // The screen says so inline, with "Try again" beside it: no alert on top of that.
        if (!(error instanceof OfflineError)) console.error('Error fetching masjids:', error);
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
      setListing((l) => ({ fetchType: 'all', position: null, nearest: false, serial: l.serial + 1 }));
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
    setListing((l) => ({
      fetchType: 'nearby',
      position: { latitude: location.latitude, longitude: location.longitude },
      nearest: false,
      serial: l.serial + 1,
    }));
  }, [listing.fetchType]);

  /** Nothing within 3 km: the nearest masjids at any distance, from the same position. */
  const showNearest = useCallback(() => {
    pagingPaused.current = false;
    setListing((l) => (l.fetchType === 'nearby' && l.position ? { ...l, nearest: true, serial: l.serial + 1 } : l));
  }, []);

  return {
    fetchType: listing.fetchType,
    /** The position near-me pages are asked for; null for the whole directory. */
    position: listing.fetchType === 'nearby' ? listing.position : null,
    /** The list is the nearest masjids at any distance. */
    nearest: listing.nearest,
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
    showNearest,
  };
}
