import { ErrorType } from '@/features/masjid/masjidErrors';
import type { Masjid } from '@/services/masjidTypes';
import { settings } from '@/utils/settings';

export type FetchType = 'all' | 'nearby';

/** Rows per page, for both the table query and the near-me procedure. */
export const PAGE_SIZE = 10;

/** The search waits this long after the last keystroke before filtering. */
export const SEARCH_DELAY_MS = 300;

/** Ask for the next page when the unseen rest is shorter than half a visible length. */
export const END_REACHED_THRESHOLD = 0.5;

export const addMasjidUrl = (): string => `${settings.websiteUrl}/new-masjid`;

/** The inline problem for an empty first page. */
export function emptyFirstPageError(fetchType: FetchType): ErrorType {
  return fetchType === 'nearby' ? ErrorType.NoMasjid : ErrorType.NoMasjidFound;
}

/**
 * The pages joined in order. A row that an earlier page already brought is left out: a row
 * edited between two requests can come again, and the list keys its entries by id.
 */
export function joinPages(pages: readonly (readonly Masjid[])[]): Masjid[] {
  const seen = new Set<number>();
  const joined: Masjid[] = [];
  for (const page of pages) {
    for (const masjid of page) {
      if (seen.has(masjid.id)) continue;
      seen.add(masjid.id);
      joined.push(masjid);
    }
  }
  return joined;
}

const contains = (value: unknown, needle: string) => typeof value === 'string' && value.toLowerCase().includes(needle);

/**
 * The loaded masjids whose name or city holds `text`, in lower case: what a search shows
 * until the backend's answer (which is then shown instead) arrives, or when it cannot come.
 */
export function searchLoaded(masjids: readonly Masjid[], text: string): Masjid[] {
  const needle = text.toLowerCase();
  return masjids.filter((m) => contains(m.name, needle) || contains(m.city, needle));
}

const blank = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/**
 * "12 High Street, London" from an address and a city that may each be missing. The city is
 * not repeated when the address already ends with it ("7 Shari El-Yasmeen, Cairo").
 */
export function formatAddress(address: unknown, city: unknown): string {
  const street = blank(address) ? '' : String(address).trim();
  const town = blank(city) ? '' : String(city).trim();
  if (!street) return town;
  if (!town) return street;
  const lower = street.toLowerCase();
  const end = lower.length - town.length;
  if (end >= 0 && lower.endsWith(town.toLowerCase()) && (end === 0 || /[\s,]/.test(lower[end - 1]))) return street;
  return `${street}, ${town}`;
}
