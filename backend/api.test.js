// The REST API as the app uses it, through the real supabase-js client and the gateway.
const { createClient } = require('@supabase/supabase-js');
const crypto = require('node:crypto');
const { Client } = require('pg');
const { startTestStack } = require('./testStack');

const MASJID_SELECT = 'id, name, address, city, latitude, longitude, PrayerTiming:PrayerTiming(id, masjidId, fajr, zohar, asr, maghrib, isha, jummah)';
const SECRET = 'super-secret-jwt-token-with-at-least-32-characters-long';
const SEEDED = 66;
// Central London point of the seed's cluster (ids 1-16).
const HERE = { lat: 51.5155, lon: -0.06 };

function sign(payload, secret = SECRET) {
  const part = (o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}`;
  return `${body}.${crypto.createHmac('sha256', secret).update(body).digest('base64url')}`;
}

// The app's sphere (utils/distance.ts), which get_nearby_masjids measures on too.
function haversine(a, b) {
  const R = 6371000;
  const r = (d) => (d * Math.PI) / 180;
  const h = Math.sin(r(b.lat - a.lat) / 2) ** 2 + Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lon - a.lon) / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

let stack;
let supabase;
let db;

beforeAll(async () => {
  stack = await startTestStack();
  supabase = createClient(stack.supabaseUrl, stack.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    // @ts-expect-error ws takes (url, protocols) at run time, but its typings' last overload, checked here, is (url, options)
    realtime: { transport: require('ws') },
  });
  db = new Client(stack.db);
  await db.connect();
}, 120000);

afterAll(async () => {
  await db?.end();
  await stack?.stop();
});

describe('masjid list (range paging)', () => {
  const page = (from, to) => supabase.from('Masjid').select(MASJID_SELECT).range(from, to);

  test('pages cover every row once, in the same order on every call', async () => {
    const ids = [];
    for (let from = 0; from < SEEDED; from += 10) {
      const { data, error } = await page(from, from + 9);
      expect(error).toBeNull();
      expect(data).toHaveLength(Math.min(10, SEEDED - from));
      ids.push(...data.map((m) => m.id));
    }
    expect(new Set(ids).size).toBe(SEEDED);
    const again = await page(20, 29);
    expect(again.data.map((m) => m.id)).toEqual(ids.slice(20, 30));
  });

  test('a page past the end is empty, not an error', async () => {
    const { data, error } = await page(SEEDED + 10, SEEDED + 19);
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });

  test('timings are embedded as an array: several, none, or with an empty jummah', async () => {
    const { data } = await page(0, 19);
    const byId = Object.fromEntries(data.map((m) => [m.id, m]));
    expect(byId[2].PrayerTiming.map((t) => t.id)).toEqual([2, 3]);
    expect(byId[5].PrayerTiming).toEqual([]);
    expect(byId[9].PrayerTiming[0]).toMatchObject({ masjidId: 9, jummah: '' });
    expect(byId[1]).toEqual({
      id: 1, name: expect.any(String), address: expect.any(String), city: 'London',
      latitude: expect.any(Number), longitude: expect.any(Number),
      PrayerTiming: [expect.objectContaining({ id: 1, masjidId: 1, fajr: expect.stringMatching(/^\d\d:\d\d$/) })],
    });
  });
});

describe('one masjid (.single())', () => {
  test('found by id, with its timings', async () => {
    const { data, error } = await supabase.from('Masjid').select(MASJID_SELECT).eq('id', 2).single();
    expect(error).toBeNull();
    expect(data.id).toBe(2);
    expect(data.PrayerTiming).toHaveLength(2);
  });

  test('a missing id answers PGRST116', async () => {
    const { data, error } = await supabase.from('Masjid').select(MASJID_SELECT).eq('id', 987654).single();
    expect(data).toBeNull();
    expect(error.code).toBe('PGRST116');
  });

  test('a filter value written as SQL is only a value', async () => {
    const { data, error } = await supabase.from('Masjid').select('id').eq('name', "x' or 1=1--");
    expect(error).toBeNull();
    expect(data).toEqual([]);
    const res = await fetch(`${stack.restUrl}/Masjid?select=id&name=eq.x'%20or%201=1--`, { headers: { apikey: stack.anonKey } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });
});

