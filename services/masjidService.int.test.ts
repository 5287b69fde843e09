// The masjid reads against a throw-away local backend (PostgREST behind the gateway), through
// the real backend client, seeded with services/fixtures/masjids25.sql.
import type { SupabaseClient } from '@supabase/supabase-js';
import path from 'node:path';
import { getItem, setItem } from '@/platform/storage';
import { haversineKm } from '@/utils/distance';
import { masjidService, BOOKMARK_KEY, nearCursorAfter } from './masjidService';
import { createSupabaseClient } from './supabase';
// CommonJS helpers without type declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
const { Client } = require('pg');
const WebSocket = require('ws');
const { startTestStack } = require('../backend/testStack');
/* eslint-enable @typescript-eslint/no-require-imports */

const mockBackend: { client?: SupabaseClient } = {};
jest.mock('./supabase', () => ({
  ...jest.requireActual('./supabase'),
  getSupabase: () => mockBackend.client,
}));

// The fixture's search point; masjid 1 stands on it, 2-12 lie within 3 km, 13 just outside.
const HERE = { latitude: 52.2, longitude: 0.12 };

let stack: { supabaseUrl: string; anonKey: string; db: object; stop: () => Promise<unknown> };
/** Runs SQL as the database superuser, for changes the app's anonymous key cannot make. */
async function sql(text: string, values: unknown[] = []) {
  const client = new Client(stack.db);
  await client.connect();
  try {
    return await client.query(text, values);
  } finally {
    await client.end();
  }
}
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  stack = await startTestStack({ seed: path.join(__dirname, 'fixtures/masjids25.sql') });
  // Node 20 has no global WebSocket, which the client's realtime part insists on.
  mockBackend.client = createSupabaseClient(stack.supabaseUrl, stack.anonKey, {
    realtime: { transport: WebSocket },
  });
}, 120000);

afterAll(async () => {
  // Outside a browser the auth client keeps a token-refresh ticker running.
  await mockBackend.client?.auth.stopAutoRefresh();
  await stack?.stop();
});

beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

/** Every page of all masjids, each continuing after the last id of the one before. */
async function allPages(between: (pagesSoFar: number) => Promise<unknown> = async () => {}) {
  const pages = [];
  let after: number | null = null;
  for (;;) {
    const page = await masjidService.getAllMasjids(after, 10);
    pages.push(page);
    if (page.length === 0) return pages;
    after = page[page.length - 1].id;
    await between(pages.length);
  }
}

