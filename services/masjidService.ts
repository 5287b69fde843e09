import { getItem, removeItem, setItem } from '@/platform/storage';
import { loadBackend as backend } from './backendClient';
import type { Database } from './database.types';
import type { Masjid, MasjidTimings } from './masjidTypes';

export type { Masjid, MasjidTimings } from './masjidTypes';

export const BOOKMARK_KEY = '@bookmarked_masjid_id';
/** The bookmarked masjid as last read from the backend (JSON), shown while it cannot be read. */
export const BOOKMARK_LAST_READ_KEY = '@bookmarked_masjid_last_read';

/**
 * What reading the bookmark found: nothing bookmarked; the masjid; a request that failed
 * (with the last good read of that masjid, when one is kept); or a backend that answered that
 * the masjid is no longer in the directory (the stored id has then been cleared).
 */
export type BookmarkRead =
  | { status: 'none' }
  | { status: 'found'; masjid: Masjid }
  | { status: 'failed'; lastRead: Masjid | null }
  | { status: 'gone' };

/** PostgREST's answer to a single-row read that matched no row: the id is not in the table. */
function isNoSuchRow(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'PGRST116';
}

async function lastReadOf(id: number): Promise<Masjid | null> {
  try {
    const text = await getItem(BOOKMARK_LAST_READ_KEY);
    const masjid = text ? (JSON.parse(text) as Masjid | null) : null;
    return masjid && typeof masjid === 'object' && masjid.id === id ? masjid : null;
  } catch {
    // An unreadable copy is no copy.
    return null;
  }
}

// The masjid columns and its timings rows embedded under their own table name.
const MASJID_SELECT = `id, name, address, city, latitude, longitude, time_zone,
  PrayerTiming:PrayerTiming(id, masjidId, fajr, zohar, asr, maghrib, isha, jummah)`;

type MasjidRow = Database['public']['Tables']['Masjid']['Row'] & {
  PrayerTiming?: MasjidTimings[] | null;
  [column: string]: unknown;
};

/**
 * A row of get_nearby_masjids: the masjid, its distance in metres and its first timings row.
 * The function reads the masjid's columns from NOT NULL columns of "Masjid", and the distance
 * from them; only address, city and the timings (a left join) can be null.
 */
type NearbyRow = Database['public']['Functions']['get_nearby_masjids']['Returns'][number] & {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  distance: number;
};

/** The first timings row the backend returned; a masjid may have several, the rest are ignored. */
function firstTimings(row: MasjidRow): MasjidTimings | null {
  const list = row.PrayerTiming;
  return Array.isArray(list) && list.length > 0 ? list[0] : null;
}

function copyTimings(t: MasjidTimings): MasjidTimings {
  return {
    id: t.id,
    masjidId: t.masjidId,
    fajr: t.fajr,
    zohar: t.zohar,
    asr: t.asr,
    maghrib: t.maghrib,
    isha: t.isha,
    jummah: t.jummah,
  };
}

/** Where a near-me page ends: the next page continues after this (distance, id). */
export type NearCursor = { distance: number; id: number };

/** The cursor after a near-me record: its exact distance in metres and its id. */
export function nearCursorAfter(masjid: Masjid): NearCursor | null {
  return typeof masjid.distanceMetres === 'number' ? { distance: masjid.distanceMetres, id: masjid.id } : null;
}

function fromNearbyRow(row: NearbyRow): Masjid {
  const km = row.distance / 1000;
  // Both figures come from one toFixed so that the number and its text never disagree.
  const twoDecimals = km.toFixed(2);
  const hasTimings = row.prayer_id !== null && row.prayer_id !== undefined && row.prayer_id !== 0;
  return {
    id: row.id,
    name: row.name,
    address: row.address,
    city: row.city,
    latitude: row.latitude,
    longitude: row.longitude,
    time_zone: row.time_zone ?? null,
    distance: Number(twoDecimals),
    formattedDistance: `~${twoDecimals} km`,
    distanceMetres: row.distance,
    prayerTimings: hasTimings
      ? {
          id: row.prayer_id as number,
          masjidId: row.masjidId as number,
          fajr: row.fajr as string,
          zohar: row.zohar as string,
          asr: row.asr as string,
          maghrib: row.maghrib as string,
          isha: row.isha as string,
          jummah: row.jummah as string,
        }
      : null,
  };
}

