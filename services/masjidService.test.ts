import { masjidService, BOOKMARK_KEY, BOOKMARK_LAST_READ_KEY } from './masjidService';
import { getSupabase } from './supabase';

// A stand-in for the backend client: records what each query asked for and answers with
// whatever the test queued.
type Answer = { data: unknown; error: unknown } | Error;
const calls: { method: string; args: unknown[] }[] = [];
let answer: Answer = { data: [], error: null };

function respond() {
  calls.push({ method: 'await', args: [] });
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}
/** A query builder: every call is recorded and returns the builder; awaiting it answers. */
function builder(): unknown {
  const target = {
    then: (resolve: (v: unknown) => unknown, reject: (e: unknown) => unknown) => respond().then(resolve, reject),
  };
  const proxy: unknown = new Proxy(target, {
    get: (t, method: string) =>
      method === 'then'
        ? t.then
        : (...args: unknown[]) => {
            calls.push({ method, args });
            return proxy;
          },
  });
  return proxy;
}
const fakeClient = {
  from: (...args: unknown[]) => (calls.push({ method: 'from', args }), builder()),
  rpc: (...args: unknown[]) => (calls.push({ method: 'rpc', args }), builder()),
};

jest.mock('./supabase', () => ({ getSupabase: jest.fn() }));

const mockStore = new Map<string, string>();
let mockStorageBroken = false;
jest.mock('@/platform/storage', () => {
  const guard = () => {
    if (mockStorageBroken) throw new Error('storage unavailable');
  };
  return {
    getItem: jest.fn(async (key: string) => (guard(), mockStore.get(key) ?? null)),
    setItem: jest.fn(async (key: string, value: string) => (guard(), void mockStore.set(key, value))),
    removeItem: jest.fn(async (key: string) => (guard(), void mockStore.delete(key))),
  };
});

const argsOf = (method: string) => calls.filter((c) => c.method === method).map((c) => c.args);
const squash = (text: unknown) => String(text).replace(/\s+/g, '');

const timings = (id: number, masjidId: number, extra: Partial<Record<string, string>> = {}) => ({
  id,
  masjidId,
  fajr: '05:10',
  zohar: '13:30',
  asr: '17:00',
  maghrib: '18:50',
  isha: '20:30',
  jummah: '13:15',
  ...extra,
});

const nearbyRow = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Lantern Street Masjid',
  address: '4 Lantern Street',
  city: 'London',
  latitude: 51.52,
  longitude: -0.07,
  distance: 690,
  time_zone: 'Europe/London',
  prayer_id: 70,
  masjidId: 7,
  fajr: '05:10',
  zohar: '13:30',
  asr: '17:00',
  maghrib: '18:50',
  isha: '20:30',
  jummah: '',
  ...over,
});