describe('getAllMasjids', () => {
  it('pages through all 25 masjids in id order as 10, 10, 5 and then an empty page', async () => {
    const pages = await allPages();
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(pages.flat().map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('an edit between two pages neither repeats nor skips a row', async () => {
    // An update writes a new row version at the end of the table's heap: an unordered read
    // then returns the edited masjid last, after the rows that were behind it.
    const pages = await allPages(async (done) => {
      if (done === 1) await sql(`update public."Masjid" set name = name where id in (2, 3)`);
    });
    expect(pages.flat().map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('a page after the last id is empty, not an error', async () => {
    await expect(masjidService.getAllMasjids(25, 10)).resolves.toEqual([]);
  });

  it('takes prayerTimings from the embedded list, null where the masjid has no timings', async () => {
    const all = (await allPages()).flat();
    const byId = new Map(all.map((m) => [m.id, m]));
    expect(byId.get(5)?.prayerTimings).toBeNull();
    expect(byId.get(18)?.prayerTimings).toBeNull();
    expect(byId.get(5)?.PrayerTiming).toEqual([]);

    const two = byId.get(2)!;
    expect(two.PrayerTiming).toHaveLength(2);
    expect(two.prayerTimings).toEqual((two.PrayerTiming as unknown[])[0]);
    expect(byId.get(9)?.prayerTimings).toMatchObject({ masjidId: 9, fajr: '04:37', jummah: '' });
  });
});

describe('getMasjidById', () => {
  it('returns the seven record fields with the timings copied', async () => {
    const masjid = await masjidService.getMasjidById(3);
    expect(masjid).toEqual({
      id: 3,
      name: 'Granary Lane Masjid',
      address: '112 Granary Lane, Fenbridge',
      city: 'Fenbridge',
      latitude: 52.2,
      longitude: 0.125,
      time_zone: 'Europe/London',
      prayerTimings: {
        id: 4,
        masjidId: 3,
        fajr: '04:19',
        zohar: '13:16',
        asr: '17:25',
        maghrib: '20:43',
        isha: '22:16',
        jummah: '13:18',
      },
    });
  });

  it('takes the lowest-id timings row of a masjid with two, as the list and Near Me do, and null for none', async () => {
    // Moves timings row 2 behind row 3 in the heap, so only an ordered read still finds it first.
    await sql(`update public."PrayerTiming" set fajr = fajr where id = 2`);
    expect((await masjidService.getMasjidById(2)).prayerTimings?.id).toBe(2);
    const listed = (await masjidService.getAllMasjids(null, 10)).find((m) => m.id === 2);
    expect(listed?.prayerTimings?.id).toBe(2);
    const near = (await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude)).find((m) => m.id === 2);
    expect(near?.prayerTimings?.id).toBe(2);
    expect((await masjidService.getMasjidById(5)).prayerTimings).toBeNull();
  });

  it('fails for an id no row has, logging the message and then the error', async () => {
    await expect(masjidService.getMasjidById(999)).rejects.toMatchObject({ code: 'PGRST116' });
    expect(errorLog.mock.calls).toEqual([
      ['Error fetching masjid:', expect.stringContaining('JSON object requested')],
      ['Error in getMasjidById:', expect.objectContaining({ code: 'PGRST116' })],
    ]);
  });
});

describe('getMasjidsNearMe', () => {
  it('pages the twelve masjids within 3 km, nearest first, then an empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude, page));
    expect(pages.map((p) => p.length)).toEqual([10, 2, 0]);
    const rows = pages.flat();
    expect(rows.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const distances = rows.map((m) => m.distance as number);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('gives kilometres to two decimals, the same distance the device measures', async () => {
    const rows = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude);
    expect(rows[0]).toMatchObject({ id: 1, distance: 0, formattedDistance: '~0.00 km' });
    for (const m of rows) {
      expect(m.formattedDistance).toBe(`~${(m.distance as number).toFixed(2)} km`);
      expect(m.distanceMetres! / 1000).toBeCloseTo(haversineKm(HERE.latitude, HERE.longitude, m.latitude, m.longitude), 6);
    }
  });

  describe('with masjids placed for the case', () => {
    afterEach(async () => {
      await sql(`delete from public."Masjid" where id >= 950`);
    });
    const place = (id: number, name: string, latitude: number, longitude: number) =>
      sql(`insert into public."Masjid" (id, name, city, latitude, longitude) values ($1, $2, 'Fenbridge', $3, $4)`, [id, name, latitude, longitude]);
    // Degrees of latitude for a distance on the app's 6,371 km sphere, due north.
    const northBy = (metres: number) => HERE.latitude + ((metres / 6371000) * 180) / Math.PI;

    it('the 3 km radius is the one the app measures: 2,999 m is in, 3,001 m is out', async () => {
      await place(950, 'Just Inside Masjid', northBy(2999), HERE.longitude);
      await place(951, 'Just Outside Masjid', northBy(3001), HERE.longitude);
      expect(haversineKm(HERE.latitude, HERE.longitude, northBy(2999), HERE.longitude)).toBeCloseTo(2.999, 6);
      const rows = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude, 1, 100);
      expect(rows.map((m) => m.id)).toContain(950);
      expect(rows.map((m) => m.id)).not.toContain(951);
    });

    it('continues after the last row shown, so a row deleted before it skips nothing', async () => {
      // 950 stands on the search point beside 1 (both 0 m; id breaks the tie): page one is
      // 1, 950, 2..9, and deleting 950 must not hide 10 from page two.
      await place(950, 'Corner Prayer Room', HERE.latitude, HERE.longitude);
      const first = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude);
      expect(first.map((m) => m.id)).toEqual([1, 950, 2, 3, 4, 5, 6, 7, 8, 9]);
      await sql(`delete from public."Masjid" where id = 950`);
      const after = nearCursorAfter(first[first.length - 1]);
      const second = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude, 2, 10, 3000, { after });
      expect(second.map((m) => m.id)).toEqual([10, 11, 12]);
      // And a row added before the cursor is not repeated either.
      await place(950, 'Corner Prayer Room', HERE.latitude, HERE.longitude);
      const again = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude, 2, 10, 3000, { after });
      expect(again.map((m) => m.id)).toEqual([10, 11, 12]);
    });
  });

  it('a search finds every match within the radius, whatever the page size', async () => {
    const { rows } = await sql(`select id, name, city, latitude, longitude from public."Masjid"`);
    const expected = rows
      .map((r: { id: number; name: string; city: string | null; latitude: number; longitude: number }) => ({
        ...r,
        km: haversineKm(HERE.latitude, HERE.longitude, r.latitude, r.longitude),
      }))
      .filter((r: { km: number; name: string }) => r.km <= 3 && r.name.toLowerCase().includes('masjid'))
      .sort((a: { km: number; id: number }, b: { km: number; id: number }) => a.km - b.km || a.id - b.id)
      .map((r: { id: number }) => r.id);
    expect(expected.length).toBeGreaterThan(3);
    const found: number[] = [];
    let after = null;
    for (;;) {
      const page: Awaited<ReturnType<typeof masjidService.getMasjidsNearMe>> = await masjidService.getMasjidsNearMe(
        HERE.latitude,
        HERE.longitude,
        1,
        3,
        3000,
        { after, search: 'MASJID' },
      );
      if (page.length === 0) break;
      found.push(...page.map((m) => m.id));
      after = nearCursorAfter(page[page.length - 1]);
    }
    expect(found).toEqual(expected);
  });

  it('without a radius gives the nearest masjids at any distance', async () => {
    // 60 km north of the town: nothing within 3 km, or even 50.
    const far = { latitude: 52.74, longitude: 0.12 };
    expect(await masjidService.getMasjidsNearMe(far.latitude, far.longitude)).toEqual([]);
    const { rows } = await sql(`select id, latitude, longitude from public."Masjid"`);
    const byDistance = rows
      .map((r: { id: number; latitude: number; longitude: number }) => ({ id: r.id, km: haversineKm(far.latitude, far.longitude, r.latitude, r.longitude) }))
      .sort((a: { km: number; id: number }, b: { km: number; id: number }) => a.km - b.km || a.id - b.id);
    const nearest = await masjidService.getMasjidsNearMe(far.latitude, far.longitude, 1, 10, null);
    expect(nearest.map((m) => m.id)).toEqual(byDistance.slice(0, 10).map((r: { id: number }) => r.id));
  });

  it('maps the flat timings columns, null for a masjid without timings, the lower id of two rows', async () => {
    const rows = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude);
    const byId = new Map(rows.map((m) => [m.id, m]));
    expect(byId.get(5)?.prayerTimings).toBeNull();
    expect(byId.get(2)?.prayerTimings).toEqual({
      id: 2,
      masjidId: 2,
      fajr: '04:16',
      zohar: '13:14',
      asr: '17:20',
      maghrib: '20:42',
      isha: '22:14',
      jummah: '13:17',
    });
  });

  it('a wider radius reaches the masjid just outside 3 km', async () => {
    const rows = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude, 2, 10, 4000);
    expect(rows.map((m) => m.id)).toEqual([11, 12, 13]);
  });

  it('a rejected call fails with both log lines', async () => {
    await expect(masjidService.getMasjidsNearMe(999, 0)).rejects.toMatchObject({ code: '22023' });
    expect(errorLog.mock.calls.map((c) => c[0])).toEqual(['Error fetching nearby masjids:', 'Error in getMasjidsNearMe:']);
  });
});

