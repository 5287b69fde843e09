#!/usr/bin/env node
// The directory's paging and the near-me query as the table grows: two throw-away stacks
// side by side, one with 10,000 masjids and one with 1,000,000, each masjid with a timings
// row, so the timings lookup of every page runs. The two sizes are measured alternately.
// - Directory paging: the last page against the first, through PostgREST, with key
//   paging (id=gt.<last id seen>); offset paging is printed beside it for reference.
// - Near me: one get_nearby_masjids page (3 km, 10 rows) through the gateway and PostgREST
//   as the app asks for it, 1M against 10k (straight SQL beside it), and what the GiST
//   index saves at 1M.
// - Search: the first page of search_masjids for a city (its 200 masjids) through PostgREST
//   with the timings embedded, as the app asks for it, 1M against 10k.
// Synthetic data: a fixed cluster of 200 masjids within ~4 km of the query point, so one
// near-me page has the same work at both sizes, plus the rest spread over the inhabited
// latitudes of the globe: a city's masjids don't multiply when the world's are added.
import http from 'node:http';
import pg from 'pg';
import { figure, median, interleave } from './report.js';
import { startStack, stopAll } from '../backend/stack.mjs';

const HERE = { lat: 51.5155, lon: -0.06 };
const CLUSTER = 200;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7);
const NEARBY_SQL = 'select * from get_nearby_masjids($1, $2, 3000, 10, 0)';
const PAGE =
  '/Masjid?select=id,name,address,city,latitude,longitude,PrayerTiming:PrayerTiming(id,masjidId,fajr,zohar,asr,maghrib,isha,jummah)&order=id.asc&PrayerTiming.order=id.asc';
// The app's search request: 20 rows and one more to tell whether more follow.
const SEARCH =
  '/rpc/search_masjids?search=london&limit_count=21&select=id,name,address,city,latitude,longitude,time_zone,PrayerTiming:PrayerTiming(id,masjidId,fajr,zohar,asr,maghrib,isha,jummah)&order=id.asc&PrayerTiming.order=id.asc';
const EXPLAIN_SQL = `explain select id from "Masjid" m
  where earth_box(ll_to_earth(${HERE.lat}, ${HERE.lon}), 3000) @> ll_to_earth(m.latitude, m.longitude)
    and earth_distance(ll_to_earth(${HERE.lat}, ${HERE.lon}), ll_to_earth(m.latitude, m.longitude)) <= 3000`;

const log = (msg) => process.stderr.write(`[bench] ${msg}\n`);

async function fill(db, total) {
  const client = new pg.Client(db);
  // The server ends its sessions when the stack stops; that is no error of the run.
  client.on('error', () => {});
  await client.connect();
  await client.query('set search_path = public, extensions');
  // Bulk load without the indexes, then build them once: far quicker than a million
  // index inserts.
  await client.query('drop index "Masjid_location_idx"');
  await client.query('drop index "PrayerTiming_masjidId_id_idx"');
  await client.query('drop index "Masjid_name_trgm_idx"');
  await client.query('drop index "Masjid_city_trgm_idx"');
  await client.query(`insert into "Masjid" (id, name, city, latitude, longitude)
    select g, 'Cluster ' || g, 'London', $1 + (random() - 0.5) * 0.07, $2 + (random() - 0.5) * 0.11
    from generate_series(1, $3::int) g`, [HERE.lat, HERE.lon, CLUSTER]);
  await client.query(`insert into "Masjid" (id, name, city, latitude, longitude)
    select g, 'Synthetic ' || g, 'Elsewhere', -55 + random() * 125, -180 + random() * 360
    from generate_series($1::int, $2::int) g`, [CLUSTER + 1, total]);
  await client.query(`insert into "PrayerTiming" ("masjidId", fajr, zohar, asr, maghrib, isha, jummah)
    select g, '05:30', '13:00', '16:30', '19:45', '21:15', '13:30' from generate_series(1, $1::int) g`, [total]);
  await client.query('create index "Masjid_location_idx" on public."Masjid" using gist (extensions.ll_to_earth(latitude, longitude))');
  await client.query('create index "PrayerTiming_masjidId_id_idx" on public."PrayerTiming" ("masjidId", id)');
  await client.query('create index "Masjid_name_trgm_idx" on public."Masjid" using gin (name extensions.gin_trgm_ops)');
  await client.query('create index "Masjid_city_trgm_idx" on public."Masjid" using gin (city extensions.gin_trgm_ops)');
  await client.query('vacuum analyze "Masjid"');
  await client.query('vacuum analyze "PrayerTiming"');
  return client;
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
/** A GET of `path` straight to PostgREST's unix socket. */
function get(socketPath, path, headers) {
  return new Promise((resolve, reject) => {
    http
      .get({ socketPath, path, agent, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (body += c));
        res.on('end', () => (res.statusCode === 200 ? resolve(JSON.parse(body)) : reject(new Error(`${res.statusCode} ${body}`))));
      })
      .on('error', reject);
  });
}

