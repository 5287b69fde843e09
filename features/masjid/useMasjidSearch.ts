import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { SEARCH_DELAY_MS, mergeSearchResults, searchMasjids } from '@/features/masjid/masjidList';
import { SEARCH_TEXT_MAX, masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';

/**
 * The search box's rules: 300 ms after the last change of `text`, the loaded masjids whose
 * name holds it, followed (when `remote`) by the backend's masjids whose name or city holds
 * it. The result follows `loaded`, so a page that arrives under a search is searched too.
 * Without a text, `loaded` is shown as it is.
 */
export function useMasjidSearch(text: string, loaded: readonly Masjid[], { remote }: { remote: boolean }) {
  const [applied, setApplied] = useState('');

  useEffect(() => {
    if (text === applied) return;
    const timer = setTimeout(() => setApplied(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, applied]);

  // The backend sees at most the first 100 characters, so longer texts share one request.
  const sent = Array.from(applied).slice(0, SEARCH_TEXT_MAX).join('');
  const backend = useQuery({
    queryKey: ['masjidSearch', sent],
    queryFn: () => masjidService.findMasjids(sent),
    enabled: remote && sent !== '',
    retry: false,
    networkMode: 'always',
    staleTime: 30_000,
  });

  const remoteRows = remote && sent !== '' ? backend.data : undefined;
  const results = useMemo(() => {
    if (applied === '') return loaded;
    const local = searchMasjids(loaded, applied, false).filtered;
    return remoteRows ? mergeSearchResults(local, remoteRows, applied) : local;
  }, [applied, loaded, remoteRows]);

  // "No results" only once the backend has answered too (or failed: then the loaded matches stand).
  const waiting = remote && sent !== '' && backend.isFetching;
  const errorType = applied !== '' && results.length === 0 && !waiting ? ErrorType.NoSearchResults : null;

  return { query: applied, results, searching: waiting, errorType };
}
