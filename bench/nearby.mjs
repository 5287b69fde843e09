// node bench/nearby.mjs
// Cost of one get_nearby_masjids page (3 km, 10 rows) as the table grows from 10k to 1M
// rows, and what the GiST index saves. Timed as straight SQL (a prepared statement over
// one pg connection, no HTTP), so the numbers are the database's own. (The gateway's own
// cost is bench/gateway.mjs.)
//
// Synthetic data: a fixed cluster of 200 masjids within ~4 km of the query point, so one
// page has the same work at both sizes, plus the rest spread over the inhabited
// latitudes of the globe. That mirrors real use: a city's masjids don't multiply when
// the rest of the world's are added.
import pg from 'pg';
import { startStack } from '../backend/stack.mjs';

const HERE = { lat: 51.5155, lon: -0.06 };
const CLUSTER = 200;
const NEARBY_SQL = 'select * from get_nearby_masjids($1, $2, 3000, 10, 0)';
// The function's own condition, for EXPLAIN (a plpgsql body cannot be explained).
const EXPLAIN_SQL = `explain select id from "Masjid" m
  where earth_box(ll_to_earth(${HERE.lat}, ${HERE.lon}), 3000) @> ll_to_earth(m.latitude, m.longitude)
    and earth_distance(ll_to_earth(${HERE.lat}, ${HERE.lon}), ll_to_earth(m.latitude, m.longitude)) <= 3000`;

const log = (msg) => process.stderr.write(`[bench] ${msg}\n`);
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const n = s.length; return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2; };

async function timePage(client, reps, name) {
  const q = { name, text: NEARBY_SQL, values: [HERE.lat, HERE.lon] };
  for (let i = 0; i < Math.min(20, Math.ceil(reps / 10)); i++) await client.query(q); // warm cache and plan
  const times = [];
  let rows = 0;
  for (let i = 0; i < reps; i++) {
    const t0 = process.hrtime.bigint();
    rows = (await client.query(q)).rowCount;
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return { ms: median(times), rows };
}

async function scanKind(client) {
  const plan = (await client.query(EXPLAIN_SQL)).rows.map((r) => r['QUERY PLAN']).join('\n');
  if (/Index Scan|Bitmap Index Scan/.test(plan)) return 'index';
  if (/Seq Scan/.test(plan)) return 'seq scan';
  return 'other';
}

async function addBackground(client, from, to) {
  await client.query(`insert into "Masjid" (id, name, city, latitude, longitude)
    select g, 'Synthetic ' || g, 'Elsewhere', -55 + random() * 125, -180 + random() * 360
    from generate_series($1::int, $2::int) g`, [from, to]);
}

const stack = await startStack({ port: 0, ephemeral: true, seed: false, log });
const exit = async (code) => { await stack.stop(); process.exit(code); };
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => exit(130));

try {
  const admin = new pg.Client(stack.db);
  await admin.connect();
  await admin.query('set search_path = public, extensions');

  // 200 clustered rows within ~4 km of the point (about half fall inside 3 km).
  await admin.query(`insert into "Masjid" (id, name, city, latitude, longitude)
    select g, 'Cluster ' || g, 'London', $1 + (random() - 0.5) * 0.07, $2 + (random() - 0.5) * 0.11
    from generate_series(1, $3::int) g`, [HERE.lat, HERE.lon, CLUSTER]);
  await addBackground(admin, CLUSTER + 1, 10_000);
  await admin.query('analyze "Masjid"');
  const small = await timePage(admin, 3000, 'nearby10k');
  log(`10k rows: median ${small.ms.toFixed(3)} ms, ${small.rows} rows/page, plan: ${await scanKind(admin)}`);

  const t0 = Date.now();
  // Bulk load without the index, then build it once: far quicker than 990k GiST inserts.
  await admin.query('drop index "Masjid_location_idx"');
  await addBackground(admin, 10_001, 1_000_000);
  await admin.query('create index "Masjid_location_idx" on public."Masjid" using gist (extensions.ll_to_earth(latitude, longitude))');
  await admin.query('vacuum analyze "Masjid"');
  log(`loaded 1M rows in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  const big = await timePage(admin, 3000, 'nearby1m');
  log(`1M rows: median ${big.ms.toFixed(3)} ms, ${big.rows} rows/page, plan: ${await scanKind(admin)}`);

  // Same call in a session where the planner may not use an index. A new connection, so
  // that no plan cached with the index is reused.
  const noIndex = new pg.Client(stack.db);
  await noIndex.connect();
  await noIndex.query('set search_path = public, extensions; set enable_indexscan = off; set enable_bitmapscan = off');
  const unindexedPlan = await scanKind(noIndex);
  const slow = await timePage(noIndex, 15, 'nearbyseq');
  log(`1M rows without index: median ${slow.ms.toFixed(1)} ms, plan: ${unindexedPlan}`);
  await noIndex.end();
  await admin.end();

  const ratio = big.ms / small.ms;
  const fmt = (ms) => (ms < 10 ? ms.toFixed(2) : ms.toFixed(0));
  console.log(`nearby: 1M/10k page cost ratio ${ratio.toFixed(2)} (median ${fmt(big.ms)} ms vs ${fmt(small.ms)} ms, straight SQL); `
    + `unindexed/indexed at 1M ${Math.round(slow.ms / big.ms)}x (${fmt(slow.ms)} ms)`);
  if (ratio > 3) { log('FAIL: the 1M/10k ratio is above 3'); await exit(1); }
  await exit(0);
} catch (err) {
  log(`failed: ${err.stack || err}`);
  await exit(1);
}