/** The leading decimal integer of a stored text ("33abc" → 33), or null when it has none. */
function leadingInteger(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The longest search text sent to the backend; longer texts are cut to this length. */
export const SEARCH_TEXT_MAX = 100;
/** Rows a page of search results holds. */
export const SEARCH_LIMIT = 20;

/**
 * A search text as the backend is asked for it: tabs, line breaks and every other control
 * character become blanks, runs of blanks one, cut to the first 100 characters. Empty when
 * nothing but blanks is left: that is no search at all.
 */
export function normaliseSearchText(text: string): string {
  const spaced = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ').replace(/ {2,}/g, ' ');
  if (spaced.trim() === '') return '';
  return Array.from(spaced).slice(0, SEARCH_TEXT_MAX).join('');
}

/** A page of search results, and whether more follow it. */
export type SearchPage = { masjids: Masjid[]; hasMore: boolean };

/**
 * Masjids in id order with their timings rows in id order too, so the list, the detail and
 * Near Me all take the same (lowest id) timings row, as get_nearby_masjids does.
 */
function orderedById<Q extends { order: (column: string, options?: { ascending?: boolean; referencedTable?: string }) => Q }>(query: Q): Q {
  return query.order('id', { ascending: true }).order('id', { ascending: true, referencedTable: 'PrayerTiming' });
}

export const masjidService = {
  /**
   * One page of the directory by key: the rows whose id follows `afterId` (from the start when
   * null), in id order, plus `prayerTimings`; empty past the end. Paging by key costs the same
   * at any depth and stays stable while rows are edited, unlike row offsets over an unordered read.
   */
  async getAllMasjids(afterId: number | null = null, pageSize = 10): Promise<Masjid[]> {
    try {
      let query = (await backend()).from('Masjid').select(MASJID_SELECT);
      if (afterId !== null) query = query.gt('id', afterId);
      const { data, error } = await orderedById(query).limit(pageSize);
      if (error) {
        console.error('Error fetching masjids:', error.message);
        throw error;
      }
      return ((data ?? []) as unknown as MasjidRow[]).map((row) => ({ ...row, prayerTimings: firstTimings(row) }));
    } catch (error) {
      console.error('Error in getAllMasjids:', error);
      throw error;
    }
  },

  /**
   * One page of the masjids whose name or city contains `text`, in id order after `afterId`.
   * The backend matches every character literally and folds case itself; its answer is shown
   * as it is, so the phone and the server never disagree on what matches.
   */
  async findMasjids(text: string, afterId: number | null = null, limit = SEARCH_LIMIT): Promise<SearchPage> {
    try {
      const search = normaliseSearchText(text);
      if (search === '') return { masjids: [], hasMore: false };
      // One row more than the page: whether it comes says if "more" exists.
      const args: Database['public']['Functions']['search_masjids']['Args'] = { search, limit_count: limit + 1 };
      if (afterId !== null) args.after_id = afterId;
      const { data, error } = await orderedById((await backend()).rpc('search_masjids', args).select(MASJID_SELECT));
      if (error) {
        console.error('Error searching masjids:', error.message);
        throw error;
      }
      const rows = (data ?? []) as unknown as MasjidRow[];
      return {
        masjids: rows.slice(0, limit).map((row) => ({ ...row, prayerTimings: firstTimings(row) })),
        hasMore: rows.length > limit,
      };
    } catch (error) {
      console.error('Error in findMasjids:', error);
      throw error;
    }
  },

  /** The seven record fields and the time zone; fails when no row (or more than one) has the id. */
  async getMasjidById(id: number): Promise<Masjid> {
    try {
      const { data, error } = await (await backend())
        .from('Masjid')
        .select(MASJID_SELECT)
        .eq('id', id)
        .order('id', { referencedTable: 'PrayerTiming' })
        .single();
      if (error) {
        console.error('Error fetching masjid:', error.message);
        throw error;
      }
      const row = data as unknown as MasjidRow;
      const timings = firstTimings(row);
      return {
        id: row.id,
        name: row.name,
        address: row.address,
        city: row.city,
        latitude: row.latitude,
        longitude: row.longitude,
        time_zone: row.time_zone ?? null,
        prayerTimings: timings ? copyTimings(timings) : null,
      };
    } catch (error) {
      console.error('Error in getMasjidById:', error);
      throw error;
    }
  },

  /**
   * The masjids of `ids` that still exist, in id order, each with its first timings row. An id
   * missing from a successful answer is a masjid that is gone. Fails when the backend does.
   */
  async getMasjidsByIds(ids: readonly number[]): Promise<Masjid[]> {
    const wanted = [...new Set(ids.filter((id) => Number.isSafeInteger(id)))];
    if (wanted.length === 0) return [];
    try {
      const { data, error } = await orderedById((await backend()).from('Masjid').select(MASJID_SELECT).in('id', wanted));
      if (error) {
        console.error('Error fetching masjids:', error.message);
        throw error;
      }
      return ((data ?? []) as unknown as MasjidRow[]).map((row) => ({ ...row, prayerTimings: firstTimings(row) }));
    } catch (error) {
      console.error('Error in getMasjidsByIds:', error);
      throw error;
    }
  },

  /**
   * Masjids within `radius` metres (null: at any distance), nearest first, with `distance` in
   * km, `formattedDistance` and the exact `distanceMetres`. `after` continues after the last
   * row shown (then `page` is not used): rows deleted or added meanwhile neither skip nor
   * repeat one. `search` keeps only the masjids whose name or city contains it.
   */
  async getMasjidsNearMe(
    latitude: number,
    longitude: number,
    page = 1,
    pageSize = 10,
    radius: number | null = 3000,
    { after = null, search }: { after?: NearCursor | null; search?: string } = {},
  ): Promise<Masjid[]> {
    try {
      const args: Database['public']['Functions']['get_nearby_masjids']['Args'] = {
        lat: latitude,
        lon: longitude,
        // null asks for any distance; the generated types know only the number.
        max_distance: radius as number,
        limit_count: pageSize,
        offset_count: after ? 0 : (page - 1) * pageSize,
      };
      if (after) {
        args.after_distance = after.distance;
        args.after_id = after.id;
      }
      const text = search === undefined ? '' : normaliseSearchText(search);
      if (text !== '') args.search = text;
      const { data, error } = await (await backend()).rpc('get_nearby_masjids', args);
      if (error) {
        console.error('Error fetching nearby masjids:', error.message);
        throw error;
      }
      return ((data ?? []) as NearbyRow[]).map(fromNearbyRow);
    } catch (error) {
      console.error('Error in getMasjidsNearMe:', error);
      throw error;
    }
  },

  async setMasjidBookmark(id: number): Promise<void> {
    try {
      await setItem(BOOKMARK_KEY, String(id));
    } catch (error) {
      console.error('Error bookmarking masjid:', error);
    }
  },

  async removeMasjidBookmark(): Promise<void> {
    try {
      await removeItem(BOOKMARK_KEY);
      await removeItem(BOOKMARK_LAST_READ_KEY);
    } catch (error) {
      console.error('Error removing masjid bookmark:', error);
    }
  },

  /** Compares the stored text with the id's decimal text exactly; false without an id. */
  async isMasjidBookmarked(id?: number | null): Promise<boolean> {
    try {
      if (id === undefined || id === null) return false;
      const stored = await getItem(BOOKMARK_KEY);
      return stored !== null && stored === String(id);
    } catch (error) {
      console.error('Error checking if masjid is bookmarked:', error);
      return false;
    }
  },

  /**
   * The bookmarked masjid read afresh from the backend, or null. The stored id is kept on
   * every failure so that the bookmark returns once the backend can be reached again.
   */
  async getBookmarkedMasjid(): Promise<Masjid | null> {
    try {
      const stored = await getItem(BOOKMARK_KEY);
      if (!stored) return null;
      const id = leadingInteger(stored);
      if (id === null) return null;
      return await masjidService.getMasjidById(id);
    } catch (error) {
      console.error('Error loading bookmarked masjid:', error);
      return null;
    }
  },

  /**
   * The bookmark read afresh, told apart: a failed request keeps the stored id (and offers
   * the last good read), and only the backend's answer that no masjid has the id clears it.
   * Never fails.
   */
  async readBookmark(): Promise<BookmarkRead> {
    let stored: string | null;
    try {
      stored = await getItem(BOOKMARK_KEY);
    } catch (error) {
      console.error('Error loading bookmarked masjid:', error);
      return { status: 'failed', lastRead: null };
    }
    const id = stored ? leadingInteger(stored) : null;
    if (id === null) return { status: 'none' };
    try {
      const masjid = await masjidService.getMasjidById(id);
      try {
        await setItem(BOOKMARK_LAST_READ_KEY, JSON.stringify(masjid));
      } catch (error) {
        console.error('Error keeping bookmarked masjid:', error);
      }
      return { status: 'found', masjid };
    } catch (error) {
      console.error('Error loading bookmarked masjid:', error);
      if (!isNoSuchRow(error)) return { status: 'failed', lastRead: await lastReadOf(id) };
      try {
        // Unless the user bookmarked another masjid meanwhile.
        if ((await getItem(BOOKMARK_KEY)) === stored) await masjidService.removeMasjidBookmark();
      } catch (removeError) {
        console.error('Error removing masjid bookmark:', removeError);
      }
      return { status: 'gone' };
    }
  },
};
