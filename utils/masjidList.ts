import type { Masjid } from '@/services/masjidTypes';
import { settings } from '@/utils/settings';
import { ErrorType } from '@/utils/masjidErrors';

export type FetchType = 'all' | 'nearby';

/** Rows per page, for both the table query and the near-me procedure. */
export const PAGE_SIZE = 10;

/** The search waits this long after the last keystroke before filtering. */
export const SEARCH_DELAY_MS = 300;

/** Ask for the next page when the unseen rest is shorter than half a visible length. */
export const END_REACHED_THRESHOLD = 0.5;

export const addMasjidUrl = (): string => `${settings.websiteUrl}/new-masjid`;

/** Whether a page request must be dropped: one fetch at a time, and none after the last page. */
export function shouldDropFetch(flags: { fetchInFlight: boolean; loadingMore: boolean; hasMore: boolean }): boolean {
  return flags.fetchInFlight || flags.loadingMore || !flags.hasMore;
}

/** The inline problem for an empty first page. */
export function emptyFirstPageError(fetchType: FetchType): ErrorType {
  return fetchType === 'nearby' ? ErrorType.NoMasjid : ErrorType.NoMasjidFound;
}

/** The loaded list after a page with rows: page 1 starts afresh, later pages are appended. */
export function joinPage(loaded: readonly Masjid[], rows: readonly Masjid[], page: number): Masjid[] {
  return page === 1 ? [...rows] : [...loaded, ...rows];
}

/**
 * The search over the loaded masjids. The text is compared in lower case and not trimmed:
 * a blank is a character like any other.
 */
export function searchMasjids(
  masjids: readonly Masjid[],
  query: string,
  loading: boolean,
): { filtered: Masjid[]; errorType: ErrorType | null } {
  if (query === '') {
    const errorType = masjids.length > 0 || loading ? null : ErrorType.NoMasjidFound;
    return { filtered: [...masjids], errorType };
  }
  const needle = query.toLowerCase();
  const filtered = masjids.filter((m) => String(m.name ?? '').toLowerCase().includes(needle));
  return { filtered, errorType: filtered.length === 0 ? ErrorType.NoSearchResults : null };
}
