// The masjid reads against a throw-away local backend (PostgREST behind the gateway), through
// the real backend client, seeded with services/fixtures/masjids25.sql.
import path from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { masjidService, BOOKMARK_KEY } from './masjidService';
import { createSupabaseClient } from './supabase';
import { haversineKm } from '@/utils/masjidDetail';
import { getItem, setItem } from '@/platform/storage';

// CommonJS helpers without type declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
const { startTestStack } = require('../backend/testStack');
const WebSocket = require('ws');
/* eslint-enable @typescript-eslint/no-require-imports */

const mockBackend: { client?: SupabaseClient } = {};
jest.mock('./supabase', () => ({
  ...jest.requireActual('./supabase'),
  getSupabase: () => mockBackend.client,
}));

// The fixture's search point; masjid 1 stands on it, 2-12 lie within 3 km, 13 just outside.
const HERE = { latitude: 52.2, longitude: 0.12 };

let stack: { supabaseUrl: string; anonKey: string; stop: () => Promise<unknown> };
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

describe('getAllMasjids', () => {
  it('pages through all 25 masjids as 10, 10, 5 and then an empty page, each row once', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await masjidService.getAllMasjids(page, 10));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flat().map((m) => m.id);
    expect(new Set(ids).size).toBe(25);
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('a page far past the end is empty, not an error', async () => {
    await expect(masjidService.getAllMasjids(50, 10)).resolves.toEqual([]);
  });

  it('takes prayerTimings from the embedded list, null where the masjid has no timings', async () => {
    const all = (await Promise.all([1, 2, 3].map((p) => masjidService.getAllMasjids(p, 10)))).flat();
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

  it('uses one of the rows of a masjid with two timings rows, and null for one with none', async () => {
    expect([2, 3]).toContain((await masjidService.getMasjidById(2)).prayerTimings?.id);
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

  it('gives kilometres to two decimals, close to the device-side haversine', async () => {
    const rows = await masjidService.getMasjidsNearMe(HERE.latitude, HERE.longitude);
    expect(rows[0]).toMatchObject({ id: 1, distance: 0, formattedDistance: '~0.00 km' });
    for (const m of rows) {
      expect(m.formattedDistance).toBe(`~${(m.distance as number).toFixed(2)} km`);
      // The backend's sphere is 6378.168 km against the app's 6371: 0.1 % apart.
      expect(Math.abs((m.distance as number) - haversineKm(HERE.latitude, HERE.longitude, m.latitude, m.longitude))).toBeLessThan(0.015);
    }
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