let errorLog: jest.SpyInstance;
beforeEach(() => {
  calls.length = 0;
  answer = { data: [], error: null };
  mockStore.clear();
  mockStorageBroken = false;
  (getSupabase as jest.Mock).mockReturnValue(fakeClient);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('getAllMasjids', () => {
  const orderByIdOnBothTables = [
    ['id', { ascending: true }],
    ['id', { ascending: true, referencedTable: 'PrayerTiming' }],
  ];

  it('reads the first page in id order, timings rows in id order too, ten rows', async () => {
    await masjidService.getAllMasjids();
    expect(argsOf('from')).toEqual([['Masjid']]);
    expect(squash(argsOf('select')[0][0])).toBe(
      'id,name,address,city,latitude,longitude,time_zone,PrayerTiming:PrayerTiming(id,masjidId,fajr,zohar,asr,maghrib,isha,jummah)',
    );
    expect(argsOf('order')).toEqual(orderByIdOnBothTables);
    expect(argsOf('limit')).toEqual([[10]]);
    expect(argsOf('gt')).toEqual([]);
    expect(argsOf('range')).toEqual([]);
  });

  it('a later page continues after the last id shown, whatever its depth', async () => {
    await masjidService.getAllMasjids(990_000, 10);
    expect(argsOf('gt')).toEqual([['id', 990_000]]);
    expect(argsOf('limit')).toEqual([[10]]);
    expect(argsOf('range')).toEqual([]);
  });

  it('keeps each row as sent and takes the first timings row, or null for a missing or empty list', async () => {
    const base = { name: 'M', address: 'A', city: 'C', latitude: 1, longitude: 2 };
    answer = {
      data: [
        { id: 1, ...base, PrayerTiming: [timings(2, 1), timings(3, 1, { fajr: '06:00' })] },
        { id: 2, ...base, PrayerTiming: [] },
        { id: 3, ...base, PrayerTiming: null },
        { id: 4, ...base },
      ],
      error: null,
    };
    const result = await masjidService.getAllMasjids();
    expect(result.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(result[0].prayerTimings).toEqual(timings(2, 1));
    expect(result[0].PrayerTiming).toHaveLength(2);
    expect(result.slice(1).map((m) => m.prayerTimings)).toEqual([null, null, null]);
  });

  it('gives an empty list for a page past the end', async () => {
    answer = { data: [], error: null };
    await expect(masjidService.getAllMasjids(9999)).resolves.toEqual([]);
  });
});

describe('getMasjidById', () => {
  it('asks for one object by id and returns exactly the seven record fields', async () => {
    answer = {
      data: {
        id: 33,
        name: 'Tallow Hill Masjid',
        address: '179 Tallow Hill',
        city: 'London',
        latitude: 51.51,
        longitude: -0.05,
        PrayerTiming: [{ ...timings(9, 33), note: 'not a timings field' }, timings(10, 33)],
      },
      error: null,
    };
    const masjid = await masjidService.getMasjidById(33);
    expect(argsOf('eq')).toEqual([['id', 33]]);
    expect(argsOf('single')).toHaveLength(1);
    // The same timings row as the list and Near Me show: the lowest id.
    expect(argsOf('order')).toEqual([['id', { referencedTable: 'PrayerTiming' }]]);
    expect(Object.keys(masjid).sort()).toEqual(['address', 'city', 'id', 'latitude', 'longitude', 'name', 'prayerTimings', 'time_zone']);
    expect(masjid.prayerTimings).toEqual(timings(9, 33));
  });

  it('gives prayerTimings null for an empty PrayerTiming list', async () => {
    answer = { data: { id: 5, name: 'N', address: 'A', city: 'C', latitude: 0, longitude: 0, PrayerTiming: [] }, error: null };
    expect((await masjidService.getMasjidById(5)).prayerTimings).toBeNull();
  });
});

describe('getMasjidsNearMe', () => {
  it('calls get_nearby_masjids with the named parameters; page 2 skips ten rows', async () => {
    await masjidService.getMasjidsNearMe(51.5, -0.1, 2);
    expect(argsOf('rpc')).toEqual([
      ['get_nearby_masjids', { lat: 51.5, lon: -0.1, max_distance: 3000, limit_count: 10, offset_count: 10 }],
    ]);
  });

  it('continues after a cursor instead of an offset, and sends a normalised search', async () => {
    await masjidService.getMasjidsNearMe(51.5, -0.1, 3, 10, 3000, { after: { distance: 812.5, id: 40 }, search: ' al\t\tnoor ' });
    expect(argsOf('rpc')).toEqual([
      [
        'get_nearby_masjids',
        { lat: 51.5, lon: -0.1, max_distance: 3000, limit_count: 10, offset_count: 0, after_distance: 812.5, after_id: 40, search: ' al noor ' },
      ],
    ]);
  });

  it.each([
    [0, 0, '~0.00 km'],
    [250, 0.25, '~0.25 km'],
    [500, 0.5, '~0.50 km'],
    [694.9, 0.69, '~0.69 km'],
    [2999.99, 3, '~3.00 km'],
  ])('a row %d m away gives distance %d and "%s"', async (metres, km, text) => {
    answer = { data: [nearbyRow({ distance: metres })], error: null };
    const [masjid] = await masjidService.getMasjidsNearMe(51.5, -0.1);
    expect(masjid.distance).toBe(km);
    expect(masjid.formattedDistance).toBe(text);
  });

  it('builds the timings from the flat columns, with prayer_id as their id', async () => {
    answer = { data: [nearbyRow()], error: null };
    const [masjid] = await masjidService.getMasjidsNearMe(51.5, -0.1);
    expect(masjid).toEqual({
      id: 7,
      name: 'Lantern Street Masjid',
      address: '4 Lantern Street',
      city: 'London',
      latitude: 51.52,
      longitude: -0.07,
      time_zone: 'Europe/London',
      distance: 0.69,
      formattedDistance: '~0.69 km',
      distanceMetres: 690,
      prayerTimings: { ...timings(70, 7), jummah: '' },
    });
  });

  it.each([null, 0])('prayer_id %p gives prayerTimings null even with the time columns filled', async (prayerId) => {
    answer = { data: [nearbyRow({ prayer_id: prayerId })], error: null };
    const [masjid] = await masjidService.getMasjidsNearMe(51.5, -0.1);
    expect(masjid.prayerTimings).toBeNull();
  });
});

describe('query failures', () => {
  const operations = [
    ['getAllMasjids', () => masjidService.getAllMasjids(), 'Error fetching masjids:'],
    ['getMasjidById', () => masjidService.getMasjidById(1), 'Error fetching masjid:'],
    ['getMasjidsNearMe', () => masjidService.getMasjidsNearMe(1, 2), 'Error fetching nearby masjids:'],
    ['findMasjids', () => masjidService.findMasjids('cairo'), 'Error searching masjids:'],
  ] as const;

  it.each(operations)('%s: an error in the answer is logged twice and passed on', async (name, run, prefix) => {
    const error = { message: 'JSON object requested, multiple (or no) rows returned', code: 'PGRST116' };
    answer = { data: null, error };
    await expect(run()).rejects.toBe(error);
    expect(errorLog.mock.calls).toEqual([
      [prefix, error.message],
      [`Error in ${name}:`, error],
    ]);
  });

  it.each(operations)('%s: a failure the client raises is logged once and passed on', async (name, run) => {
    const error = new TypeError('Failed to fetch');
    answer = error;
    await expect(run()).rejects.toBe(error);
    expect(errorLog.mock.calls).toEqual([[`Error in ${name}:`, error]]);
  });
});

describe('bookmark', () => {
  it('keeps one bookmark, stored as decimal text, and compares texts exactly', async () => {
    await masjidService.setMasjidBookmark(33);
    expect(mockStore.get(BOOKMARK_KEY)).toBe('33');
    expect(await masjidService.isMasjidBookmarked(33)).toBe(true);
    expect(await masjidService.isMasjidBookmarked(34)).toBe(false);

    await masjidService.setMasjidBookmark(35);
    expect(await masjidService.isMasjidBookmarked(33)).toBe(false);
    expect(await masjidService.isMasjidBookmarked(35)).toBe(true);
  });

  it.each([undefined, null])('isMasjidBookmarked(%p) is false even with a bookmark stored', async (id) => {
    mockStore.set(BOOKMARK_KEY, '33');
    expect(await masjidService.isMasjidBookmarked(id)).toBe(false);
  });

  it('does not parse the stored text when comparing', async () => {
    mockStore.set(BOOKMARK_KEY, '033');
    expect(await masjidService.isMasjidBookmarked(33)).toBe(false);
  });

  it('removing with nothing stored succeeds quietly', async () => {
    await expect(masjidService.removeMasjidBookmark()).resolves.toBeUndefined();
    expect(mockStore.has(BOOKMARK_KEY)).toBe(false);
    expect(errorLog).not.toHaveBeenCalled();
  });

  describe('getBookmarkedMasjid', () => {
    const row = { id: 33, name: 'N', address: 'A', city: 'C', latitude: 0, longitude: 0, PrayerTiming: [] };

    it.each([
      ['nothing stored', undefined],
      ['an empty text', ''],
      ['a text without a leading integer', 'abc'],
    ])('%s: null without a backend request, the stored text left alone', async (_, stored) => {
      if (stored !== undefined) mockStore.set(BOOKMARK_KEY, stored);
      expect(await masjidService.getBookmarkedMasjid()).toBeNull();
      expect(calls).toEqual([]);
      expect(mockStore.get(BOOKMARK_KEY)).toBe(stored);
    });

    it.each([
      ['33', 33],
      ['33abc', 33],
    ])('stored "%s" reads masjid %i from the backend', async (stored, id) => {
      mockStore.set(BOOKMARK_KEY, stored);
      answer = { data: row, error: null };
      expect(await masjidService.getBookmarkedMasjid()).toMatchObject({ id: 33, prayerTimings: null });
      expect(argsOf('eq')).toEqual([['id', id]]);
    });

    it('a masjid gone from the backend gives null and keeps the stored id', async () => {
      mockStore.set(BOOKMARK_KEY, '33');
      answer = { data: null, error: { message: 'JSON object requested, multiple (or no) rows returned' } };
      expect(await masjidService.getBookmarkedMasjid()).toBeNull();
      expect(mockStore.get(BOOKMARK_KEY)).toBe('33');
      expect(errorLog).toHaveBeenLastCalledWith('Error loading bookmarked masjid:', expect.anything());
    });

    it('no network gives null and keeps the stored id', async () => {
      mockStore.set(BOOKMARK_KEY, '33');
      answer = new TypeError('Network request failed');
      expect(await masjidService.getBookmarkedMasjid()).toBeNull();
      expect(mockStore.get(BOOKMARK_KEY)).toBe('33');
    });
  });

  describe('readBookmark', () => {
    const row = { id: 33, name: 'Masjid An-Noor', address: 'A', city: 'C', latitude: 0, longitude: 0, time_zone: null, PrayerTiming: [] };
    const noSuchRow = { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned', details: 'The result contains 0 rows' };

    it('keeps the last good read and offers it when a later request fails, with the stored id kept', async () => {
      mockStore.set(BOOKMARK_KEY, '33');
      answer = { data: row, error: null };
      expect(await masjidService.readBookmark()).toEqual({ status: 'found', masjid: expect.objectContaining({ id: 33 }) });
      answer = new TypeError('Network request failed');
      expect(await masjidService.readBookmark()).toEqual({ status: 'failed', lastRead: expect.objectContaining({ id: 33, name: 'Masjid An-Noor' }) });
      expect(mockStore.get(BOOKMARK_KEY)).toBe('33');
    });

    it.each([
      ['a backend error other than "no such row"', { data: null, error: { code: '57014', message: 'canceling statement due to statement timeout' } }],
      ['no network', new TypeError('Network request failed')],
    ])('%s is a failed read, with no last read of another masjid', async (_, failure) => {
      mockStore.set(BOOKMARK_KEY, '34');
      mockStore.set(BOOKMARK_LAST_READ_KEY, JSON.stringify({ ...row, prayerTimings: null }));
      answer = failure;
      expect(await masjidService.readBookmark()).toEqual({ status: 'failed', lastRead: null });
      expect(mockStore.get(BOOKMARK_KEY)).toBe('34');
    });

    it('only the backend saying no row has the id clears the bookmark', async () => {
      mockStore.set(BOOKMARK_KEY, '33');
      mockStore.set(BOOKMARK_LAST_READ_KEY, JSON.stringify({ ...row, prayerTimings: null }));
      answer = { data: null, error: noSuchRow };
      expect(await masjidService.readBookmark()).toEqual({ status: 'gone' });
      expect(mockStore.has(BOOKMARK_KEY)).toBe(false);
      expect(mockStore.has(BOOKMARK_LAST_READ_KEY)).toBe(false);
    });

    it('nothing stored is no bookmark, without a request; a failing store is a failed read', async () => {
      expect(await masjidService.readBookmark()).toEqual({ status: 'none' });
      expect(calls).toEqual([]);
      mockStorageBroken = true;
      expect(await masjidService.readBookmark()).toEqual({ status: 'failed', lastRead: null });
    });
  });

  it.each([
    ['setMasjidBookmark', () => masjidService.setMasjidBookmark(33), 'Error bookmarking masjid:', undefined],
    ['removeMasjidBookmark', () => masjidService.removeMasjidBookmark(), 'Error removing masjid bookmark:', undefined],
    ['isMasjidBookmarked', () => masjidService.isMasjidBookmarked(33), 'Error checking if masjid is bookmarked:', false],
    ['getBookmarkedMasjid', () => masjidService.getBookmarkedMasjid(), 'Error loading bookmarked masjid:', null],
  ] as const)('%s with a failing store logs its prefix and returns its neutral value', async (_, run, prefix, result) => {
    mockStorageBroken = true;
    await expect(run()).resolves.toBe(result);
    expect(errorLog).toHaveBeenCalledWith(prefix, expect.objectContaining({ message: 'storage unavailable' }));
    expect(calls).toEqual([]);
  });
});