describe('get_nearby_masjids', () => {
  const nearby = (args) => supabase.rpc('get_nearby_masjids', { max_distance: 3000, limit_count: 10, offset_count: 0, ...args });
  let all;

  beforeAll(async () => {
    const { rows } = await db.query('select id, latitude, longitude from "Masjid"');
    all = rows.map((r) => ({ id: r.id, d: haversine(HERE, { lat: r.latitude, lon: r.longitude }) }));
  });

  test('pages hold exactly the masjids within the radius, nearest first then by id', async () => {
    const expected = all.filter((m) => m.d <= 3000).sort((a, b) => a.d - b.d || a.id - b.id);
    // The fixture must be able to fill more than one page, and nothing sits on the edge.
    expect(expected.length).toBeGreaterThan(10);
    expect(all.some((m) => Math.abs(m.d - 3000) < 5)).toBe(false);

    const rows = [];
    for (let offset = 0; offset < expected.length + 10; offset += 10) {
      const { data, error } = await nearby({ ...HERE, offset_count: offset });
      expect(error).toBeNull();
      rows.push(...data);
      if (data.length < 10) break;
    }
    expect(rows.map((r) => r.id)).toEqual(expected.map((m) => m.id));
    rows.forEach((r, i) => {
      expect(r.distance).toBeCloseTo(expected[i].d, 0);
      if (i > 0) expect(r.distance).toBeGreaterThanOrEqual(rows[i - 1].distance);
    });
  });

  test('each row carries its first timings row, or nulls', async () => {
    const { data } = await nearby({ ...HERE, max_distance: 50000, limit_count: 100 });
    const byId = Object.fromEntries(data.map((r) => [r.id, r]));
    expect(byId[2]).toMatchObject({ prayer_id: 2, masjidId: 2 });
    expect(byId[5]).toMatchObject({ prayer_id: null, masjidId: null, fajr: null, jummah: null });
    expect(byId[9].jummah).toBe('');
    expect(byId[17]).toBeDefined(); // ~10 km away, inside the larger radius
    expect(Object.keys(byId[1]).sort()).toEqual(
      ['address', 'asr', 'city', 'distance', 'fajr', 'id', 'isha', 'jummah', 'latitude', 'longitude', 'maghrib', 'masjidId', 'name', 'prayer_id', 'time_zone', 'zohar'],
    );
  });

  test('the radius condition can use the GiST index', async () => {
    // Same condition and search_path as the function; seq scans off so that the tiny
    // seed table does not make the planner prefer one.
    await db.query('begin');
    try {
      await db.query('set local search_path = public, extensions; set local enable_seqscan = off');
      const { rows } = await db.query(`explain select id from "Masjid" m
        where earth_box(ll_to_earth(51.5155, -0.06), 3000) @> ll_to_earth(m.latitude, m.longitude)`);
      expect(rows.map((r) => r['QUERY PLAN']).join('\n')).toContain('Masjid_location_idx');
    } finally {
      await db.query('rollback');
    }
  });

  test('no masjid nearby gives an empty list', async () => {
    const { data, error } = await nearby({ lat: 0, lon: -30 });
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });

  test.each([
    ['lat above 90', { lat: 90.5 }, 'lat'],
    ['lat null', { lat: null }, 'lat'],
    ['lon below -180', { lon: -180.1 }, 'lon'],
    ['negative radius', { max_distance: -1 }, 'max_distance'],
    ['radius over 50 km', { max_distance: 50001 }, 'max_distance'],
    ['limit 0', { limit_count: 0 }, 'limit_count'],
    ['limit over 100', { limit_count: 101 }, 'limit_count'],
    ['negative offset', { offset_count: -1 }, 'offset_count'],
    ['a cursor distance without its id', { after_distance: 10 }, 'after_distance'],
    ['a cursor id without its distance', { after_id: 3 }, 'after_distance'],
  ])('%s is refused with a 400 naming the argument', async (_, args, name) => {
    const { data, error, status } = await nearby({ ...HERE, ...args });
    expect(data).toBeNull();
    expect(status).toBe(400);
    expect(error.code).toBe('22023');
    expect(error.message).toContain(name);
  });
});