/** Median ms of `reps` requests for one page, after checking it holds the expected rows. */
async function timeRequest(stack, query, reps, firstId) {
  const headers = { Authorization: `Bearer ${stack.anonKey}` };
  const rows = await get(stack.postgrestSocket, query, headers);
  if (rows.length !== 10 || rows[0].id !== firstId || rows[0].PrayerTiming.length !== 1) {
    throw new Error(`${query} answered ${rows.length} rows from id ${rows[0]?.id}`);
  }
  const times = [];
  for (let i = 0; i < reps; i++) {
    const t0 = process.hrtime.bigint();
    await get(stack.postgrestSocket, query, headers);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(times);
}

/**
 * timeRequest for the reference figures: a page the API roles' 2 s statement timeout cuts
 * off (offset paging deep into a million rows on a busy machine) counts as Infinity, and
 * is printed as over the limit rather than failing the run.
 */
async function timeReference(stack, query, reps, firstId) {
  try {
    return await timeRequest(stack, query, reps, firstId);
  } catch (err) {
    if (/"code":"57014"/.test(String(err))) return Infinity;
    throw err;
  }
}

const apiAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
/** A POST of a JSON body to the gateway, as supabase-js sends a remote procedure call. */
function post(url, body, headers) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', agent: apiAgent, headers: { ...headers, 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => (res.statusCode === 200 ? resolve(JSON.parse(text)) : reject(new Error(`${res.statusCode} ${text}`))));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/** Median ms of one near-me page through the gateway, the app's own call. */
async function timeNearbyApi(stack, reps) {
  const headers = { apikey: stack.anonKey, Authorization: `Bearer ${stack.anonKey}` };
  const body = { lat: HERE.lat, lon: HERE.lon, max_distance: 3000, limit_count: 10, offset_count: 0 };
  const url = `${stack.restUrl}/rpc/get_nearby_masjids`;
  const rows = await post(url, body, headers);
  if (rows.length !== 10) throw new Error(`the near-me page through the gateway held ${rows.length} rows`);
  const times = [];
  for (let i = 0; i < reps; i++) {
    const t0 = process.hrtime.bigint();
    await post(url, body, headers);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(times);
}

/** Median ms of `reps` first pages of the city search, after checking the page it brings. */
async function timeSearch(stack, reps) {
  const headers = { Authorization: `Bearer ${stack.anonKey}` };
  const rows = await get(stack.postgrestSocket, SEARCH, headers);
  if (rows.length !== 21 || rows[0].id !== 1 || rows.some((r) => r.city !== 'London' || r.PrayerTiming.length !== 1)) {
    throw new Error(`the search answered ${rows.length} rows from id ${rows[0]?.id}`);
  }
  const times = [];
  for (let i = 0; i < reps; i++) {
    const t0 = process.hrtime.bigint();
    await get(stack.postgrestSocket, SEARCH, headers);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(times);
}

async function timeNearby(client, reps) {
  const q = { name: 'nearby', text: NEARBY_SQL, values: [HERE.lat, HERE.lon] };
  const times = [];
  let rows = 0;
  for (let i = 0; i < reps; i++) {
    const t0 = process.hrtime.bigint();
    rows = (await client.query(q)).rowCount;
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  if (rows === 0) throw new Error('the near-me page came back empty');
  return median(times);
}

async function scanKind(client) {
  const plan = (await client.query(EXPLAIN_SQL)).rows.map((r) => r['QUERY PLAN']).join('\n');
  if (/Index Scan|Bitmap Index Scan/.test(plan)) return 'index';
  if (/Seq Scan/.test(plan)) return 'seq scan';
  return 'other';
}

const SIZES = { small: 10_000, big: 1_000_000 };
const fmt = (ms) => (ms < 10 ? ms.toFixed(2) : ms.toFixed(0));
let code = 0;
try {
  const stacks = {};
  const clients = {};
  for (const [name, total] of Object.entries(SIZES)) {
    const t0 = Date.now();
    stacks[name] = await startStack({ port: 0, ephemeral: true, seed: false, log: () => {} });
    clients[name] = await fill(stacks[name].db, total);
    log(`${total} masjids with timings loaded in ${((Date.now() - t0) / 1000).toFixed(1)} s, near-me plan: ${await scanKind(clients[name])}`);
  }

  /** @type {Record<string, () => Promise<number>>} */
  const cases = {};
  /** @type {Record<string, () => Promise<number>>} */
  const reference = {};
  for (const [name, total] of Object.entries(SIZES)) {
    const s = stacks[name];
    cases[`${name} key first`] = () => timeRequest(s, `${PAGE}&id=gt.0&limit=10`, 40, 1);
    cases[`${name} key last`] = () => timeRequest(s, `${PAGE}&id=gt.${total - 10}&limit=10`, 40, total - 9);
    cases[`${name} nearby`] = () => timeNearby(clients[name], 200);
    cases[`${name} nearby api`] = () => timeNearbyApi(s, 100);
    cases[`${name} search`] = () => timeSearch(s, 40);
    // Offset paging reads past every skipped row: at 1M a last page takes seconds, so it
    // gets few samples; it is printed for reference only.
    const reps = name === 'big' ? 1 : 20;
    reference[`${name} offset first`] = () => timeReference(s, `${PAGE}&offset=0&limit=10`, reps, 1);
    reference[`${name} offset last`] = () => timeReference(s, `${PAGE}&offset=${total - 10}&limit=10`, reps, total - 9);
  }
  for (const run of Object.values(cases)) await run(); // warm caches and plans
  const results = await interleave(cases, ROUNDS);
  Object.assign(results, await interleave(reference, 3));
  const m = (name) => median(results[name]);

  for (const [name, total] of Object.entries(SIZES)) {
    const label = total.toLocaleString('en');
    figure(`directory paging at ${label}`, m(`${name} key last`) / m(`${name} key first`), {
      detail:
        `last page against the first with key paging through PostgREST, ${fmt(m(`${name} key last`))} ms vs ${fmt(m(`${name} key first`))} ms; ` +
        (Number.isFinite(m(`${name} offset last`))
          ? `offset paging ${(m(`${name} offset last`) / m(`${name} offset first`)).toFixed(1)}x (${fmt(m(`${name} offset last`))} ms)`
          : 'offset paging: the last page ran past the API roles\' 2 s statement timeout'),
      target: { max: 3 },
    });
  }
  figure('nearby 1M/10k', m('big nearby api') / m('small nearby api'), {
    detail:
      `one near-me page with timings rows through the gateway and PostgREST, median ${fmt(m('big nearby api'))} ms vs ${fmt(m('small nearby api'))} ms; ` +
      `straight SQL ${(m('big nearby') / m('small nearby')).toFixed(2)}x (${fmt(m('big nearby'))} ms vs ${fmt(m('small nearby'))} ms)`,
    target: { max: 3 },
  });

  // Same call where the planner may not use an index; a new connection, so that no plan
  // cached with the index is reused.
  const noIndex = new pg.Client(stacks.big.db);
  await noIndex.connect();
  await noIndex.query('set search_path = public, extensions; set enable_indexscan = off; set enable_bitmapscan = off');
  const slow = await timeNearby(noIndex, 9);
  await noIndex.end();
  figure('search 1M/10k', m('big search') / m('small search'), {
    detail: `first page of a city search (20 of 200 matches, timings embedded) through PostgREST, median ${fmt(m('big search'))} ms vs ${fmt(m('small search'))} ms`,
    target: { max: 3 },
  });
  figure('nearby without its index at 1M', slow / m('big nearby'), {
    detail: `the unindexed near-me page against the indexed one, ${fmt(slow)} ms`,
    digits: 0,
  });
  for (const client of Object.values(clients)) await client.end();
} catch (err) {
  log(`failed: ${err.stack || err}`);
  code = 1;
} finally {
  agent.destroy();
  apiAgent.destroy();
  await stopAll();
}
process.exit(code || process.exitCode || 0);