describe('getBookmarkedMasjid', () => {
  it('reads the bookmarked masjid afresh, and keeps a bookmark whose row is gone', async () => {
    await setItem(BOOKMARK_KEY, '12');
    expect(await masjidService.getBookmarkedMasjid()).toMatchObject({ id: 12, name: 'Tannery Yard Prayer Hall' });

    await setItem(BOOKMARK_KEY, '999');
    expect(await masjidService.getBookmarkedMasjid()).toBeNull();
    expect(await getItem(BOOKMARK_KEY)).toBe('999');
  });
});

describe('readBookmark', () => {
  it('tells a masjid deleted from the directory from a failed request, and only then clears the bookmark', async () => {
    await sql(`insert into public."Masjid" (id, name, city, latitude, longitude) values (960, 'Riverside Prayer Room', 'Fenbridge', 52.2, 0.12)`);
    await setItem(BOOKMARK_KEY, '960');
    expect(await masjidService.readBookmark()).toMatchObject({ status: 'found', masjid: { id: 960 } });

    // The backend down: PostgREST's port shut for a moment is a failed request, not a deletion.
    const client = mockBackend.client;
    mockBackend.client = createSupabaseClient('http://127.0.0.1:9', stack.anonKey, { realtime: { transport: WebSocket } });
    try {
      expect(await masjidService.readBookmark()).toMatchObject({ status: 'failed', lastRead: { id: 960, name: 'Riverside Prayer Room' } });
    } finally {
      await mockBackend.client.auth.stopAutoRefresh();
      mockBackend.client = client;
    }
    expect(await getItem(BOOKMARK_KEY)).toBe('960');

    await sql(`delete from public."Masjid" where id = 960`);
    expect(await masjidService.readBookmark()).toEqual({ status: 'gone' });
    expect(await getItem(BOOKMARK_KEY)).toBeNull();
  });
});