describe('what the anonymous key may not do', () => {
  const timing = { masjidId: 1, fajr: '05:00', zohar: '13:00', asr: '16:00', maghrib: '19:00', isha: '21:00', jummah: '13:30' };
  test.each([
    ['insert a masjid', () => supabase.from('Masjid').insert({ name: 'X', latitude: 1, longitude: 1 })],
    ['upsert a masjid', () => supabase.from('Masjid').upsert({ id: 1, name: 'X', latitude: 1, longitude: 1 })],
    ['update a masjid', () => supabase.from('Masjid').update({ name: 'X' }).eq('id', 1)],
    ['delete a masjid', () => supabase.from('Masjid').delete().eq('id', 1)],
    ['insert timings', () => supabase.from('PrayerTiming').insert(timing)],
    ['upsert timings', () => supabase.from('PrayerTiming').upsert({ id: 1, ...timing })],
    ['update timings', () => supabase.from('PrayerTiming').update({ fajr: '04:00' }).eq('id', 1)],
    ['delete timings', () => supabase.from('PrayerTiming').delete().eq('id', 1)],
  ])('%s: permission denied', async (_, call) => {
    const { error } = await call();
    expect(error).toMatchObject({ code: '42501', message: expect.stringContaining('permission denied') });
  });

  test('the data are unchanged afterwards', async () => {
    const { rows } = await db.query(`select (select count(*) from "Masjid")::int as m, (select count(*) from "PrayerTiming")::int as t,
      (select name from "Masjid" where id = 1) as name, (select fajr from "PrayerTiming" where id = 1) as fajr`);
    expect(rows[0]).toEqual({ m: SEEDED, t: expect.any(Number), name: 'Brickfield Lane Masjid', fajr: '05:33' });
  });

  test('grants: SELECT on the two tables, EXECUTE on the function, nothing else', async () => {
    const { rows } = await db.query(`select table_schema || '.' || table_name || ':' || privilege_type as g
      from information_schema.role_table_grants where grantee = 'anon' order by 1`);
    expect(rows.map((r) => r.g)).toEqual(['public.Masjid:SELECT', 'public.PrayerTiming:SELECT']);
    const { rows: [p] } = await db.query(`select
      has_function_privilege('anon', 'public.get_nearby_masjids(float8, float8, float8, int, int, text, float8, int)', 'execute') as fn,
      has_function_privilege('anon', 'public.search_masjids(text, int, int)', 'execute') as search,
      has_schema_privilege('anon', 'supabase_migrations', 'usage') as private_schema,
      has_schema_privilege('anon', 'public', 'create') as create_public,
      has_sequence_privilege('anon', 'public."Masjid_id_seq"', 'usage') as seq,
      (select bool_and(relrowsecurity) from pg_class where oid in ('public."Masjid"'::regclass, 'public."PrayerTiming"'::regclass)) as rls`);
    expect(p).toEqual({ fn: true, search: true, private_schema: false, create_public: false, seq: false, rls: true });
  });

  test('other schemas are not served', async () => {
    const res = await fetch(`${stack.restUrl}/schema_migrations`, { headers: { apikey: stack.anonKey, 'accept-profile': 'supabase_migrations' } });
    expect(res.status).toBe(406);
  });
});

describe('gateway keys and tokens', () => {
  const get = (headers, query = '') => fetch(`${stack.restUrl}/Masjid?select=id&limit=1${query}`, { headers });

  test('no apikey answers 401 with the hosted gateway body', async () => {
    const res = await get({});
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
  });

  test('the apikey may come as a url parameter', async () => {
    const res = await get({}, `&apikey=${stack.anonKey}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveLength(1);
  });

  const now = Math.floor(Date.now() / 1000);
  test.each([
    ['signed with another secret', sign({ role: 'anon', exp: now + 3600 }, 'another-secret-another-secret-another-secret')],
    ['expired', sign({ role: 'anon', exp: now - 60 })],
    ['for a role keys may not carry', sign({ role: 'postgres', exp: now + 3600 })],
    ['not a JWT', 'anon'],
    ['with alg none', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"role":"anon"}').toString('base64url')}.`],
  ])('an apikey %s is refused', async (_, key) => {
    const res = await get({ apikey: key });
    expect(res.status).toBe(401);
    expect((await res.json()).message).toBe('Invalid API key');
  });

  test.each([
    ['signed with another secret', sign({ role: 'anon' }, 'another-secret-another-secret-another-secret'), 401],
    ['expired', sign({ role: 'anon', exp: now - 60 }), 401],
    ['for the superuser role', sign({ role: 'postgres' }), 403],
  ])('a bearer token %s is refused by PostgREST', async (_, token, status) => {
    const res = await get({ apikey: stack.anonKey, authorization: `Bearer ${token}` });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('message');
  });

  test('PostgREST headers and errors pass through unchanged, with CORS', async () => {
    const res = await get({ apikey: stack.anonKey, prefer: 'count=exact', origin: 'http://localhost:8081' });
    expect(res.headers.get('content-range')).toBe(`0-0/${SEEDED}`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
    const bad = await fetch(`${stack.restUrl}/NoSuchTable`, { headers: { apikey: stack.anonKey } });
    expect(bad.status).toBe(404);
    // PostgREST 12 reports an unknown table as 42P01 (later versions say PGRST205).
    expect(await bad.json()).toMatchObject({ code: '42P01', message: expect.any(String) });
  });

  test('CORS preflight is answered without a key', async () => {
    const res = await fetch(`${stack.restUrl}/Masjid`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'apikey, authorization, x-client-info' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('apikey'));
    expect(res.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('x-client-info'));
    expect(res.headers.get('access-control-max-age')).toBeTruthy();
  });

  test('unknown paths answer 404 JSON', async () => {
    const res = await fetch(`${stack.supabaseUrl}/auth/v1/user`);
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty('message');
  });
});
