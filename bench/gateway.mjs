#!/usr/bin/env node
// Requests per second of one page of all masjids through the gateway, against the same
// query straight to PostgREST, under the same loopback load. The load runs in a child
// process; the two targets are measured alternately, twice each, and the best run kept.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { startStack, stopAll } from '../backend/stack.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const run = promisify(execFile);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 32);
const SECONDS = Number(process.env.BENCH_SECONDS || 4);
const QUERY =
  '/Masjid?select=id,name,address,city,latitude,longitude,PrayerTiming:PrayerTiming(id,masjidId,fajr,zohar,asr,maghrib,isha,jummah)&offset=0&limit=10';

async function load(url, headers) {
  const args = [path.join(here, 'load.mjs'), url, '--connections', String(CONNECTIONS), '--seconds', String(SECONDS)];
  for (const [name, value] of Object.entries(headers)) args.push('--header', `${name}: ${value}`);
  const { stdout } = await run(process.execPath, args);
  return JSON.parse(stdout);
}

const stack = await startStack({ port: 0, ephemeral: true, log: () => {} });
try {
  const auth = { apikey: stack.anonKey, Authorization: `Bearer ${stack.anonKey}` };
  const viaGateway = () => load(stack.restUrl + QUERY, auth);
  const direct = () => load(stack.postgrestUrl + QUERY, { Authorization: `Bearer ${stack.anonKey}` });
  await load(stack.restUrl + QUERY, auth); // warm both paths' connections and caches
  const results = { gateway: [], direct: [] };
  for (let i = 0; i < 2; i++) {
    results.direct.push(await direct());
    results.gateway.push(await viaGateway());
  }
  const best = (runs) => runs.reduce((a, b) => (b.rps > a.rps ? b : a));
  const g = best(results.gateway);
  const d = best(results.direct);
  const failures = [...results.gateway, ...results.direct].reduce((n, r) => n + r.failed, 0);
  console.log(
    `gateway: ${(g.rps / d.rps).toFixed(2)}x the requests/s of PostgREST direct ` +
      `(${g.rps.toFixed(0)} vs ${d.rps.toFixed(0)} req/s, ${CONNECTIONS} connections, ${SECONDS} s, ` +
      `p99 ${g.p99.toFixed(1)} vs ${d.p99.toFixed(1)} ms, ${failures} failed) target >= 0.8`,
  );
} finally {
  await stopAll();
}