describe('findMasjids', () => {
  // Names full of the characters that mean something to LIKE and to PostgREST's filter syntax.
  const odd = [
    [901, 'Hall (East), Block 2.5', 'Fenbridge'],
    [902, '100% Community Hall', 'Fenbridge'],
    [903, 'Under_Score Masjid', 'Fenbridge'],
    [904, 'Back\\Slash Prayer Room', 'Fenbridge'],
    [905, 'Zed*Row Masjid', 'Fenbridge'],
    [906, 'The "Quoted" Masjid', 'Fenbridge'],
    [907, 'Colon: Masjid', 'Marsh End'],
    [908, 'Percent Hall', 'Fenbridge'],
    [909, 'UnderXScore Masjid', 'Fenbridge'],
    [910, `Masjid ${'a'.repeat(110)}`, 'Fenbridge'],
    [911, 'ZedXRow Hall', 'Fenbridge'],
    [912, 'Fatih Camii', 'İstanbul'],
    [913, "O'Brien Street Masjid", 'Fenbridge'],
  ] as const;

  beforeAll(async () => {
    for (const [id, name, city] of odd) {
      await sql(`insert into public."Masjid" (id, name, address, city, latitude, longitude) values ($1, $2, null, $3, 52.3, 0.2)`, [
        id,
        name,
        city,
      ]);
    }
  });
  afterAll(async () => {
    await sql(`delete from public."Masjid" where id >= 900`);
  });

  /** The rows of the table whose name or city holds `text`, read straight from the database. */
  async function literalMatches(text: string) {
    const { rows } = await sql(
      `select id from public."Masjid" where strpos(lower(name), lower($1)) > 0 or strpos(lower(coalesce(city, '')), lower($1)) > 0 order by id`,
      [text],
    );
    return rows.map((r: { id: number }) => r.id);
  }

  /** Every page of a search, each continuing after the last id of the one before. */
  async function allResults(text: string) {
    const pages = [];
    let after: number | null = null;
    for (;;) {
      const page = await masjidService.findMasjids(text, after);
      pages.push(page);
      if (!page.hasMore) return pages;
      after = page.masjids[page.masjids.length - 1].id;
    }
  }
  const ids = (page: { masjids: { id: number }[] }) => page.masjids.map((m) => m.id);

  it.each([
    ['a name in another case', 'GRANARY'],
    ['a city', 'marsh end'],
    ['a comma and a filter after it', 'x,id.gt.0'],
    ['a closing parenthesis and a filter', 'x),id.gt.(0'],
    ['parentheses, a comma and a dot', '(East), Block 2.5'],
    ['a percent sign', '100%'],
    ['an underscore', 'r_S'],
    ['a backslash', 'k\\S'],
    ['a double quote', '"Quoted"'],
    ['a single quote', "O'Brien"],
    ['a quote that tries to close the value', 'x",name.ilike."*'],
    ['a colon', 'Colon:'],
    ['a lone percent sign', '%'],
    ['a lone underscore', '_'],
    ['a star', 'd*R'],
    ['a lone star', '*'],
  ])('matches %s literally', async (_, text) => {
    expect((await allResults(text)).flatMap(ids)).toEqual(await literalMatches(text));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('finds the star itself, not a wildcard for it', async () => {
    expect(ids(await masjidService.findMasjids('d*R'))).toEqual([905]);
  });

  it('pages 20 at a time by id, saying whether more follow, until every match is shown', async () => {
    const pages = await allResults('fenbridge');
    const expected = await literalMatches('fenbridge');
    expect(expected.length).toBeGreaterThan(20);
    expect(pages.map((p) => p.masjids.length)).toEqual([20, expected.length - 20]);
    expect(pages.map((p) => p.hasMore)).toEqual([true, false]);
    expect(pages.flatMap(ids)).toEqual(expected);
    expect(pages[0].masjids.find((m) => m.id === 3)?.prayerTimings).toMatchObject({ id: 4, masjidId: 3 });
  });

  it('sends a tab or a line break as a blank, and runs of blanks as one', async () => {
    for (const text of ['granary\tlane', 'granary\r\nlane', 'granary   lane']) {
      expect(ids(await masjidService.findMasjids(text))).toEqual([3]);
    }
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('folds the dotted capital I as the server does, whichever way it is typed', async () => {
    // JavaScript lower-cases "İ" to "i" and a combining dot; the server's answer stands.
    expect(ids(await masjidService.findMasjids('istanbul'))).toEqual([912]);
    expect(ids(await masjidService.findMasjids('İSTANBUL'))).toEqual([912]);
  });

  it('sends only the first 100 characters of a long text', async () => {
    const found = await masjidService.findMasjids(`${'a'.repeat(100)} and then words no name holds`);
    expect(ids(found)).toEqual([910]);
    await expect(masjidService.findMasjids('\u{1F54C}'.repeat(5000))).resolves.toEqual({ masjids: [], hasMore: false });
    expect(errorLog).not.toHaveBeenCalled();
  });
});
