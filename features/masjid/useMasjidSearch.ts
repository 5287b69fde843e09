import { useCallback, useEffect, useMemo, useState } from 'react';
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { SEARCH_DELAY_MS, joinPages, searchLoaded } from '@/features/masjid/masjidList';
import { SEARCH_LIMIT, masjidService, nearCursorAfter, normaliseSearchText, type NearCursor, type SearchPage } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import type { Coordinates } from '@/utils/coordinates';

/** Where the next page of results starts: after an id (the directory) or a (distance, id) near me. */
type SearchParam = number | NearCursor | null;

type SearchPageWithKey = SearchPage & { next: SearchParam };

/** Near me, the search runs over the masjids within this many metres, as the list does. */
export const NEAR_ME_RADIUS = 3000;

export const searchKey = (text: string, near: Coordinates | null) => ['masjidSearch', near, text] as const;

async function searchPage(text: string, near: Coordinates | null, after: SearchParam): Promise<SearchPageWithKey> {
  if (near) {
    // One row more than the page: whether it comes says if more follow.
    const rows = await masjidService.getMasjidsNearMe(near.latitude, near.longitude, 1, SEARCH_LIMIT + 1, NEAR_ME_RADIUS, {
      after: after as NearCursor | null,
      search: text,
    });
    const masjids = rows.slice(0, SEARCH_LIMIT);
    const hasMore = rows.length > SEARCH_LIMIT;
    return { masjids, hasMore, next: hasMore ? nearCursorAfter(masjids[masjids.length - 1]) : null };
  }
  const page = await masjidService.findMasjids(text, after as number | null, SEARCH_LIMIT);
  return { ...page, next: page.hasMore ? page.masjids[page.masjids.length - 1].id : null };
}

/**
 * The search box's rules. 300 ms after the last change of `text` the backend is asked for
 * every masjid whose name or city holds it: the whole directory, or with `near` the masjids
 * within 3 km of that position. Its answer is shown as it is, 20 at a time, `loadMore` asking
 * for the next 20. Until it answers (or when it fails) the loaded masjids that match are shown.
 * Without a text (or only blanks) there is no search and `loaded` is shown as it is.
 */
export function useMasjidSearch(text: string, loaded: readonly Masjid[], { near }: { near: Coordinates | null }) {
  const [applied, setApplied] = useState('');

  useEffect(() => {
    if (text === applied) return;
    const timer = setTimeout(() => setApplied(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, applied]);

  const sent = normaliseSearchText(applied);
  const active = sent !== '';
  const query = useInfiniteQuery<SearchPageWithKey, Error, InfiniteData<SearchPageWithKey, SearchParam>, ReturnType<typeof searchKey>, SearchParam>({
    queryKey: searchKey(sent, near),
    initialPageParam: null,
    getNextPageParam: (last) => (last.hasMore ? last.next : undefined),
    queryFn: ({ pageParam }) => searchPage(sent, near, pageParam),
    enabled: active,
    retry: false,
    networkMode: 'always',
    staleTime: 30_000,
  });

  const pages = active ? query.data?.pages : undefined;
  const results = useMemo(() => {
    if (!active) return loaded;
    if (pages) return joinPages(pages.map((p) => p.masjids));
    return searchLoaded(loaded, sent);
  }, [active, loaded, pages, sent]);

  const { fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, refetch } = query;
  const waiting = active && isFetching && !isFetchingNextPage;
  const failed = active && query.isError && !isFetching;

  let errorType: ErrorType | null = null;
  if (failed) errorType = ErrorType.SearchError;
  else if (active && !waiting && results.length === 0) errorType = ErrorType.NoSearchResults;

  const loadMore = useCallback(() => {
    if (isFetching || !hasNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  /** "Try again" after a failed search: the page that failed, or the search from its start. */
  const retry = useCallback(() => {
    if (pages && pages.length > 0) void fetchNextPage();
    else void refetch();
  }, [fetchNextPage, pages, refetch]);

  return {
    /** A search is shown: the list holds its results and never pages the directory meanwhile. */
    active,
    query: sent,
    results,
    searching: waiting,
    hasMore: active && pages !== undefined && hasNextPage === true,
    loadingMore: active && isFetchingNextPage,
    errorType,
    failed,
    loadMore,
    retry,
  };
}
